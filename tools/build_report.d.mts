import type { Plugin } from 'vite';

export interface LargeChunk {
  /** A part of a module id that the chunk holds. */
  module: string;
  /** The most kB of minified code the chunk may hold. */
  limit: number;
  /** What the summary and the warning call the chunk. */
  label: string;
}
export function buildReportPlugin(options: { defaultLimit: number; large?: readonly LargeChunk[] }): Plugin;
