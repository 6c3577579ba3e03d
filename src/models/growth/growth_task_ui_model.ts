// A node of the novice-guide growth tasks: a page, a group of tasks or a single task. Nodes are built
// in code and only written, never read: a page holds groups in `pageList`, a group holds tasks.
import { isInteger } from '../../json/json_number';
import { type KitClass, k, record } from '../../json/kit';

export class GrowthTaskUIModel extends record('GrowthTaskUIModel', [
  k.text('name', { read: 'none' }),
  k.text('desc', { read: 'none' }),
  /** The staff role the task is meant for. */
  k.text('role', { read: 'none' }),
  // Passed through as given.
  k.value('minute', { read: 'none' }),
  /** The task's guide document. */
  k.text('wordUrl', { read: 'none' }),
  /** 1 when done. */
  k.int('finish', { read: 'none', write: 'whenSet' }),
  /** For a group: how many of its tasks are done. */
  k.local('finishCount', 0),
  /** The key under which the server reports this task's finish state. */
  k.text('propName', { read: 'none', write: 'whenSet' }),
  k.list('pageList', (): KitClass<GrowthTaskUIModel> => GrowthTaskUIModel, {
    read: 'none',
    write: 'whenSet',
  }),
]) {}

/**
 * Takes each task's finish state from the server's states under its `propName` (an integer, or none)
 * and counts the done tasks of every group, all the way down from `node`.
 */
export function applyFinishStates(node: GrowthTaskUIModel, states: Readonly<Record<string, unknown>>): void {
  if (node.propName !== undefined) {
    const state = Object.hasOwn(states, node.propName) ? states[node.propName] : undefined;
    // A state of another kind counts as none rather than breaking the guide.
    node.finish = isInteger(state) ? state : undefined;
  }
  const children = node.pageList ?? [];
  for (const child of children) applyFinishStates(child, states);
  node.finishCount = children.filter((child) => child.finish === 1).length;
}
