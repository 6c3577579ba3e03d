/*
 * Draws the editing cards for two kinds of performance rule, teaching and selling, from shared
 * rows, number boxes and toggles. In both, a gradientRule of 0 leads to plain fee fields and other
 * values to ladders of tiers, each with an upper bound and a commission. A lower bound is shown as
 * text and cannot be typed: an edited upper bound goes through editHigh with the whole ladder, and
 * the next build reads the neighbour's value again. Teaching fields take focus nodes from the list
 * passed in, by a running count, while selling fields keep theirs on the rule and tier objects.
 * Edits to a selling sub-rule are reported as its parent rule.
 */
import type { ReactNode } from 'react';
import { parseTypedNumber } from '../../../json/read_rules';
import {
  isBareOpenBound,
  type PerfRuleGradientList,
  type PerfRuleList,
  type PerfSellRuleList,
} from '../../../models/salary/salary_pref_model';
import { PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { DESIGN_WIDTH, h, px, r, w } from '../../../res/screen';
import { NumUtil } from '../../../util/num_util';
import { AlterUtil } from '../../../widgets/alter_util';

import { VdNoBorderOptWidget, VdOneSelectBn } from '../../../widgets/buttons';
import { VdCustomDropDownWidget } from '../../../widgets/drop_down';
import { InputUnitWidget } from '../../../widgets/input_rows';
import { LoadAssetImage } from '../../../widgets/load_image';
import { keyOf } from '../../../widgets/record_key';
import { HelpIcon } from '../../../widgets/small_components';
import { FocusNode, useFollowingController } from '../../../widgets/text_editing_controller';
import type { PrefRuleAddController } from '../services/pref_rule_add_logic';
import { COMMISSION_WAYS } from '../services/pref_rule_text';
import {
  addSellTier,
  cutBounds,
  deleteTier,
  editHigh,
  newTier,
  teachLadders,
} from '../services/pref_rule_tiers';
import { WHITE } from './salary_widgets';

// The rule cards of the editor. They hold no state: each reads its rule at every build and writes
// the user's edits into it, then reports the rule through `onChange` (with `refresh` the page builds
// the cards anew; amounts typed are only stored).

export type OnRuleChange<R> = (rule: R, refresh: boolean) => void;

/** The texts a teaching way gives a card: its label, the tier measure, the first toggle option and the unit. */
export function wayTexts(way: number | undefined): {
  label: string;
  measure: string;
  option: string;
  unit: string;
} {
  // A missing way and a code absent from COMMISSION_WAYS both give four empty texts, so the cards
  // can draw their labels without checks of their own.
  const def = way === undefined ? undefined : COMMISSION_WAYS[way];
  if (!def) return { label: '', measure: '', option: '', unit: '' };
  // The measure is the name without its first three characters, so names in COMMISSION_WAYS need a
  // lead of exactly that length before the measured thing. For the option, replace with a plain
  // string removes just the first ':' of the label.
  return { label: def.name, measure: def.name.slice(3), option: def.label.replace(':', ''), unit: def.unit };
}

const COURSE_HELP =
  '选择课程时，若同时选择多门课程，则将进行汇总计算。例如：王老师中国舞授课10课时，爵士舞授课10课时，则共记20课时进行王老师的绩效工资计算';
const CLASS_HELP =
  '选择班级时，若同时选择多个班级，则将进行汇总计算。例如：王老师中国舞1班授课10课时，爵士舞1班授课10课时，则共记20课时进行王老师的绩效工资计算。';
/**
 * gradientRule stores an index into this list: 0 is 无梯度, 1 is 超额累计 and 2 is 全额累计. The comparisons
 * with 0 and 2 further down depend on this order.
 */
const GRADIENTS = ['无梯度', '超额累计', '全额累计'];
/**
 * Links a commissionWay code to the rule field that stores its counting basis. The digits do not
 * run in parallel: code 4 uses commissionWay2 and code 5 uses commissionWay1. The stored value is
 * the index of the option, so reordering the options would change the meaning of saved rules. A
 * code without an entry draws no 统计规则 row.
 */
const BASIS: Readonly<
  Record<number, { key: 'commissionWay1' | 'commissionWay2' | 'commissionWay3'; options: string[] }>
> = {
  3: { key: 'commissionWay3', options: ['按总消课金额', '按单节课消课金额'] },
  4: { key: 'commissionWay2', options: ['按总消课课时', '按单节课消课课时'] },
  5: { key: 'commissionWay1', options: ['按总到课人次', '按单节到课人次'] },
};

/**
 * Passed on so that whoever renders the cards can key them with the same function the tiers use.
 */
export { keyOf };

/** Hands the card's focus handles out in field order; a card short of handles gets new ones. */
export class HandleSource {
  /**
   * One source serves a whole teaching card, so this counts across all its tiers, and the order of
   * the next() calls decides which field gets which node. A call added or dropped in the middle
   * shifts the nodes of the fields after it.
   */
  private i = 0;
  constructor(private readonly handles: readonly FocusNode[]) {}
  next(): FocusNode {
    return this.handles[this.i++] ?? new FocusNode();
  }
}

export function MustStar() {
  return (
    <LoadAssetImage imgName="bitian" width={8} height={8} style={{ marginRight: w(4), flexShrink: 0 }} />
  );
}

export function LineWidget() {
  return <div style={{ height: px(1), background: PageColor.cl_F2F1F1, margin: `0 ${w(15)}` }} />; // fixed: a thin divider, no width given
}

/**
 * The underline image lies at z-index -1. The zIndex 0 on the span around it opens a stacking
 * context, which keeps the image under the title but above the card's white background; without it
 * the image could slip behind the card.
 */
export function RuleTitleWidget({ title, hideMust = false }: { title: string; hideMust?: boolean }) {
  return (
    <div style={{ padding: `${w(12)} ${w(15)} ${w(4)}`, position: 'relative' }}>
      <div
        data-testid="rule-title"
        style={{
          display: 'flex',
          alignItems: 'center',
          fontSize: TextSize.sp_14,
          fontWeight: 700,
          color: PageColor.cl_333333,
        }}
      >
        {hideMust ? null : <MustStar />}
        <span style={{ position: 'relative', zIndex: 0 }}>
          <LoadAssetImage
            imgName="jianbian_red"
            width="100%"
            height={w(6)}
            style={{ position: 'absolute', left: 0, bottom: 0, zIndex: -1 }}
          />
          {title}
        </span>
      </div>
    </div>
  );
}

export function TypeSelectWidget({
  title,
  options,
  selected,
  onPick,
  width,
}: {
  title: string;
  options: readonly string[];
  /**
   * Compared with each option's index; undefined highlights none of them.
   */
  selected: number | undefined;
  onPick: (index: number) => void;
  width?: number;
}) {
  // An explicit width wins; otherwise two options get 120 each and any other number of options 80
  // each.
  const optionWidth = width ?? (options.length === 2 ? 120 : 80);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        // One line inside a card: three options of 80 or two of 120 beside a four-character title.
        flexWrap: 'wrap',
        gap: w(5), // side by side: the options stand in one row
        padding: `${w(10)} ${w(10)} ${w(10)} ${w(15)}`,
        background: WHITE,
      }}
    >
      <MustStar />
      <span style={{ fontSize: TextSize.sp_14, color: PageColor.cl_333333, flexShrink: 0 }}>{title}</span>
      {options.map((o, i) => (
        <VdOneSelectBn
          key={o}
          enable
          title={o}
          selected={i === selected}
          width={optionWidth}
          height={28}
          onPressed={() => onPick(i)}
        />
      ))}
    </div>
  );
}

