import type { Plugin } from 'vite';

export interface PlannedChunk {
  fileName: string;
  code: string;
  moduleIds: string[];
  imports: string[];
  dynamicImports: string[];
  isEntry: boolean;
  isDynamicEntry: boolean;
  /** An entry's own module, which stays in the entry's chunk. */
  facadeModuleId?: string | null;
}
export interface ChunkPlanOptions {
  /** Chunks of fewer characters than this look for a chunk to join. */
  small: number;
  /** The most characters of code a dynamic import may gain that it does not use. */
  budget: number;
  /** The chunks of each route's first opening. */
  routes?: readonly (readonly string[])[];
  /** The most characters of code a route's first opening may gain that it does not use (default `budget`). */
  routeBudget?: number;
  /** Each route's own budget, in the order of `routes`, in place of `routeBudget`. */
  routeBudgets?: readonly number[];
  /** Chunks that at least this share of the routes load go into one chunk, which joins no other (0: none). */
  shared?: number;
  /** Modules that stay in the entry's chunk beside its facade (the page's own script). */
  entries?: readonly string[];
  /**
   * Modules that start-up imports with `import()` as it starts, only so that their code runs in a task
   * of its own: their chunks, and what those import, load with start-up's.
   */
  startParts?: readonly string[];
  /**
   * What a file saved is worth, in characters of unused code: a join is made only where the files it
   * saves are worth more than the code it gives. Default: every join the budgets allow, the one that
   * gives the least code first.
   */
  fileCost?: number;
  /** How much a dynamic import's unused code weighs against a route's first opening's (default 1). */
  partWeight?: number;
}
/**
 * Each module of a first build's chunks with the name of the chunk it goes into: at start-up "shell"
 * for the module's own code and "start" for the libraries, the entries' own modules left in their chunks.
 */
export function planChunks(chunks: readonly PlannedChunk[], options: ChunkPlanOptions): Map<string, string>;
export function chunkPlanPlugin(
  configFile: string,
  routesDir: string,
  options: Omit<ChunkPlanOptions, 'routes' | 'routeBudgets'> & {
    /** Routes, by name, that get a budget of their own in place of `routeBudget`. */
    nearAim?: { routes: readonly string[]; budget: number };
  },
): Plugin;
