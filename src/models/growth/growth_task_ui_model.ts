// A node of the novice-guide growth tasks: a page, a group of tasks or a single task. Nodes are built
// in code and only written, never read: a page holds groups in `pageList`, a group holds tasks.
import type { WrittenMap } from '../../json/json_codec';
import { isInteger, type JsonValue } from '../../json/json_number';
import { type KitClass, k, record } from '../../json/kit';

/** The keys of a node and their writing rules; no key is read. */
export const GrowthTaskUIModelKeys = record('GrowthTaskUIModel', [
  k.text('name', { read: 'none' }),
  k.text('desc', { read: 'none' }),
  k.text('role', { read: 'none' }),
  k.value('minute', { read: 'none' }),
  k.text('wordUrl', { read: 'none' }),
  k.int('finish', { read: 'none', write: 'whenSet' }),
  k.text('propName', { read: 'none', write: 'whenSet' }),
  // Children are nodes, each written by its own writer.
  k.list('pageList', (): KitClass<{ toJson(): WrittenMap }> => GrowthTaskUIModelKeys, {
    read: 'none',
    write: 'whenSet',
  }),
]);

export class GrowthTaskUIModel {
  name?: string;
  desc?: string;
  /** The staff role the task is meant for. */
  role?: string;
  // Passed through as given.
  minute?: JsonValue;
  /** The task's guide document. */
  wordUrl?: string;
  /** 1 when done. */
  finish?: number;
  /** For a group: how many of its tasks are done. */
  finishCount = 0;
  /** The key under which the server reports this task's finish state. */
  propName?: string;
  pageList?: GrowthTaskUIModel[];

  /** A new map of the node, its children as their maps. */
  toJson(): WrittenMap {
    const { name, desc, role, minute, wordUrl, finish, propName, pageList } = this;
    return Object.assign(new GrowthTaskUIModelKeys(), {
      name,
      desc,
      role,
      minute,
      wordUrl,
      finish,
      propName,
      pageList,
    }).toJson();
  }
}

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
