/*
 * Draws the form that adds or edits a report subscription. The values live in the controller,
 * which receives the given subscription when it is created: the name goes through its text and
 * focus objects, the boxes and the switch through `setFlag`, and the receiver buttons through
 * `changeCommType`. Each redraw reads the state back from the controller, and "确定" hands over to
 * `sureAction`, so the page itself checks nothing.
 */
import type { ReactNode } from 'react';
import { SubscribesDetail } from '../../models/subscribe/subscribes_detail';
import { hairline } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, px, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { Utils } from '../../util/utils';
import { AlterUtil } from '../../widgets/alter_util';
import { VdBottomSingleOptBn, VdCustomCheckBox, VdOneSelectBn } from '../../widgets/buttons';
import { RequiredMark, VdOneLineInputWidget } from '../../widgets/input_rows';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { ClickItem, DrawerSwitch } from '../../widgets/right_drawer';
import { Scaffold } from '../../widgets/scaffold';
import { AddSubScribeController, CYCLE_NOTE, REPORT_NAME_MAX } from './services/add_subscribe_logic';

/**
 * Record fields shown as tick boxes, where 1 means ticked. The same name reads the record and
 * tells `setFlag` what to write. `reportStatus` uses that setter too but is drawn as a switch, so
 * it is not listed here.
 */
type Flag = 'periodDay' | 'periodWeek' | 'periodMonth' | 'systemMsgStatus' | 'wxMsgStatus';

/**
 * The array order is the order on screen. Each flag also serves as the React key, so it may appear
 * only once in a list.
 */
const CYCLE_BOXES: readonly { title: string; flag: Flag }[] = [
  { title: '日', flag: 'periodDay' },
  { title: '周', flag: 'periodWeek' },
  { title: '月', flag: 'periodMonth' },
];
const WAY_BOXES: readonly { title: string; flag: Flag }[] = [
  { title: '系统消息', flag: 'systemMsgStatus' },
  { title: '服务号消息', flag: 'wxMsgStatus' },
];

/**
 * Not yet scaled: `w` is applied where it is used. The name input takes 10 more, so it gets w(100)
 * beside the w(90) of the other rows.
 */
const TITLE_WIDTH = 90;

/**
 * A title column of fixed width with the controls pushed to the right; the height is a minimum, so
 * taller content stretches the row. The group role with the title as its label tells a screen
 * reader which row the boxes belong to.
 */
function FormRow({
  title,
  tail,
  required = true,
  children,
}: {
  title: string;
  /**
   * Drawn inside the title column, so it uses up part of that width and does not shift the
   * controls.
   */
  tail?: ReactNode;
  /**
   * Only decides whether the mark is drawn; it enforces nothing.
   */
  required?: boolean;
  children: ReactNode;
}) {
  return (
    <div
      role="group"
      aria-label={title}
      style={{
        minHeight: px(50), // fixed: no row height given
        padding: `0 ${w(15)}`,
        background: PageColor.cl_FFFFFF,
        ...hairline(PageColor.cl_EEEEEE, 'bottom'),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {required ? <RequiredMark /> : null}
      <span
        style={{
          width: w(TITLE_WIDTH),
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          fontSize: TextSize.sp_15,
          color: PageColor.cl_191919,
        }}
      >
        {title}
        {tail}
      </span>
      <span
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: w(10) }}
      >
        {children}
      </span>
    </div>
  );
}

/**
 * Only the box ticks. The browser moves a finger's tap on a word that is no target of its own to the
 * box beside it; a listener of the word's own keeps the tap there, so every word does nothing alike.
 */
function keepTapOn(el: HTMLElement | null): (() => void) | undefined {
  // React may call a ref callback with null when the element goes, and then there is nothing to
  // listen on.
  if (!el) return undefined;
  // Empty on purpose, since only the presence of a listener counts. It is held in a constant
  // because `removeEventListener` needs the very function that was added.
  const ignore = () => {};
  el.addEventListener('click', ignore);
  return () => el.removeEventListener('click', ignore);
}

/**
 * One box per entry, each bound to its own field of the record. Only exactly 1 shows as ticked, so
 * 0, null and undefined all look unticked. The title beside the box is plain text, which is why
 * the box gets it as `ariaLabel` as well.
 */
