/*
 * Draws the form for one batch change: the number of chosen classes, a row for the new value, a
 * switch for classrooms and the confirm button. It keeps no state of its own; the
 * ClassBatchOptController supplies the texts and takes the taps. Its `type` picks the operation,
 * and `choiceText` and `choose` branch on the same number, so label, value and picker stay in
 * step. The launch data arrive after the first render, which therefore shows operation 0 and a
 * count of 0.
 */
import { hairline } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, px, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { AlterUtil } from '../../widgets/alter_util';
import { BottomButton } from '../../widgets/buttons';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { ClickItem, DrawerSwitch } from '../../widgets/right_drawer';
import { Scaffold } from '../../widgets/scaffold';
import { HelpIcon } from '../../widgets/small_components';
import { ClassBatchOptController, SYNC_HELP_TEXT } from './services/class_batch_opt_logic';

/**
 * A controlled row: it shows `on` and reports a change without storing it, so the switch moves
 * once the caller passes the new value. The help dialog needs no follow-up, hence its empty
 * callback. The growing blank span pushes the switch to the right edge.
 */
function SyncLessonsRow({ on, onChange }: { on: boolean; onChange: (on: boolean) => void }) {
  return (
    <div
      style={{
        alignSelf: 'stretch',
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
        minHeight: px(45), // fixed: no size given
        padding: `0 ${px(15)}`, // fixed: no size given
        background: PageColor.cl_FFFFFF,
      }}
    >
      <span style={{ fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>同步变更未点名排课教室</span>
      <button
        type="button"
        className="tm-btn"
        aria-label="开启说明"
        onClick={() => AlterUtil.showOneSureAlter('开启说明', SYNC_HELP_TEXT, () => {})}
      >
        <HelpIcon size={14} picture="wenhao_6.7" />
      </button>
      <span style={{ flex: 1 }} />
      <DrawerSwitch checked={on} onChange={onChange} label="同步变更未点名排课教室" />
    </div>
  );
}

/** One change applied to the classes the host chose: teachers, classroom, start date or supervisor. */
export default function ClassBatchOptPage() {
  const c = useController(() => new ClassBatchOptController());
  // Undefined for a type outside 0 to 4, such as 7: the choice row is then left out while the
  // confirm button stays, and its save ends without a request. The classroom switch is tied to
  // type 2, the one case in which `batchRequest` reads `syncLessons`.
  const op = c.operation;
  return (
    <Scaffold appBar={<MyCustomAppBar title={c.title} />} background={PageColor.cl_F7F7F7}>
      <MyScrollView bottomWidget={<BottomButton title="确定" onPressed={() => void c.saveAction()} />}>
        <div
          data-testid="batch-classes-head"
          style={{
            alignSelf: 'stretch',
            display: 'flex',
            alignItems: 'center',
            minHeight: px(45), // fixed: no size given
            padding: `0 ${px(15)}`, // fixed: no size given
            marginTop: h(10),
            background: PageColor.cl_FFFFFF,
            ...hairline(PageColor.cl_EEEEEE, 'bottom'),
          }}
        >
          <span style={{ flex: 1, fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>已选班级</span>
          <span style={{ fontSize: TextSize.sp_14, color: PageColor.cl_666666 }}>
            已选择{c.classes.length}个班级
          </span>
        </div>
        {op ? (
          <ClickItem
            title={op.label}
            content={c.choiceText()}
            hintText={op.hint}
            mRequired={false}
            titleColor={PageColor.cl_191919}
            onTap={() => c.choose()}
          />
        ) : null}
        {c.type === 2 ? <SyncLessonsRow on={c.syncLessons} onChange={(on) => c.setSyncLessons(on)} /> : null}
      </MyScrollView>
    </Scaffold>
  );
}
