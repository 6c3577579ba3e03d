import type { CSSProperties } from 'react';
import { h, px, w } from '../../app/screen';
import type { ClassRoomEntity } from '../../models/lesson/class_room_entity';
import { PageColor } from '../../res/page_color';
import { useController } from '../../state/use_controller';
import { Utils } from '../../util/utils';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { ItemSwitchWidget, VdOneLineInputWidget } from '../../widgets/input_rows';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { Scaffold } from '../../widgets/scaffold';
import { ClassRoomOtController } from './services/class_room_opt_logic';

const divider: CSSProperties = { borderBottom: `${px(0.5)} solid ${PageColor.cl_F2F1F1}` };

/** "新增教室" or "编辑教室": a classroom's name, seats and enabled state. */
export default function ClassRoomOptPage({ classRoom }: { classRoom?: ClassRoomEntity }) {
  const c = useController(() => new ClassRoomOtController(classRoom));
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title={c.title} />}
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <MyScrollView
        crossAxisAlignment="stretch"
        keyboardConfig={Utils.getKeyboardActionsConfig([c.nameFocus, c.seatFocus])}
        tapOutsideBehavior="translucentDismiss"
        bottomWidget={
          <div style={{ background: '#FFFFFF', padding: `${h(8)} ${w(15)}` }}>
            <VdBottomSingleOptBn title="保存" height={40} onPressed={() => void c.saveAction()} />
          </div>
        }
      >
        <div style={{ height: h(10) }} />
        <div style={divider}>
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
        </div>
        <div style={divider}>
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
        </div>
        <ItemSwitchWidget value={c.enabled} onChanged={(on) => c.setEnabled(on)} />
      </MyScrollView>
    </Scaffold>
  );
}
