/*
 * Draws a tick list that serves two controllers, one for moving and one for deleting tags. The
 * ticks live in the controller: a row's change goes to `tick`, and the next redraw reads it back
 * with `isChosen`. Without tags the empty view replaces the list and the button together, so the
 * action cannot be started from an empty page.
 */
import type { TagGroupModel } from '../../../models/visit/visit_model';
import { PageColor } from '../../../res/page_color';
import { w } from '../../../res/screen';
import { useUpdates } from '../../../state/use_controller';
import { VdBottomSingleOptBn } from '../../../widgets/buttons';
import { EmptyNoDataWidget } from '../../../widgets/empty_no_data_widget';
import { MyCustomAppBar } from '../../../widgets/my_app_bar';
import { MyScrollView } from '../../../widgets/my_scroll_view';
import { OneLineMultiSelectWidget } from '../../../widgets/right_drawer';
import { Scaffold } from '../../../widgets/scaffold';
import type { StdTagDeleteController, StdTagMoveController } from '../services/std_tag_opt_logic';

export interface TagTickPageProps {
  /**
   * Used for the title only, which is empty when undefined; the rows come from the controller's
   * `tags`.
   */
  group: TagGroupModel | undefined;
  /**
   * The page touches only what both kinds share: `tags`, `isChosen` and `tick`.
   */
  controller: StdTagMoveController | StdTagDeleteController;
  buttonTitle: string;
  onButton: () => void;
}

/** The move and delete pages: one check row per tag of the group, the action below. */
export function TagTickPage({ group, controller: c, buttonTitle, onButton }: TagTickPageProps) {
  // The caller creates the controller, so this page only listens for its updates.
  useUpdates(c);
  const tags = c.tags;
  return (
    <Scaffold appBar={<MyCustomAppBar title={group?.tagGroupName ?? ''} />} background={PageColor.cl_F7F7F7}>
      {tags.length === 0 ? (
        <EmptyNoDataWidget />
      ) : (
        <MyScrollView
          crossAxisAlignment="stretch"
          bottomWidget={
            <div style={{ padding: `0 ${w(5)}` }}>
              <VdBottomSingleOptBn title={buttonTitle} height={40} onPressed={onButton} />
            </div>
          }
        >
          <div data-testid="tag-tick-list">
            {tags.map((tag, i) => (
              <OneLineMultiSelectWidget
                // biome-ignore lint/suspicious/noArrayIndexKey: tags in the group's order
                key={i}
                title={tag.name}
                selected={c.isChosen(tag)}
                showLine
                onChanged={(ticked) => c.tick(tag, ticked)}
              />
            ))}
          </div>
        </MyScrollView>
      )}
    </Scaffold>
  );
}