/**
 * A row that opens a picker. An empty `value` counts as nothing chosen: the grey hint takes its
 * place. Help mark and suffix appear only when their texts are given.
 */
export function SelectContentWidget({
  title,
  value,
  hint,
  help,
  suffix,
  onTap,
  titleWidth = 80,
}: {
  title: string;
  value: string;
  hint: string;
  help?: string;
  suffix?: string;
  onTap: () => void;
  titleWidth?: number;
}) {
  return (
    <div
      role="button"
      aria-label={title}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${w(12)} ${w(15)}`,
        background: WHITE,
        borderBottom: `${px(1)} solid ${PageColor.cl_F2F1F1}`, // fixed: no width given
        fontSize: TextSize.sp_14,
        cursor: 'pointer',
      }}
    >
      <MustStar />
      <span
        style={{
          width: w(titleWidth),
          flexShrink: 0,
          color: PageColor.cl_333333,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {title}
        {help ? (
          <span
            role="button"
            aria-label={`${title}说明`}
            onClick={(e) => {
              // The help mark lies inside the clickable row; without this the same tap would also
              // run the row's onTap.
              e.stopPropagation();
              AlterUtil.showOneSureAlter('提示', help, () => {});
            }}
            style={{ marginLeft: w(2), display: 'flex' }}
          >
            <HelpIcon size={14} />
          </span>
        ) : null}
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          color: value ? PageColor.cl_333333 : PageColor.cl_999999,
          wordBreak: 'break-all',
        }}
      >
        {value || hint}
      </span>
      {suffix ? <span style={{ color: PageColor.cl_666666, marginLeft: w(4) }}>{suffix}</span> : null}
      <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} />
    </div>
  );
}

/**
 * Compares what two texts read as, not their characters: "5." and "5" both read as 5, and "."
 * reads as no number, just like an empty box.
 */
const sameAmount = (a: string, b: string) => parseTypedNumber(a) === parseTypedNumber(b);

/** A number box whose text follows the stored value unless the user's own text already stands for it. */
function NumBox({
  text,
  unit,
  decimals,
  focus,
  onChanged,
}: {
  text: string;
  unit: string;
  decimals: number;
  focus: FocusNode;
  onChanged: (text: string) => void;
}) {
  // While the box holds "5." and the rule holds 5, sameAmount reports a match and the typed text
  // stays. A plain comparison of texts would replace it with "5" and swallow the point before the
  // next digit is typed.
  const controller = useFollowingController(text, sameAmount);
  return (
    <InputUnitWidget
      controller={controller}
      onChanged={onChanged}
      unit={unit}
      focusNode={focus}
      decimalLength={decimals}
      width={120}
    />
  );
}

/**
 * The box needs a focus node and `hide` unset; otherwise the label stands alone, as in the last
 * tier of a ladder, where it ends in 不限.
 */
function TitleAndInput({
  label,
  text,
  unit,
  decimals,
  focus,
  hide,
  onChanged,
}: {
  label: string;
  text: string;
  unit: string;
  decimals: number;
  focus?: FocusNode;
  hide?: boolean;
  onChanged: (text: string) => void;
}) {
  // Tier labels hold double spaces, as in "30  <  授课课时  ≤ ". The white-space setting on the label
  // keeps them, where normal HTML layout would collapse each pair into one.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${w(8)} ${w(15)}`,
        fontSize: TextSize.sp_13,
        color: PageColor.cl_666666,
      }}
    >
      <span style={{ whiteSpace: 'pre' }}>{label}</span>
      {hide || !focus ? null : (
        <NumBox text={text} unit={unit} decimals={decimals} focus={focus} onChanged={onChanged} />
      )}
    </div>
  );
}

