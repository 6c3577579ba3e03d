/**
 * What each screen that asks for its launch data as it opens does when that call fails, with the
 * reason its own description gives: "follows" (its first load waits on the launch data: the empty
 * view, whose pull asks them again), "goesOn" (it reads its route and goes on), "nothingElse" (it asks
 * the server nothing).
 */
export type LaunchClass = 'follows' | 'goesOn' | 'nothingElse';

export const LAUNCH_CLASSES: ReadonlyMap<string, { kind: LaunchClass; why: string }> = new Map([
  [
    'apply_course_router',
    {
      kind: 'follows',
      why: 'the first page of data is requested only after the launch data step has finished; a failed step leaves the list empty until a pull',
    },
  ],
]);
