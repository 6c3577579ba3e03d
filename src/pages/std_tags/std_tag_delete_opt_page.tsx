/*
 * Joins StdTagDeleteController, built from the given group, to the tick list of TagTickPage, whose
 * button starts the deletion; without a group there are no tags to tick.
 */
import type { TagGroupModel } from '../../models/visit/visit_model';
import { useController } from '../../state/use_controller';
import { StdTagDeleteController } from './services/std_tag_opt_logic';
import { TagTickPage } from './widgets/tag_tick_page';

/** "批量删除标签": ticked tags of a group deleted at once. */
export function StdTagDeleteOptPage({ group }: { group?: TagGroupModel }) {
  const c = useController(() => new StdTagDeleteController(group));
  return (
    <TagTickPage group={group} controller={c} buttonTitle="删除" onButton={() => void c.deleteAction()} />
  );
}

export default function StdTagDeleteOptRoute({ group }: { group?: TagGroupModel }) {
  return <StdTagDeleteOptPage group={group} />;
}