function Toggle({
  options,
  selected,
  width,
  onTap,
}: {
  options: readonly string[];
  selected: number;
  /**
   * In design units; when left out it is 72 per option, so two options take 144.
   */
  width?: number;
  /**
   * Also fires for the option already chosen, so a handler must cope with writing the same value
   * again.
   */
  onTap: (i: number) => void;
}) {
  // Only the chosen option is drawn: filled, white text. The others are plain text, without a frame.
  return (
    <div
      data-testid="rule-toggle"
      style={{
        display: 'flex',
        width: w(width ?? 72 * options.length),
        borderRadius: r(4),
        overflow: 'hidden',
      }}
    >
      {options.map((o, i) => (
        <button
          type="button"
          key={o}
          onClick={() => onTap(i)}
          style={{
            flex: '1 1 0',
            minWidth: 0,
            height: h(28),
            border: 'none',
            fontSize: TextSize.sp_12,
            background: i === selected ? PageColor.cl_ff6137 : WHITE,
            color: i === selected ? WHITE : PageColor.cl_333333,
          }}
        >
          {o}
        </button>
      ))}
    </div>
  );
}

/**
 * Blank stands for undefined and null alone; a stored 0 shows as "0", which keeps a zero amount
 * apart from a missing one.
 */
const textOf = (n: unknown): string => (n === undefined || n === null ? '' : String(n));
/**
 * Takes a zero-based position and passes it on unchanged, so callers must not add 1 themselves.
 */
const numbered = (word: string, i: number) => `${word}${NumUtil.toChinese(i)}`;

function CardHeader({ title, onDelete, bar }: { title?: string; onDelete?: () => void; bar?: boolean }) {
  // The delete icon goes with the title: a card that can be deleted has to be given a title too.
  if (!title) return null;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${w(12)} ${w(15)}`,
        fontSize: TextSize.sp_15,
        fontWeight: 600,
        color: PageColor.cl_333333,
      }}
    >
      {bar ? (
        <span style={{ width: w(3), height: h(14), background: PageColor.cl_ff6137, marginRight: w(6) }} />
      ) : null}
      <span style={{ flex: 1 }}>{title}</span>
      {onDelete ? (
        <span role="button" aria-label={`删除${title}`} onClick={onDelete} style={{ cursor: 'pointer' }}>
          <LoadAssetImage imgName="delete" width={18} height={18} />
        </span>
      ) : null}
    </div>
  );
}

/**
 * Shows the delete icon when a handler is passed. The ladders pass none for their first and last
 * tiers.
 */
function TierTitle({ title, onDelete }: { title: string; onDelete?: () => void }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${w(8)} ${w(15)} 0`,
        fontSize: TextSize.sp_13,
        color: PageColor.cl_333333,
      }}
    >
      <span style={{ flex: 1 }}>{title}</span>
      {onDelete ? (
        <span role="button" aria-label={`删除${title}`} onClick={onDelete} style={{ cursor: 'pointer' }}>
          <LoadAssetImage imgName="delete" width={16} height={16} />
        </span>
      ) : null}
    </div>
  );
}

/**
 * The first tier starts at 0 whatever its own `low` holds. For a later tier a low of "30" gives
 * "30  <  ", and a missing one leaves the place before the sign empty.
 */
const lowerPart = (first: boolean, low: string | undefined) => (first ? '0  <  ' : `${low ?? ''}  <  `);

// ---- teaching

