/*
 * Draws the fields as a grid of boxes over a controller that owns the data. Each render reads
 * c.list and asks isRequired and isLocked about every field, so the page keeps no tick state of
 * its own. A tick travels back through c.setRequired together with the field object it belongs to,
 * and the button at the bottom starts c.saveAction, which is where the ticks leave the screen.
 */
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { Scaffold } from '../../widgets/scaffold';
import { OneLineMultiSelectCheckWidget } from '../../widgets/small_components';
import {
  GroundSettinCustomFieldController,
  isLocked,
  isRequired,
} from './services/ground_settin_custom_field_logic';

/** "报名设置": the student fields an enrolment must fill in, ticked in a grid of three, and "保存". */
export default function GroundSettinCustomFieldPage() {
  const c = useController(() => new GroundSettinCustomFieldController());
  return (
    <Scaffold appBar={<MyCustomAppBar title="报名设置" />} background={PageColor.cl_F7F7F7}>
      <MyScrollView
        crossAxisAlignment="stretch"
        bottomWidget={<VdBottomSingleOptBn title="保存" onPressed={() => void c.saveAction()} />}
      >
        <div
          data-testid="required-field-grid"
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            columnGap: w(1),
            background: PageColor.cl_FFFFFF,
            fontSize: TextSize.sp_13,
          }}
        >
          {c.list.map((field, i) => {
            // The lock drives two props and both are needed: disable draws the box as locked, and
            // an undefined changeBlock leaves it no handler to report a tap to. An unlocked box
            // passes its new state and this very field object to the controller, so the grid
            // position plays no part in finding the field.
            const locked = isLocked(field);
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the fixed fields carry no id
                key={i}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  aspectRatio: '2.4',
                  minWidth: 0,
                  overflow: 'hidden',
                }}
              >
                <OneLineMultiSelectCheckWidget
                  title={field.customFieldName ?? ''}
                  checked={isRequired(field)}
                  disable={locked}
                  changeBlock={locked ? undefined : (on) => c.setRequired(field, on)}
                />
              </div>
            );
          })}
        </div>
      </MyScrollView>
    </Scaffold>
  );
}
