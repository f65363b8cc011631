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
}
export interface ContentsReport {
  chunks: ChunkContents[];
}
export function contentsGroupOf(id: string, root?: string): string;
export function bundleContentsPlugin(
  onReport: (report: ContentsReport) => void,
  root?: string,
): Plugin;
export function contentsTable(report: ContentsReport, fileNames: string[], limit?: number): string;
export function largestChunkLine(report: ContentsReport): string;
