/*
 * Draws the editor for the bookable times and rest times of one or more teachers, and hands taps
 * and remark edits to a `TeacherTimeAddController`. The route turns loose inputs into props, the
 * page builds the controller from them, and `Sections` shows the kinds of rule that the
 * controller's page type allows. Rule and slot objects travel down to the rows and go back to the
 * controller as the same objects, so a handler acts on the very entry that was drawn. Rules and
 * slots are keyed and numbered by position, while the text state of a remark is tied to its rule
 * object.
 */
import type { ReactNode } from 'react';
import { Platform } from '../../../bridge/platform';
import type {
  BookingTimeList,
  ShopBookingTimeList,
  TeacherBookTime,
} from '../../../models/attendance/teacher_book_time';
import type { TeacherEntity } from '../../../models/staff/teacher_entity';
import { hairline } from '../../../res/hairline';
import { PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { h, r, w } from '../../../res/screen';
import { useController } from '../../../state/use_controller';
import { dateText } from '../../../util/date_text';
import { filled } from '../../../util/filled_text';
import { NumUtil } from '../../../util/num_util';
import { VdBorderOptWidget, VdBottomSingleOptBn } from '../../../widgets/buttons';
import { CrrSelectContentWidget } from '../../../widgets/crr_select_content_widget';
import { RequiredMark, VDMutilLineInputWidget } from '../../../widgets/input_rows';
import { LoadAssetImage } from '../../../widgets/load_image';
import { MyMoreActionAppBar } from '../../../widgets/my_app_bar';
import { MyScrollView } from '../../../widgets/my_scroll_view';
import { Scaffold } from '../../../widgets/scaffold';
import { MoreTeacherInfoWidget, TeacherInfoWidget } from '../../../widgets/teacher_info';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { TeacherTimeAddController } from './services/teacher_time_add_logic';
import {
  DEFAULT_TITLE,
  minuteOf,
  showsRegular,
  showsRest,
  showsSpecial,
} from './services/teacher_time_rules';

/**
 * The values are strings because `weekTimelist` holds strings and `includes` compares strictly; a
 * number 1 would never show as selected. Sunday is '7' and stands last, which agrees with the
 * numeric order `sortWeeks` gives on saving.
 */
const WEEK_DAYS: ReadonlyArray<readonly [string, string]> = [
  ['1', '一'],
  ['2', '二'],
  ['3', '三'],
  ['4', '四'],
  ['5', '五'],
  ['6', '六'],
  ['7', '日'],
];

/** A shown time; a text that does not read shows as it came rather than breaking the page. */
function shownTime(text: string | undefined, format: string): string {
  return dateText(text, format);
}

function LinkText({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${w(8)} ${w(15)} 0` }}>
      <button
        type="button"
        className="tm-btn"
        onClick={onTap}
        style={{ fontSize: TextSize.sp_13, color: PageColor.cl_0091FF }}
      >
        <span>{text}</span>
      </button>
    </div>
  );
}

/**
 * Heading and explanation of one kind of rule. The link needs both its text and its handler; with
 * one of them missing, nothing is drawn for it. Only the rest section passes the pair.
 */
function _SectionWidget({
  title,
  text,
  linkText,
  onLink,
}: {
  title: string;
  text: string;
  linkText?: string;
  onLink?: () => void;
}) {
  return (
    <div data-testid="time-section" data-title={title} style={{ padding: `${w(15)} ${w(15)} ${w(10)}` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <LoadAssetImage imgName="red_v" width={w(3)} height={w(14)} style={{ borderRadius: r(2) }} />
        <span
          style={{ marginLeft: w(6), fontSize: TextSize.sp_16, fontWeight: 600, color: PageColor.cl_191919 }}
        >
          {title}
        </span>
      </div>
      <div style={{ marginTop: h(8), fontSize: TextSize.sp_12, lineHeight: 1.5, color: PageColor.cl_999999 }}>
        {text}
      </div>
      {linkText && onLink ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: h(4) }}>
          <button
            type="button"
            className="tm-btn"
            onClick={onLink}
            style={{ fontSize: TextSize.sp_12, color: PageColor.cl_0091FF }}
          >
            <span>{linkText}</span>
          </button>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Frame around the fields of one rule. The delete button sits in the title row, so an empty title
 * hides both. The title is also part of the button's spoken label, which tells the delete buttons
 * of several rules apart.
 */
function _RuleWidget({
  title,
  onDelete,
  children,
}: {
  title: string;
  onDelete: () => void;
  children: ReactNode;
}) {
  return (
    <div data-testid="time-rule" data-title={title} style={{ padding: `0 ${w(15)} ${w(12)}` }}>
      {title !== '' ? (
        <div
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: h(36) }}
        >
          <span style={{ fontSize: TextSize.sp_14, color: PageColor.cl_333333 }}>{title}</span>
          <button
            type="button"
            className="tm-btn"
            aria-label={`删除${title}`}
            onClick={onDelete}
            style={{ padding: w(6) }}
          >
            <LoadAssetImage imgName="delete" width={w(16)} height={w(16)} />
          </button>
        </div>
      ) : null}
      <div style={{ background: PageColor.cl_FFFFFF, borderRadius: r(8), overflow: 'hidden' }}>
        {children}
      </div>
    </div>
  );
}

/**
 * Holds no state of its own: the colours and `aria-pressed` both follow `selected`, so what is
 * seen and what is announced can't differ.
 */
function _DayWidget({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="tm-btn"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        width: w(36),
        height: h(32),
        borderRadius: r(4),
        background: selected ? PageColor.cl_ff6137 : PageColor.cl_F5F5F5,
        color: selected ? PageColor.cl_FFFFFF : PageColor.cl_666666,
        fontSize: TextSize.sp_14,
      }}
    >
      <span>{label}</span>
    </button>
  );
}

/**
 * The selection is read from the rule at each drawing and a tap goes to `toggleWeek` with that
 * rule. A rule without a weekday list shows seven unselected days.
 */
function _WeekWidget({ c, rule }: { c: TeacherTimeAddController; rule: BookingTimeList }) {
  const weeks = rule.weekTimelist ?? [];
  return (
    <div style={{ padding: `${w(12)} ${w(15)}`, ...hairline(PageColor.cl_F2F1F1, 'bottom') }}>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: h(10) }}>
        <RequiredMark />
        <span style={{ fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>星期</span>
      </div>
      <div data-testid="week-days" style={{ display: 'flex', justifyContent: 'space-between' }}>
        {WEEK_DAYS.map(([value, label]) => (
          <_DayWidget
            key={value}
            label={label}
            selected={weeks.includes(value)}
            onTap={() => c.toggleWeek(rule, value)}
          />
        ))}
      </div>
    </div>
  );
}

function _TimeBucketWiget({
  slot,
  removable,
  onRemove,
  onTap,
}: {
  slot: ShopBookingTimeList;
  removable: boolean;
  onRemove: () => void;
  onTap: () => void;
}) {
  // A range is shown only when both times are set. With a begin of 09:00 and no end the row still
  // shows the prompt, in line with the checks, which refuse a slot lacking either time. Once both
  // are set, '09:00:00' and '10:30:00' read 09:00至10:30.
  const both = filled(slot.beginTime) && filled(slot.endTime);
  const text = both
    ? `${minuteOf(slot.beginTime ?? '')}至${minuteOf(slot.endTime ?? '')}`
    : '请选择可预约的时间段';
  // The remove button stands beside the button that opens the time choice, not inside it. Nested
  // buttons are not valid HTML, and a tap on remove would also bubble up to the outer handler.
  return (
    <div
      data-testid="time-slot"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: h(45),
        padding: `0 ${w(15)}`,
        ...hairline(PageColor.cl_F2F1F1, 'bottom'),
      }}
    >
      {removable ? (
        <button
          type="button"
          className="tm-btn"
          aria-label="删除时段"
          onClick={onRemove}
          style={{ marginRight: w(8) }}
        >
          <LoadAssetImage imgName="jianhao" width={w(16)} height={w(16)} />
        </button>
      ) : null}
      <button
        type="button"
        className="tm-btn"
        onClick={onTap}
        style={{ flex: 1, height: '100%', justifyContent: 'space-between' }}
      >
        <span
          style={{
            fontSize: TextSize.sp_15,
            color: filled(slot.beginTime) ? PageColor.cl_191919 : PageColor.cl_999999,
          }}
        >
          {text}
        </span>
        <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} />
      </button>
    </div>
  );
}

function AddSlotRow({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="tm-btn"
      onClick={onTap}
      style={{ width: '100%', height: h(45), justifyContent: 'flex-start', padding: `0 ${w(15)}` }}
    >
      <LoadAssetImage imgName="jiahao" width={w(16)} height={w(16)} />
      <span style={{ marginLeft: w(8), fontSize: TextSize.sp_15, color: PageColor.cl_0091FF }}>添加时段</span>
    </button>
  );
}

/**
 * The time slots of one rule with the row that adds another, shared by regular and special rules.
 * The first slot has no remove button, so removing rows here can't empty the list, and the checks
 * refuse a rule without slots. A rule whose list is absent shows just the add row.
 */
function Slots({ c, rule }: { c: TeacherTimeAddController; rule: BookingTimeList }) {
  const slots = rule.shopBookingTimeList ?? [];
  // A row takes its text from the slot it is given, so keys by position are enough: after the
  // second of three slots is removed, the row with key 1 draws the former third slot. The index
  // passed to `removeSlot` is the position at the time of drawing.
  return (
    <>
      {slots.map((slot, i) => (
        <_TimeBucketWiget
          // biome-ignore lint/suspicious/noArrayIndexKey: slots are told apart by position
          key={i}
          slot={slot}
          removable={i > 0}
          onRemove={() => c.removeSlot(rule, i)}
          onTap={() => void c.chooseTimeDuration(slot)}
        />
      ))}
      <AddSlotRow onTap={() => c.addSlot(rule)} />
    </>
  );
}

function _RegularTimeRuleWidget({ c, rule }: { c: TeacherTimeAddController; rule: BookingTimeList }) {
  return (
    <>
      <_WeekWidget c={c} rule={rule} />
      <Slots c={c} rule={rule} />
    </>
  );
}

/**
 * A special rule applies to one date where a regular one has weekdays. The date is shown without a
 * time of day, and `checkSpecialTime` likewise cuts it to the day before comparing.
 */
function _SpecialTimeRuleWidget({ c, rule }: { c: TeacherTimeAddController; rule: BookingTimeList }) {
  return (
    <>
      <CrrSelectContentWidget
        title="日期"
        content={shownTime(rule.dayTime, 'yyyy-MM-dd')}
        hint="请选择日期"
        onTap={() => c.selectDate(rule)}
      />
      <Slots c={c} rule={rule} />
    </>
  );
}

/**
 * The first argument of `selectDateAndMin` tells the two ends apart: 0 for the start and 1 for the
 * end. Both are shown to the minute, the precision at which `checkRestTime` compares them, so two
 * times that look equal here are refused as a range.
 */
function _RestTimeRuleWidget({
  c,
  rule,
  focusNode,
}: {
  c: TeacherTimeAddController;
  rule: BookingTimeList;
  focusNode: FocusNode;
}) {
  return (
    <>
      <CrrSelectContentWidget
        title="开始时间"
        content={shownTime(rule.restBeginTime, 'yyyy-MM-dd HH:mm')}
        hint="请选择开始时间"
        onTap={() => c.selectDateAndMin(0, rule)}
      />
      <CrrSelectContentWidget
        title="结束时间"
        content={shownTime(rule.restEndTime, 'yyyy-MM-dd HH:mm')}
        hint="请选择结束时间"
        onTap={() => c.selectDateAndMin(1, rule)}
      />
      <RemarkInput rule={rule} focusNode={focusNode} onChanged={(text) => c.setRemark(rule, text)} />
    </>
  );
}

/** The remark keeps its own text state; the rule is told every change. */
const remarkControllers = new WeakMap<BookingTimeList, TextEditingController>();

/**
 * Finds the text controller by the rule object and not by position. When the first rest rule is
 * deleted, the second moves up to key 0 and still brings its own text along. Replacing a rule with
 * a copy would start a new controller from the copy's remark. The map holds its keys weakly, so it
 * does not keep a deleted rule alive.
 */
function RemarkInput({
  rule,
  focusNode,
  onChanged,
}: {
  rule: BookingTimeList;
  focusNode: FocusNode;
  onChanged: (text: string) => void;
}) {
  let controller = remarkControllers.get(rule);
  if (!controller) {
    // The rule's remark is read only here, when the controller is created. Later drawings reuse
    // the stored controller, so a change made to `rule.remark` elsewhere is not copied into the
    // field.
    controller = new TextEditingController(rule.remark ?? '');
    // Stored at once so that the next drawing finds the same controller; a new one each time would
    // start again from the rule's remark instead of keeping the field's state.
    remarkControllers.set(rule, controller);
  }
  // Each edit goes out through `onChanged`, which is how the rule learns the text that saving
  // later reads from `rule.remark`.
  return (
    <VDMutilLineInputWidget
      controller={controller}
      focusNode={focusNode}
      hintText="请输入备注"
      minLines={2}
      maxLines={5}
      maxLength={200}
      onChanged={onChanged}
    />
  );
}

/**
 * Shows the interval in minutes, so 45 reads 45分钟. The regular and special sections each have one,
 * with their own value and handler.
 */
function _IntervalTimeWidget({ minutes, onTap }: { minutes: number; onTap: () => void }) {
  return (
    <div style={{ padding: `${w(4)} ${w(15)} 0` }}>
      <div style={{ borderRadius: r(8), overflow: 'hidden' }}>
        <CrrSelectContentWidget
          title="预约时段间隔"
          titleWidth={120}
          content={`${minutes}分钟`}
          onTap={onTap}
        />
      </div>
    </div>
  );
}

function _demoWidget({ onTap }: { onTap: () => void }) {
  return <LinkText text="查看示例>" onTap={onTap} />;
}

/**
 * One teacher is shown by name with the nickname as detail, several go together to the widget for
 * many, and an empty list draws nothing. The first entry is read only after the length is known to
 * be 1.
 */
function Teachers({ teachers }: { teachers: readonly TeacherEntity[] }) {
  if (teachers.length === 1) {
    const t = teachers[0];
    return <TeacherInfoWidget name={t.teacherName ?? ''} detail={t.teacherNickName} />;
  }
  return teachers.length > 1 ? <MoreTeacherInfoWidget teachers={teachers} /> : null;
}

function AddRule({ onTap }: { onTap: () => void }) {
  return (
    <div style={{ padding: `${w(4)} ${w(5)} ${w(8)}` }}>
      <VdBorderOptWidget title="+ 添加规则" onTap={onTap} />
    </div>
  );
}

/** The sections of the page type: regular rules, special rules and rest times. */
function Sections({ c, focusNodes }: { c: TeacherTimeAddController; focusNodes: FocusNode[] }) {
  // Positions start at 0 and the numerals at 一, so the first rule is titled 时间规则一. The number
  // comes from the position, so deleting a rule renumbers those after it. The checks number rules
  // the same way, which lets a message such as 第二 be matched to a title.
  const numbered = (i: number) => `时间规则${NumUtil.toChinese(i)}`;
  // Page type 0 shows all three sections, 1 to 3 show one each, and another number shows none.
  // `bookingTimeParams` uses the same three tests, so what is sent matches what is shown.
  // `removeRule` is given the list as well as the index, because an index alone does not say which
  // kind of rule is meant.
  return (
    <>
      {showsRegular(c.pageType) ? (
        <section data-testid="regular-section" style={{ width: '100%' }}>
          <_SectionWidget
            title="常规可约课时间"
            text="一般设置老师上班时间内可约课时间范围。若某时段老师在课表管理有已安排的其他课次，则该时段默认不可约，无须单独调整；"
          />
          {c.regularRules.map((rule, i) => {
            // Writes an empty list into the rule itself while drawing, so handlers called later
            // find an array there. Repeating it changes nothing, and `checkRegularTime` treats an
            // absent list and an empty one alike.
            if (!rule.weekTimelist) rule.weekTimelist = [];
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: rules are numbered by position
              <_RuleWidget key={i} title={numbered(i)} onDelete={() => c.removeRule(c.regularRules, i)}>
                <_RegularTimeRuleWidget c={c} rule={rule} />
              </_RuleWidget>
            );
          })}
          <AddRule onTap={() => c.addRegularTime()} />
          <_IntervalTimeWidget minutes={c.regularInterval} onTap={() => c.chooseInterval(0)} />
          <_demoWidget onTap={() => c.showDemo(0)} />
        </section>
      ) : null}
      {showsSpecial(c.pageType) ? (
        <section data-testid="special-section" style={{ width: '100%' }}>
          <_SectionWidget
            title="特殊约课时间"
            text="遇节假日调课的情况，例如：常规周日不上课，节假日调课后，某一天的周日需要上课的情况；"
          />
          {c.specialRules.map((rule, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rules are numbered by position
            <_RuleWidget key={i} title={numbered(i)} onDelete={() => c.removeRule(c.specialRules, i)}>
              <_SpecialTimeRuleWidget c={c} rule={rule} />
            </_RuleWidget>
          ))}
          <AddRule onTap={() => c.addSpecialTime()} />
          <_IntervalTimeWidget minutes={c.specialInterval} onTap={() => c.chooseInterval(1)} />
          <_demoWidget onTap={() => c.showDemo(1)} />
        </section>
      ) : null}
      {showsRest(c.pageType) ? (
        <section data-testid="rest-section" style={{ width: '100%' }}>
          <_SectionWidget
            title="老师休息时间"
            text="遇某个老师请假的情况，设置老师休息时间，则该时段默认不可约。若遇机构放假的情况，请统一前往设置"
            linkText="节假日停课>"
            onLink={() => c.lookHoliday()}
          />
          {c.restRules.map((rule, i) => (
            <_RuleWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: rules are numbered by position
              key={i}
              title={numbered(i)}
              onDelete={() => c.removeRule(c.restRules, i)}
            >
              <_RestTimeRuleWidget c={c} rule={rule} focusNode={focusNodes[i]} />
            </_RuleWidget>
          ))}
          <AddRule onTap={() => c.addRestTime()} />
        </section>
      ) : null}
    </>
  );
}

/**
 * Handed whole to the controller. The page then draws from the controller's teachers, page type
 * and title and does not read the props again.
 */
export interface TeacherTimeAddPageProps {
  teachers: TeacherEntity[];
  pageType: number;
  batchSetting?: boolean;
  bookTime?: TeacherBookTime;
}

/** "设置1v1可约课时间" and its batch forms. */
export function TeacherTimeAddPage(props: TeacherTimeAddPageProps) {
  const c = useController(() => new TeacherTimeAddController(props));
  // One node per rest rule, in the same order, because `Sections` picks the node by the rule's
  // index. The array is made at each drawing, so its length follows rules being added or removed.
  const focusNodes = c.restRules.map(() => new FocusNode());
  // The same node array goes to the keyboard configuration and to the remark fields; with two
  // separate arrays the configuration would refer to nodes that no field uses. The tall empty
  // block at the end leaves room to scroll the last section further up.
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title={c.title ?? DEFAULT_TITLE} />}
      resizeToAvoidBottomInset={!Platform.isIOS}
    >
      <MyScrollView
        crossAxisAlignment="stretch"
        keyboardConfig={{ nodes: focusNodes }}
        bottomWidget={<VdBottomSingleOptBn title="保存" height={40} onPressed={() => void c.saveAction()} />}
      >
        <Teachers teachers={c.teachers} />
        <Sections c={c} focusNodes={focusNodes} />
        <div style={{ height: h(200), flexShrink: 0 }} />
      </MyScrollView>
    </Scaffold>
  );
}

/**
 * Turns untyped route inputs into props. Teachers that are not an array become an empty list, and
 * a page type that is not a number becomes 0, so the text '2' opens all three sections rather than
 * the special one. `batchSetting` counts only when it is exactly true. The array's entries and
 * `bookTime` are merely cast, so the caller must pass objects of the right shape.
 */
export default function TeacherTimeAddRoute(inputs: Readonly<Record<string, unknown>>) {
  return (
    <TeacherTimeAddPage
      teachers={Array.isArray(inputs.teachers) ? (inputs.teachers as TeacherEntity[]) : []}
      pageType={typeof inputs.pageType === 'number' ? inputs.pageType : 0}
      batchSetting={inputs.batchSetting === true}
      bookTime={inputs.bookTime as TeacherBookTime | undefined}
    />
  );
}