function CheckBoxes({
  c,
  boxes,
}: {
  c: AddSubScribeController;
  boxes: readonly { title: string; flag: Flag }[];
}) {
  return (
    <>
      {boxes.map((b) => (
        <span
          key={b.flag}
          style={{
            display: 'flex',
            alignItems: 'center',
            fontSize: TextSize.sp_14,
            color: PageColor.cl_333333,
          }}
        >
          <VdCustomCheckBox
            ariaLabel={b.title}
            value={c.record[b.flag] === 1}
            onChanged={(v) => c.setFlag(b.flag, v)}
          />
          <span data-testid="check-title" ref={keepTapOn}>
            {b.title}
          </span>
        </span>
      ))}
    </>
  );
}

/**
 * Opens the note on the push cycles. The confirm callback is empty because nothing follows from
 * reading it, and `type="button"` keeps the mark from submitting a form around it.
 */
function HelpMark() {
  return (
    <button
      type="button"
      className="tm-btn"
      aria-label="推送周期说明"
      onClick={() => AlterUtil.showOneSureAlter('说明', CYCLE_NOTE, () => {})}
      style={{
        marginLeft: w(4),
        width: w(16),
        height: w(16),
        borderRadius: '50%',
        border: `${px(1)} solid ${PageColor.cl_999999}`, // fixed: no width given
        fontSize: TextSize.sp_11,
        lineHeight: 1,
        color: PageColor.cl_999999,
      }}
    >
      ?
    </button>
  );
}

/** "添加订阅规则" / "编辑订阅规则": a report subscription's indicators, cycles, ways and receivers. */
export function AddSubScribePage({ subscribe }: { subscribe?: SubscribesDetail }) {
  const c = useController(() => new AddSubScribeController(subscribe));
  // 1 is by post and 2 is by employee. Each button tests its own value, so with any other value
  // neither is lit, while the row below falls back to the employee wording.
  const byPost = c.pushTarget === 1;
  return (
    <Scaffold
      appBar={<MyCustomAppBar title={c.title} />}
      background={PageColor.cl_F7F7F7}
      bottom={<VdBottomSingleOptBn title="确定" onPressed={() => void c.sureAction()} />}
    >
      <MyScrollView
        padding={`${h(10)} 0 0`}
        crossAxisAlignment="stretch"
        keyboardConfig={Utils.getKeyboardActionsConfig([c.nameFocus])}
      >
        <VdOneLineInputWidget
          title="报表名称"
          mRequired
          hintText="请输入报表名称最多15字"
          maxLength={REPORT_NAME_MAX}
          titleWidth={w(TITLE_WIDTH + 10)}
          height={50}
          controller={c.nameController}
          focusNode={c.nameFocus}
          textAlign="right"
        />
        <ClickItem
          mRequired
          title="数据指标"
          titleColor={PageColor.cl_191919}
          content={c.showTarget()}
          hintText="请选择数据指标"
          onTap={() => c.selectTargetAction()}
        />
        <FormRow title="推送周期" tail={<HelpMark />}>
          <CheckBoxes c={c} boxes={CYCLE_BOXES} />
        </FormRow>
        <FormRow title="推送方式">
          <CheckBoxes c={c} boxes={WAY_BOXES} />
        </FormRow>
        <FormRow title="推送人">
          <VdOneSelectBn
            enable
            title="按岗位"
            selected={byPost}
            width={70}
            height={28}
            onPressed={() => c.changeCommType(1)}
          />
          <VdOneSelectBn
            enable
            title="按员工"
            selected={c.pushTarget === 2}
            width={70}
            height={28}
            onPressed={() => c.changeCommType(2)}
          />
        </FormRow>
        <div style={{ height: h(10) }} />
        <ClickItem
          mRequired
          title={byPost ? '选择岗位' : '选择员工'}
          titleColor={PageColor.cl_191919}
          content={c.showText()}
          hintText={byPost ? '请选择岗位' : '请选择员工'}
          onTap={() => c.selectAction()}
        />
        <FormRow title="是否启用" required={false}>
          <DrawerSwitch
            label="是否启用"
            checked={c.record.reportStatus === 1}
            onChange={(v) => c.setFlag('reportStatus', v)}
          />
        </FormRow>
      </MyScrollView>
    </Scaffold>
  );
}

/**
 * Route inputs are untyped, so the value is tested before use. Only an instance of the class
 * passes: a plain object with the same fields, such as decoded JSON, fails `instanceof`, and the
 * page then opens as if no subscription had been given.
 */
export default function AddSubScribeRoute(inputs: Readonly<Record<string, unknown>>) {
  return (
    <AddSubScribePage
      subscribe={inputs.subscribe instanceof SubscribesDetail ? inputs.subscribe : undefined}
    />
  );
}
