/*
 * Lays out the form that adds or edits one classroom. The name and seat inputs write into text
 * controllers held by a ClassRoomOtController and the switch goes through setEnabled, so the page
 * keeps no form state of its own. Saving calls saveAction, which reads those controllers at that
 * moment. The limits of 24 characters for the name and 3 for the seats are set on the inputs
 * alone, since the controller checks no lengths.
 */
import type { ClassRoomEntity } from '../../models/lesson/class_room_entity';
import { HairlineBox } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { ItemSwitchWidget, VdOneLineInputWidget } from '../../widgets/input_rows';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { SaveFormScrollView } from '../../widgets/my_scroll_view';
import { Scaffold } from '../../widgets/scaffold';
import { ClassRoomOtController } from './services/class_room_opt_logic';

/** "新增教室" or "编辑教室": a classroom's name, seats and enabled state. */
export default function ClassRoomOptPage({ classRoom }: { classRoom?: ClassRoomEntity }) {
  // Only a room with a classRoomId counts as an edit. A room passed without one still fills the
  // inputs but gets the title "新增教室" and is sent to the add path.
  const c = useController(() => new ClassRoomOtController(classRoom));
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title={c.title} />}
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <SaveFormScrollView focusNodes={[c.nameFocus, c.seatFocus]} onSave={() => void c.saveAction()}>
        <div style={{ height: h(10) }} />
        <HairlineBox color={PageColor.cl_F2F1F1} sides={['bottom']}>
          <VdOneLineInputWidget
            title="教室名"
            hintText="请输入字段名称,最多输入24个字"
            mRequired
            maxLength={24}
            titleWidth={w(90)}
            height={50}
            controller={c.nameController}
            focusNode={c.nameFocus}
          />
        </HairlineBox>
        <HairlineBox color={PageColor.cl_F2F1F1} sides={['bottom']}>
          <VdOneLineInputWidget
            title="座位数"
            hintText="请输入座位数"
            mRequired={false}
            isInt
            keyboardType="number"
            maxLength={3}
            titleWidth={w(90)}
            height={50}
            controller={c.seatController}
            focusNode={c.seatFocus}
          />
        </HairlineBox>
        <ItemSwitchWidget value={c.enabled} onChanged={(on) => c.setEnabled(on)} />
      </SaveFormScrollView>
    </Scaffold>
  );
}
