import type { Node } from 'unist';

/** A Markdown tree without source positions, which differ when texts are parsed together. */
export function markdownTreeShape(node: Node): unknown {
  const { position: _position, ...rest } = node as Node & { children?: Node[] };
  void _position;
  return 'children' in rest && Array.isArray(rest.children)
    ? { ...rest, children: rest.children.map(markdownTreeShape) }
    : rest;
}