export interface CardProps<R> {
  c: PrefRuleAddController;
  rule: R;
  /**
   * Tells the controller's pickers and changeTeacherType which card is meant, so it has to be the
   * rule's position in its list.
   */
  index: number;
  /**
   * 0 draws no picker. On a teaching card 1 asks for courses and 2 for classes; a selling card
   * shows its picker for every value but 0.
   */
  scopeIndex: number;
  title?: string;
  /**
   * Read by the teaching card through a HandleSource; the selling card does not use it.
   */
  handles: readonly FocusNode[];
  deletable: boolean;
  onDelete: () => void;
  onChange: OnRuleChange<R>;
}

function TeachTier({
  rule,
  tier,
  at,
  pos,
  title,
  perCourseScope,
  handles,
  onChange,
}: {
  rule: PerfRuleList;
  tier: PerfRuleGradientList;
  /**
   * The ladder's tiers as indices into the rule's full tier list. When master and assistant tiers
   * share that list, the indices of one ladder need not be adjacent.
   */
  at: number[];
  /**
   * Position within `at`, not within the full list: with `at` as [0, 2, 4], position 1 means the
   * tier at list index 2.
   */
  pos: number;
  title: string;
  perCourseScope: boolean;
  handles: HandleSource;
  onChange: OnRuleChange<PerfRuleList>;
}) {
  const tiers = rule.perfRuleGradientList ?? [];
  const last = pos === at.length - 1;
  // The first tier carries the start at 0 and the last one the open end, so neither can be
  // deleted. A ladder of two tiers offers no delete icon at all.
  const deletable = pos > 0 && !last;
  const way = wayTexts(rule.commissionWay);
  const fixed = tier.commissionType === 2;
  // Commissions per course need 全额累计, the course scope and a commission that is not a fixed
  // amount. If one of these is missing, the single amount row is drawn, whatever calculateType
  // holds.
  const perCourse = rule.gradientRule === 2 && perCourseScope && !fixed;
  // Nodes are taken in the order amount, bound, courses, although the bound is drawn above the
  // amount. The amount takes its node even when the per-course layout leaves its box out. A list
  // passed as `handles` must be counted the same way.
  const commissionFocus = handles.next();
  // With a calculateType other than 1 the bound takes nothing from the source. A last tier does
  // take a node if its bound is the bare open mark, although its box stays hidden, and that moves
  // the nodes after it by one.
  const boundFocus =
    tier.calculateType === 1 && (!last || isBareOpenBound(tier.high)) ? handles.next() : undefined;
  // Matched to the course rows by index, so this map and the one that draws the rows must walk the
  // same unfiltered list.
  const courseFocus =
    perCourse && tier.calculateType === 2
      ? (tier.perfRuleGradientCourseList ?? []).map(() => handles.next())
      : [];
  // Before the last tier the bare open mark "-1" would look like a typed bound, so it is blanked,
  // while "-1.0" is shown as it came. The last tier's box is hidden, so its text is not seen.
  const highText = tier.high === undefined || (!last && isBareOpenBound(tier.high)) ? '' : tier.high;
  // Ways whose measure contains 课次 or 人次 count whole things, so their bounds take no decimals; the
  // other bounds take two.
  const counted = /课次|人次/.test(way.measure);
  const unit = fixed ? '元' : way.unit;
  const toggle = (
    <Toggle
      options={[way.option, '固定金额']}
      selected={fixed ? 1 : 0}
      onTap={(i) => {
        // The second option stores 2, the first 1. The unit beside the amount and the choice of
        // per-course rows both follow from this value, hence the refresh.
        tier.commissionType = i === 1 ? 2 : 1;
        onChange(rule, true);
      }}
    />
  );
  const amount = (
    <NumBox
      text={textOf(tier.commission)}
      unit={unit}
      decimals={2}
      focus={commissionFocus}
      onChanged={(t) => {
        // Text that reads as no number stores undefined, so emptying the box clears the amount
        // instead of keeping the last one.
        tier.commission = parseTypedNumber(t);
        onChange(rule, false);
      }}
    />
  );
  return (
    <div data-testid="teach-tier">
      <TierTitle
        title={title}
        onDelete={
          deletable
            ? () => {
                // The separated ladders carry no bound over a deleted tier.
                deleteTier(tiers, at, pos, rule.teacherType !== 1);
                // Titles are numbered by position, so the tiers after the deleted one need new
                // titles.
                onChange(rule, true);
              }
            : undefined
        }
      />
      <TitleAndInput
        label={`${lowerPart(pos === 0, tier.low)}${way.measure}  ≤ ${last ? '不限' : ''}`}
        text={highText}
        unit=""
        decimals={counted ? 0 : 2}
        focus={boundFocus ?? (last ? undefined : new FocusNode())}
        hide={last}
        onChanged={(t) => {
          // The whole ladder goes in because the next tier's lower bound has to follow: typing 30
          // in the first tier sets the second tier's `low` to "30". Its label shows that value, so
          // bounds ask for a refresh where amounts do not.
          editHigh(tiers, at, pos, t);
          onChange(rule, true);
        }}
      />
      <div
        style={{ padding: `${w(4)} ${w(15)} ${w(10)}`, display: 'flex', flexDirection: 'column', gap: h(8) }}
      >
        {perCourse ? (
          <>
            {toggle}
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <VdCustomDropDownWidget
                items={['统一提成', '不同课程提成']}
                value={tier.calculateType === 1 ? '统一提成' : '不同课程提成'}
                onChanged={(v) => {
                  // The dropdown hands back the chosen text, so this literal must stay identical
                  // to the entry in `items`. 1 stands for one shared commission and 2 for one per
                  // course.
                  tier.calculateType = v === '统一提成' ? 1 : 2;
                  onChange(rule, true);
                }}
              />
              {tier.calculateType === 1 ? amount : null}
            </div>
            {tier.calculateType === 2
              ? (tier.perfRuleGradientCourseList ?? []).map((e, k) => (
                  <div
                    key={`${e.courseId}`}
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'space-between',
                      fontSize: TextSize.sp_13,
                    }}
                  >
                    <span
                      style={{ maxWidth: w(DESIGN_WIDTH / 2), overflow: 'hidden', textOverflow: 'ellipsis' }}
                    >
                      {e.courseName ?? ''}
                    </span>
                    <NumBox
                      text={textOf(e.commission)}
                      unit={unit}
                      decimals={2}
                      focus={courseFocus[k]}
                      onChanged={(t) => {
                        // Stored on the course entry; tier.commission keeps its own value and is
                        // shown again after a switch back to 统一提成.
                        e.commission = parseTypedNumber(t);
                        onChange(rule, false);
                      }}
                    />
                  </div>
                ))
              : null}
          </>
        ) : (
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            {toggle}
            {amount}
          </div>
        )}
      </div>
    </div>
  );
}

