/*
 * Creates a move controller for the given group, hands both to the shared tick page and ties the
 * "移动" button to the controller's group choice; the default export passes the route's group on.
 */
import type { TagGroupModel } from '../../models/visit/visit_model';
import { useController } from '../../state/use_controller';
import { StdTagMoveController } from './services/std_tag_opt_logic';
import { TagTickPage } from './widgets/tag_tick_page';

/** "标签换组": ticked tags of a group into another group. */
export function StdTagMoveOptPage({ group }: { group?: TagGroupModel }) {
  const c = useController(() => new StdTagMoveController(group));
  return (
    <TagTickPage group={group} controller={c} buttonTitle="移动" onButton={() => c.selectGroupAction()} />
  );
}

export default function StdTagMoveOptRoute({ group }: { group?: TagGroupModel }) {
  return <StdTagMoveOptPage group={group} />;
}
