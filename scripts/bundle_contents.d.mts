import type { Plugin } from 'vite';

export interface ChunkContents {
  fileName: string;
  isEntry: boolean;
  /** Gzip bytes of the chunk as written. */
  gzip: number;
  /** Its length in characters, as the bundler's size warning counts it. */
  bytes: number;
  /** Gzip bytes per group; they add up to `gzip`. */
  groups: Record<string, number>;
  /** With `withModules`: each module's gzip share, largest first, and its static importers. */
  modules?: { id: string; gzip: number; importers: string[] }[];
}
export interface ContentsReport {
  chunks: ChunkContents[];
}
export function contentsGroupOf(id: string, root?: string): string;
export function bundleContentsPlugin(
  onReport: (report: ContentsReport) => void,
  root?: string,
  options?: { withModules?: boolean },
): Plugin;
export function contentsTable(report: ContentsReport, fileNames: string[], limit?: number): string;
export function largestChunkLine(report: ContentsReport): string;