function TeachTiers({
  rule,
  perCourseScope,
  handles,
  onChange,
}: {
  rule: PerfRuleList;
  perCourseScope: boolean;
  handles: HandleSource;
  onChange: OnRuleChange<PerfRuleList>;
}) {
  const tiers = rule.perfRuleGradientList ?? [];
  const ladders = teachLadders(rule);
  // Looked up by String(ruleType), so a ladder without a ruleType finds its title under the key
  // "undefined".
  const heads: Readonly<Record<string, string>> = {
    undefined: '主教助教统一梯度',
    1: '主教老师梯度',
    2: '助教老师梯度',
  };
  return (
    <>
      {ladders.map((ladder) => (
        <div key={String(ladder.ruleType)}>
          <RuleTitleWidget title={heads[String(ladder.ruleType)]} />
          {ladder.at.map((at, pos) => {
            // With separate calculation every tier carries its index in the full list. Writing it
            // at each build keeps it right after tiers were added or deleted.
            if (rule.teacherType === 1) tiers[at].myIndex = at;
            return (
              <TeachTier
                key={keyOf(tiers[at])}
                rule={rule}
                tier={tiers[at]}
                at={ladder.at}
                pos={pos}
                title={numbered('梯度', pos)}
                perCourseScope={perCourseScope}
                handles={handles}
                onChange={onChange}
              />
            );
          })}
          <VdNoBorderOptWidget
            title="+ 添加梯度"
            onTap={() => {
              // Goes to the end of the full list, whichever ladder asked for it; the ruleType
              // given to newTier is what ties it to its ladder.
              tiers.push(newTier(ladder.ruleType));
              // Matters when the rule had no list yet: `tiers` is then a fresh array that the rule
              // does not hold, and the new tier would be lost.
              rule.perfRuleGradientList = tiers;
              onChange(rule, true);
            }}
          />
        </div>
      ))}
    </>
  );
}

function NoTierFees({
  rule,
  handles,
  onChange,
}: {
  rule: PerfRuleList;
  handles: HandleSource;
  onChange: OnRuleChange<PerfRuleList>;
}) {
  const unit = wayTexts(rule.commissionWay).unit;
  // Called as a plain function during the build, so the master fee takes its handle before the
  // assistant fee. The key also names the rule field the typed number goes to.
  const fee = (label: string, key: 'unitedFee' | 'masterFee' | 'slaveFee') => (
    <TitleAndInput
      key={key}
      label={label}
      text={textOf(rule[key])}
      unit={unit}
      decimals={2}
      focus={handles.next()}
      onChanged={(t) => {
        rule[key] = parseTypedNumber(t);
        onChange(rule, false);
      }}
    />
  );
  // Only teacherType 0 gives the single shared fee; any other value, undefined included, gives the
  // two separate ones.
  return (
    <>
      <RuleTitleWidget title="请输入课时费" />
      {rule.teacherType === 0
        ? fee('统一课时费:', 'unitedFee')
        : [fee('主教课时费:', 'masterFee'), fee('助教课时费:', 'slaveFee')]}
    </>
  );
}

/**
 * The teaching card. Most choices are written into the rule here and then reported, but the
 * teacherType choice goes to c.changeTeacherType without a call to onChange from the card.
 */
export function CardWidget({
  c,
  rule,
  index,
  scopeIndex,
  title,
  handles,
  deletable,
  onDelete,
  onChange,
}: CardProps<PerfRuleList>) {
  const way = wayTexts(rule.commissionWay);
  const picked = rule.perfRuleRList ?? [];
  // An entry without a name leaves an empty place between the commas and still counts in the
  // suffix. A single nameless entry makes the whole text empty, and the hint is shown instead.
  const value = picked.map((f) => f.fieldName ?? '').join(',');
  const pickTitle = scopeIndex === 1 ? '选择课程' : '选择班级';
  // Undefined for a rule without a way and for ways missing from BASIS; the 统计规则 row is then left
  // out.
  const basis = rule.commissionWay === undefined ? undefined : BASIS[rule.commissionWay];
  // Made anew at each build so that counting starts at the first handle again. A source kept
  // between builds would run past the end of the list and hand out fresh nodes.
  const source = new HandleSource(handles);
  return (
    <div data-testid="teach-card" style={{ margin: `${h(10)} ${w(10)} 0` }}>
      <CardHeader title={title} onDelete={deletable ? onDelete : undefined} />
      <div style={{ background: WHITE, borderRadius: r(8), overflow: 'hidden' }}>
        {scopeIndex === 1 || scopeIndex === 2 ? (
          <SelectContentWidget
            title={pickTitle}
            value={value}
            hint={`请${pickTitle}`}
            suffix={value ? `(共${picked.length}个)` : undefined}
            help={scopeIndex === 1 ? COURSE_HELP : CLASS_HELP}
            onTap={() =>
              scopeIndex === 1 ? c.multiSelectCourse(index, 0, picked) : c.multiSelectClass(index, rule)
            }
          />
        ) : null}
        <SelectContentWidget
          title="提成方式"
          value={way.label}
          hint="请选择提成方式"
          titleWidth={70}
          onTap={() =>
            c.selectCommissionWayAction(rule.commissionWay, (code) => {
              rule.commissionWay = code;
              // Runs with the new way already stored in the rule and before the report, so the
              // redrawn tiers show its result.
              cutBounds(rule);
              onChange(rule, true);
            })
          }
        />
        {basis ? (
          <TypeSelectWidget
            title="统计规则"
            options={basis.options}
            selected={rule[basis.key]}
            onPick={(i) => {
              // Writes to whichever field BASIS names: with commissionWay 4, picking the second
              // option sets commissionWay2 to 1.
              rule[basis.key] = i;
              onChange(rule, true);
            }}
          />
        ) : null}
        <TypeSelectWidget
          title="梯度规则"
          options={GRADIENTS}
          selected={rule.gradientRule}
          onPick={(i) => {
            rule.gradientRule = i;
            // Applied to the page's data after the new gradientRule is in place and before the
            // report, so the redraw finds the defaults when it chooses between tiers and plain
            // fees.
            c.configureDefaultRule(c.getCurrentPageData());
            onChange(rule, true);
          }}
        />
        <LineWidget />
        <TypeSelectWidget
          title="主教助教"
          options={['主教助教统一计算', '主教助教分别计算']}
          selected={rule.teacherType}
          onPick={(i) => c.changeTeacherType(rule, i, index)}
        />
        <LineWidget />
        {rule.gradientRule !== 0 ? (
          <TeachTiers rule={rule} perCourseScope={scopeIndex === 1} handles={source} onChange={onChange} />
        ) : (
          <NoTierFees rule={rule} handles={source} onChange={onChange} />
        )}
      </div>
    </div>
  );
}

// ---- signing

function sellWay(owner: PerfSellRuleList) {
  // Way 2 pays per signing and knows just a fixed amount; every other value, undefined included,
  // counts by signed amount.
  return owner.commissionWay === 2
    ? {
        measure: '签约人次',
        boundUnit: '',
        options: ['固定金额'],
        // Needs no argument because the unit is the same for its single option.
        amountUnit: () => '元/人次',
        feeLabel: '报名人次',
        feeUnit: '元/人次',
      }
    : {
        measure: '签约金额',
        boundUnit: '元',
        options: ['百分比提成', '固定金额'],
        // A fixed commission is in 元, a share in %. The unit therefore changes with the tier's
        // toggle.
        amountUnit: (fixed: boolean) => (fixed ? '元' : '%'),
        feeLabel: '绩效占业绩金额百分比:',
        feeUnit: '%',
      };
}

function SellTiers({
  owner,
  parent,
  onChange,
}: {
  owner: PerfSellRuleList;
  /**
   * The course rule whose sub-rule `owner` is. Left out when `owner` is the card's own rule.
   */
  parent?: PerfSellRuleList;
  onChange: OnRuleChange<PerfSellRuleList>;
}) {
  // The card's onChange expects the card's rule, so a sub-rule's edit is written into the sub-rule
  // but reported as the parent.
  const report = (refresh: boolean) => onChange(parent ?? owner, refresh);
  if (owner.gradientRule === 0) {
    const sellType = (parent ?? owner).sellType;
    // The kind of sale comes from the parent when there is one. 1 stores the fee in courseFee and
    // 2 in goodsFee; with any other value the box is blank and typed text is not stored.
    const key = sellType === 1 ? 'courseFee' : sellType === 2 ? 'goodsFee' : undefined;
    // Kept on the rule object so that later builds give the field the same node. A node made at
    // each build would change under the field while the user types.
    owner.feeNode ??= new FocusNode();
    const way = sellWay(owner);
    return (
      <TitleAndInput
        label={way.feeLabel}
        text={key ? textOf(owner[key]) : ''}
        unit={way.feeUnit}
        decimals={2}
        focus={owner.feeNode as FocusNode}
        onChanged={(t) => {
          if (key) owner[key] = parseTypedNumber(t);
          report(false);
        }}
      />
    );
  }
  // A sub-rule without a calculateType of its own takes the parent's. A stored 0 is kept, since ??
  // passes over null and undefined only. Until the value is 0 or 1 no ladder is drawn.
  const calc = owner.calculateType ?? parent?.calculateType;
  if (calc !== 0 && calc !== 1) return null;
  const tiers = owner.perfSellRuleGradients ?? [];
  // Selling rules have one ladder per owner, so positions and list indices are the same here. The
  // array exists because editHigh and deleteTier expect a list of indices.
  const at = tiers.map((_, i) => i);
  const way = sellWay(owner);
  return (
    <>
      {tiers.map((tier, pos) => {
        // Must run before `fixed` is read: way 2 knows only fixed amounts, and a tier still marked
        // as a percentage would otherwise keep that type.
        if (owner.commissionWay === 2) tier.commissionType = 2;
        const last = pos === tiers.length - 1;
        const fixed = tier.commissionType === 2;
        tier.commissionNode ??= new FocusNode();
        // The last tier draws no bound box and needs no node for it; it gets one at the first
        // build in which it is no longer last.
        if (!last) tier.highNode ??= new FocusNode();
        return (
          <div key={keyOf(tier)} data-testid="sell-tier">
            <TierTitle
              title={numbered('梯度', pos)}
              onDelete={
                pos > 0 && !last
                  ? () => {
                      deleteTier(tiers, at, pos);
                      report(true);
                    }
                  : undefined
              }
            />
            <TitleAndInput
              label={`${lowerPart(pos === 0, tier.low)}${way.measure}  ≤ ${last ? '不限' : ''}`}
              text={tier.high === undefined || tier.high === '-1.0' ? '' : tier.high}
              unit={way.boundUnit}
              decimals={2}
              focus={tier.highNode as FocusNode | undefined}
              hide={last}
              onChanged={(t) => {
                editHigh(tiers, at, pos, t);
                report(true);
              }}
            />
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                padding: `${w(4)} ${w(15)} ${w(10)}`,
              }}
            >
              <Toggle
                options={way.options}
                selected={way.options.length === 1 ? 0 : fixed ? 1 : 0}
                width={160}
                onTap={(i) => {
                  // Under way 2 the single option has index 0 but must still store 2, so the way
                  // is checked as well as the index.
                  tier.commissionType = owner.commissionWay === 2 || i === 1 ? 2 : 1;
                  report(true);
                }}
              />
              <NumBox
                text={textOf(tier.commission)}
                unit={way.amountUnit(fixed)}
                decimals={2}
                focus={tier.commissionNode as FocusNode}
                onChanged={(t) => {
                  // Reported without a refresh: no other label or row in the card depends on this
                  // number.
                  tier.commission = parseTypedNumber(t);
                  report(false);
                }}
              />
            </div>
          </div>
        );
      })}
      <VdNoBorderOptWidget
        title="+ 添加梯度"
        onTap={() => {
          addSellTier(tiers);
          // addSellTier changes the array in place. Storing it back matters when the rule had no
          // list and `tiers` was created during this build.
          owner.perfSellRuleGradients = tiers;
          report(true);
        }}
      />
    </>
  );
}

function Box({ children }: { children: ReactNode }) {
  return (
    <div style={{ background: WHITE, borderRadius: r(8), overflow: 'hidden', marginTop: h(8) }}>
      {children}
    </div>
  );
}

/**
 * The selling card, for courses when sellType is 1 and for 学杂 otherwise. In scope 0 the
 * calculation and way rows stand in a block above the boxes; in the other scopes they move into
 * the card body next to the picker.
 */
export function SellCardWidget({
  c,
  rule,
  index,
  scopeIndex,
  title,
  deletable,
  onDelete,
  onChange,
}: CardProps<PerfSellRuleList>) {
  const course = rule.sellType === 1;
  const united = scopeIndex === 0;
  // Split by course type, each sub-rule gets its own box; this applies to course rules only.
  const perType = course && rule.calculateType === 1;
  // Choices that change the shape of the card end here, after the new value is stored. The
  // defaults are applied to the page's selling data first and the rule is reported second, so the
  // redraw shows both.
  const reconfigure = () => {
    c.configureSellDefaultRule(c.getSellCurrentPageData());
    onChange(rule, true);
  };
  const calcRow = (
    <SelectContentWidget
      title="提成方式"
      value={rule.calculateType === 0 ? '不区分报课类型' : '区分报课类型'}
      hint="请选择提成方式"
      titleWidth={70}
      onTap={() =>
        c.selectCalculateType(rule.calculateType, (code) => {
          rule.calculateType = code;
          reconfigure();
        })
      }
    />
  );
  // `owner` is the card's rule or one of its sub-rules, and the picked code is written to that
  // object. `twoText` is the wording for way 2, which differs between the top block and the boxes.
  const wayRow = (owner: PerfSellRuleList, twoText: string) => (
    <SelectContentWidget
      title="提成规则"
      value={owner.commissionWay === 2 ? twoText : '按业绩金额提成'}
      hint="请选择提成规则"
      titleWidth={70}
      onTap={() =>
        c.selectCommissionWay(owner.commissionWay, (code) => {
          owner.commissionWay = code;
          reconfigure();
        })
      }
    />
  );
  const gradientRow = (owner: PerfSellRuleList) => (
    <TypeSelectWidget
      title="梯度规则"
      options={GRADIENTS}
      selected={owner.gradientRule}
      onPick={(i) => {
        owner.gradientRule = i;
        reconfigure();
      }}
    />
  );
  const fields = rule.fields ?? [];
  const value = fields.map((f) => f.fieldName ?? '').join(',');
  const pickTitle = course ? '选择课程' : '选择学杂';
  // Number() lets courseType be held as a number or as numeric text. Values other than 1 and 2
  // fall back to 扩科规则.
  const SUB_TITLES: Readonly<Record<number, string>> = { 1: '新报规则', 2: '续报规则' };
  return (
    <div data-testid="sell-card">
      <div style={{ padding: `0 ${w(10)}` }}>
        <CardHeader title={title} onDelete={deletable ? onDelete : undefined} bar />
      </div>
      {united ? (
        <div data-testid="sell-top" style={{ background: PageColor.cl_F7F8FA }}>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              padding: `${w(12)} ${w(15)}`,
              background: WHITE,
              fontSize: TextSize.sp_15,
              fontWeight: 600,
            }}
          >
            <span
              style={{ width: w(3), height: h(14), background: PageColor.cl_ff6137, marginRight: w(6) }}
            />
            {course ? '课程' : '学杂'}
          </div>
          {course ? calcRow : null}
          {course && rule.calculateType === 0 ? wayRow(rule, '报名人次提成') : null}
        </div>
      ) : null}
      <div style={{ padding: `0 ${w(10)}` }}>
        {(() => {
          // Courses and 学杂 have separate pickers. The course picker gets 1 as its second argument
          // here, where the teaching card passes 0.
          const picker = united ? null : (
            <SelectContentWidget
              title={pickTitle}
              value={value}
              hint={`请${pickTitle}`}
              suffix={value ? `(共${fields.length}个)` : undefined}
              help={COURSE_HELP}
              onTap={() =>
                course ? c.multiSelectCourse(index, 1, fields) : c.multiSelectGoods(index, fields)
              }
            />
          );
          // In scope 0 the same rows already stand in the top block, so they are left out here to
          // avoid showing them twice.
          const byCourseRows =
            !united && course ? (
              <>
                {calcRow}
                {rule.calculateType === 0 ? wayRow(rule, '按报名人次提成') : null}
              </>
            ) : null;
          // Way, gradient and tiers then belong to each sub-rule, so the card's own gradient row
          // and ladder are not drawn. The parent goes along because SellTiers reads sellType from
          // it and reports it.
          if (perType)
            return (
              <>
                {picker}
                {byCourseRows}
                {(rule.sellRuleGradientVoList ?? []).map((sub) => (
                  <Box key={keyOf(sub)}>
                    <RuleTitleWidget title={SUB_TITLES[Number(sub.courseType)] ?? '扩科规则'} hideMust />
                    {wayRow(sub, '按报名人次提成')}
                    {gradientRow(sub)}
                    <LineWidget />
                    <SellTiers owner={sub} parent={rule} onChange={onChange} />
                  </Box>
                ))}
              </>
            );
          // Not split: the rule is its own owner, and without a parent SellTiers reads and reports
          // the rule itself.
          return (
            <Box>
              {picker}
              {byCourseRows}
              {gradientRow(rule)}
              <LineWidget />
              <SellTiers owner={rule} onChange={onChange} />
            </Box>
          );
        })()}
      </div>
    </div>
  );
}
