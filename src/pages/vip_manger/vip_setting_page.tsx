/*
 * Edits a member scheme: the kind of condition, the name, threshold and discounts of each level,
 * and the two rules counted in months. Typed values are written straight into the level and scheme
 * objects held by the controller, while switching types, adding or deleting levels and opening
 * item lists go through its methods. Each render reads those objects again to decide which inputs
 * appear, and rebuilds the list of focus handles for the keyboard bar. Saving passes no values
 * along, so it relies on the objects already holding what was typed.
 */
import type { ReactNode } from 'react';
import { Platform } from '../../bridge/platform';
import type { Num } from '../../json/json_number';
import { type ShopVipLevelList, VipMangerModel } from '../../models/shop/vip_manger_model';
import { HairlineRule } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { Utils } from '../../util/utils';
import { VdBorderOptWidget, VdBottomSingleOptBn } from '../../widgets/buttons';
import { typedNumber } from '../../widgets/input_formatters';
import { SetionShowWidget, VdOneLineInputWidget } from '../../widgets/input_rows';
import { SelectSubjectItemWidget } from '../../widgets/list_items';
import { LoadAssetImage, LoadImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { keyOf } from '../../widgets/record_key';
import { ClickItem } from '../../widgets/right_drawer';
import { Scaffold } from '../../widgets/scaffold';
import { FocusNode, useFollowingController } from '../../widgets/text_editing_controller';
import {
  conditionLabel,
  conditionPrefixUnit,
  EXAMPLE_NAMES,
  MAX_LEVELS,
  vipBadge,
} from './services/vip_rules';
import { VipSettingController } from './services/vip_setting_logic';
import { NumberField } from './widgets/number_field';

/**
 * One element shared by several places in the card; React elements are immutable, so reusing it is
 * fine.
 */
const LINE = <HairlineRule color={PageColor.cl_EEEEEE} style={{ margin: `0 ${w(15)}` }} />;

/** A months field keeps whole numbers; an empty field leaves the months open. */
const wholeNumber = (text: string) => (/^\d+$/.test(text) ? Number(text) : undefined);

/** "编辑等级": the member scheme's condition kind, its levels with their equities, and its rules. */
export function VipSettingPage({ vipManager }: { vipManager?: VipMangerModel }) {
  // vipManager is undefined when the route brings no scheme. The code below reads c.scheme without
  // a null check, so the controller has to provide one in that case too.
  const c = useController(() => new VipSettingController(vipManager));
  const scheme = c.scheme;
  // The level fields get fresh focus handles on each redraw; the keyboard bar walks them in order.
  const levelFocus = c.levels.map(() => new LevelFocus());
  // The order is the order on screen: the levels from top to bottom, then the period months, then
  // the validity months. A month handle joins under the same test that mounts its field in
  // RuleCard. One level that contributes name, condition and course, with periodType 2 and
  // validityType 1, gives four handles.
  const focuses = [
    ...c.levels.flatMap((level, i) => levelFocus[i].ordered(level, c.showVenueEquity)),
    ...(scheme.periodType === 2 ? [c.periodFocus] : []),
    ...(scheme.validityType === 2 ? [c.validityFocus] : []),
  ];
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title="编辑等级" />}
      background={PageColor.cl_F5F5F5}
      resizeToAvoidBottomInset={!Platform.isIOS}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <MyScrollView
        crossAxisAlignment="stretch"
        keyboardConfig={Utils.getKeyboardActionsConfig(focuses)}
        bottomWidget={<VdBottomSingleOptBn title="保存" onPressed={() => void c.saveAction()} />}
      >
        <ClickItem
          title="设置方式"
          titleColor={PageColor.cl_191919}
          content={conditionLabel(scheme.type) ?? ''}
          hintText="请选择设置方式"
          mRequired={false}
          onTap={() => c.selectSettingType()}
        />
        <SetionShowWidget title="基本信息" />
        {c.levels.map((level, i) => (
          <LevelCard key={keyOf(level)} c={c} level={level} index={i} focus={levelFocus[i]} />
        ))}
        {c.levels.length < MAX_LEVELS ? (
          <div style={{ padding: `${w(12)} ${w(60)}` }}>
            <VdBorderOptWidget title="+ 添加等级" onTap={() => c.addLevel()} />
          </div>
        ) : null}
        <SetionShowWidget title="计算规则" />
        <RuleCard c={c} />
        <div style={{ height: h(150), flexShrink: 0 }} />
      </MyScrollView>
    </Scaffold>
  );
}

/**
 * The focus handles of one level card. All six are created whether or not their inputs are shown,
 * and ordered picks those that join the keyboard bar. The page gives the same instance to the bar
 * and to the card at that index; with separate instances the bar would hold handles that no input
 * uses.
 */
class LevelFocus {
  readonly name = new FocusNode();
  readonly condition = new FocusNode();
  readonly course = new FocusNode();
  readonly product = new FocusNode();
  readonly account = new FocusNode();
  /**
   * The venue discount has no type field on the level, so its place in the order depends on the
   * flag passed to ordered.
   */
  readonly venue = new FocusNode();

  /**
   * Follows the card from top to bottom. An equity of type 2 is set through a list and has no
   * number box, so its handle is left out: course 1, product 2, account 1 with the venue shown
   * gives name, condition, course, account, venue.
   */
  ordered(level: ShopVipLevelList, venueShown: boolean): FocusNode[] {
    return [
      this.name,
      this.condition,
      ...(level.courseEquityType === 1 ? [this.course] : []),
      ...(level.productEquityType === 1 ? [this.product] : []),
      ...(level.accountEquityType === 1 ? [this.account] : []),
      ...(venueShown ? [this.venue] : []),
    ];
  }
}

/**
 * Edits one level in place. The index matters beyond layout: it picks the badge and the example
 * name, it is what c.deleteItem receives, and at 0 it hides the delete button, so the first level
 * can't be removed from here.
 */
function LevelCard({
  c,
  level,
  index,
  focus,
}: {
  c: VipSettingController;
  /**
   * The controller's own object, not a copy made by the page: the handlers below assign to its
   * fields.
   */
  level: ShopVipLevelList;
  index: number;
  focus: LevelFocus;
}) {
  // Builds the text controller from the stored name, with an empty text when there is none; the
  // input's onChanged writes the typing back to the same field.
  const name = useFollowingController(level.memberName ?? '');
  const { prefix, unit } = conditionPrefixUnit(c.scheme.type);
  // Chosen by position and not by the level's label. When the level at index 1 is deleted, the one
  // at index 2 moves up and takes the badge for index 1.
  const badge = vipBadge(index);
  // A missing account type counts as 1 for display, so the row shows the first option as pressed
  // and offers the discount box. The level itself is not changed by this. The course and product
  // types are passed on as they are, and undefined there shows neither a box nor a list button.
  const accountType = level.accountEquityType ?? 1;
  return (
    <div
      data-testid="vip-level-card"
      style={{ margin: `${h(10)} ${w(15)} 0`, background: PageColor.cl_FFFFFF, borderRadius: r(8) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: h(44), padding: `0 ${w(15)}` }}>
        <LoadImage imgUrl={badge ?? ''} width={w(28)} height={w(28)} placeholder="none" />
        <span style={{ flex: 1 }} />
        {index > 0 ? (
          <button
            type="button"
            className="tm-btn"
            aria-label="删除等级"
            onClick={() => c.deleteItem(index)}
            style={{ padding: w(4) }}
          >
            <LoadAssetImage imgName="delete" width={w(18)} height={w(18)} />
          </button>
        ) : null}
      </div>
      <VdOneLineInputWidget
        title="会员等级名称"
        hintText={EXAMPLE_NAMES[index] ?? ''}
        mRequired={false}
        maxLength={10}
        titleWidth={w(110)}
        height={48}
        focusNode={focus.name}
        controller={name}
        textAlign="right"
        onChanged={(text) => {
          // Assigns to the level without going through the controller, so c.levels must keep
          // holding this same object; if it were swapped for a copy during typing, later
          // keystrokes would land on the old one.
          level.memberName = text;
        }}
      />
      {LINE}
      <Row title="会员条件">
        <span style={{ fontSize: TextSize.sp_14, color: PageColor.cl_323233 }}>{prefix}</span>
        <NumberField
          value={level.condition}
          width={110}
          decimals={2}
          max={9999999999}
          unit=""
          focus={focus.condition}
          onChanged={(text) => {
            // NumberField reports the typed text while the level stores a number, so the
            // conversion happens here. The limits of two decimals and 9999999999 are passed to the
            // input and are not checked again at this point.
            level.condition = typedNumber(text);
          }}
        />
        <span style={{ fontSize: TextSize.sp_14, color: PageColor.cl_323233 }}>{unit}</span>
      </Row>
      {LINE}
      <EquityRow
        title="权益1:购买课程"
        options={['统一折扣', '不同课程折扣']}
        type={level.courseEquityType}
        discount={level.courseEquityDiscount}
        list={level.vipLevelCourseList}
        focus={focus.course}
        onType={(t) => c.setEquityType(level, 'courseEquityType', t)}
        onDiscount={(d) => {
          // EquityRow has already turned the text into a number with typedNumber, so the value is
          // stored as it comes. The product, account and venue rows work the same way.
          level.courseEquityDiscount = d;
        }}
        onOpen={() => c.addCourse(level)}
      />
      {/* The line under the course equity stays when products are hidden; the one under them goes with them. */}
      {LINE}
      {c.showProductEquity ? (
        <>
          <EquityRow
            title="权益2:购买商品"
            options={['统一折扣', '不同商品折扣']}
            type={level.productEquityType}
            discount={level.productEquityDiscount}
            list={level.vipLevelProductList}
            focus={focus.product}
            onType={(t) => c.setEquityType(level, 'productEquityType', t)}
            onDiscount={(d) => {
              level.productEquityDiscount = d;
            }}
            onOpen={() => c.addProduct(level)}
          />
          {LINE}
        </>
      ) : null}
      {c.showAccountEquity ? (
        <EquityRow
          title="权益3:充值消课"
          options={['统一折扣', '不同课程折扣']}
          type={accountType}
          discount={level.accountEquityDiscount}
          list={level.vipLevelAccountList}
          focus={focus.account}
          onType={(t) => c.setEquityType(level, 'accountEquityType', t)}
          onDiscount={(d) => {
            level.accountEquityDiscount = d;
          }}
          onOpen={() => c.addCourseAccount(level)}
        />
      ) : null}
      {c.showVenueEquity ? (
        <>
          {LINE}
          <EquityRow
            title="权益4:订场"
            type={1}
            discount={level.sportPlaceDiscount}
            focus={focus.venue}
            onDiscount={(d) => {
              // This row has a fixed type of 1 and passes no options, onType or onOpen, so it
              // shows the discount box without a switch or a list button.
              level.sportPlaceDiscount = d;
            }}
          />
        </>
      ) : null}
      <div style={{ height: h(6) }} />
    </div>
  );
}

/**
 * The empty flexible span takes the free width and pushes the children to the right edge, level
 * with the controls of the equity rows.
 */
function Row({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: w(6), minHeight: h(48), padding: `0 ${w(15)}` }}
    >
      <span style={{ fontSize: TextSize.sp_15, color: PageColor.cl_191919, whiteSpace: 'nowrap' }}>
        {title}
      </span>
      <span style={{ flex: 1 }} />
      {children}
    </div>
  );
}

/**
 * The type decides the control on the right: 1 gives the number box, 2 the button that opens the
 * item list, and undefined neither. The switch needs both options and onType, and the list button
 * needs onOpen, so a caller leaves these out to get a plain discount row. The box takes one
 * decimal up to 9.9; in 折 a price is given in tenths, so 8.5 means paying 85 percent.
 */
function EquityRow({
  title,
  options,
  type,
  discount,
  list,
  focus,
  onType,
  onDiscount,
  onOpen,
}: {
  title: string;
  options?: readonly [string, string];
  type: number | undefined;
  discount: Num | undefined;
  /**
   * Nothing but its length is used, to choose between the edit and the set-up wording; a missing
   * list reads the same as an empty one.
   */
  list?: readonly unknown[];
  focus: FocusNode;
  onType?: (type: 1 | 2) => void;
  onDiscount: (discount: Num | undefined) => void;
  onOpen?: () => void;
}) {
  return (
    <div
      data-testid="vip-equity"
      style={{ display: 'flex', alignItems: 'center', minHeight: h(48), padding: `0 ${w(15)}` }}
    >
      <span
        className="tm-ellipsis"
        style={{ minWidth: 0, marginRight: w(4), fontSize: TextSize.sp_14, color: PageColor.cl_191919 }}
      >
        {title}
      </span>
      {options && onType ? <TypeSwitch options={options} type={type} onType={onType} /> : null}
      <span style={{ flex: 1 }} />
      {type === 2 && onOpen ? (
        <button
          type="button"
          className="tm-btn"
          onClick={onOpen}
          style={{ color: PageColor.cl_ff6137, fontSize: TextSize.sp_14, gap: w(4) }}
        >
          <span>{list && list.length > 0 ? '编辑' : '去设置'}</span>
          <span aria-hidden="true">›</span>
        </button>
      ) : null}
      {type === 1 ? (
        <NumberField
          value={discount}
          width={71}
          decimals={1}
          max={9.9}
          unit="折"
          focus={focus}
          onChanged={(text) => onDiscount(typedNumber(text))}
        />
      ) : null}
    </div>
  );
}

/** The two-part switch between one discount for all and a discount per item. */
function TypeSwitch({
  options,
  type,
  onType,
}: {
  options: readonly [string, string];
  type: number | undefined;
  onType: (type: 1 | 2) => void;
}) {
  // Builds one half of the switch. The widths 58 and 82 add up to the 140 of the surrounding
  // group, whose hidden overflow would clip a wider half, so the three numbers have to change
  // together. A tap on the half that is already on still calls onType.
  const part = (label: string, code: 1 | 2, width: number) => {
    // With an undefined type neither half is on.
    const on = type === code;
    return (
      <button
        type="button"
        className="tm-btn"
        aria-pressed={on}
        onClick={() => onType(code)}
        style={{
          width: w(width),
          height: '100%',
          borderRadius: r(4),
          background: on ? PageColor.cl_ff6137 : 'transparent',
          color: on ? PageColor.cl_FFFFFF : PageColor.cl_969799,
          fontSize: TextSize.sp_12,
        }}
      >
        {label}
      </button>
    );
  };
  return (
    <div
      role="group"
      style={{
        display: 'flex',
        width: w(140),
        height: h(23),
        borderRadius: r(4),
        background: PageColor.cl_F5F5F5,
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      {part(options[0], 1, 58)}
      {part(options[1], 2, 82)}
    </div>
  );
}

/**
 * Both rules have the same form: choice 1 needs no further input, and choice 2 mounts a months row
 * below it. The choices go through controller methods, while the months are written directly to
 * the scheme. Going back to choice 1 removes the row, but nothing in this component clears the
 * months already stored.
 */
function RuleCard({ c }: { c: VipSettingController }) {
  const scheme = c.scheme;
  return (
    <div
      style={{
        margin: `${h(10)} ${w(15)} 0`,
        background: PageColor.cl_FFFFFF,
        borderRadius: r(8),
        padding: `${w(6)} 0`,
      }}
    >
      <RuleChoice
        title="等级统计周期"
        labels={['历史累计', '自定义']}
        value={scheme.periodType}
        onChoose={(t) => c.setPeriodType(t)}
      />
      {scheme.periodType === 2 ? (
        <MonthsRow
          before="近期"
          after="个月数据"
          value={scheme.periodMonth}
          focus={c.periodFocus}
          onChanged={(m) => {
            // An emptied field arrives as undefined and not as 0, so "12" stores 12, "0" stores 0
            // and an empty text leaves the months unset.
            scheme.periodMonth = m;
          }}
        />
      ) : null}
      <RuleChoice
        title="等级有效期"
        labels={['永久有效', '自定义']}
        value={scheme.validityType}
        onChoose={(t) => c.setValidityType(t)}
      />
      {scheme.validityType === 2 ? (
        <MonthsRow
          after="月内有效"
          value={scheme.validityMonth}
          focus={c.validityFocus}
          onChanged={(m) => {
            scheme.validityMonth = m;
          }}
        />
      ) : null}
    </div>
  );
}

/**
 * The order of the labels carries meaning: the first stands for code 1 and the second for code 2,
 * so swapping them would change what a tap stores. The labels also serve as React keys and must
 * differ from each other.
 */
function RuleChoice({
  title,
  labels,
  value,
  onChoose,
}: {
  title: string;
  labels: readonly [string, string];
  /**
   * When undefined, neither option is shown as selected.
   */
  value: number | undefined;
  onChoose: (type: 1 | 2) => void;
}) {
  return (
    <div data-testid="vip-rule" style={{ padding: `${w(8)} ${w(5)} 0` }}>
      <div style={{ padding: `0 ${w(10)}`, fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>
        {title}
      </div>
      <div style={{ display: 'flex' }}>
        {labels.map((label, i) => {
          // Index 0 becomes code 1 and index 1 becomes code 2. The cast holds because labels is a
          // tuple of exactly two; a third label would yield a code outside the type.
          const code = (i + 1) as 1 | 2;
          return (
            <div key={label} style={{ flex: 1 }}>
              <SelectSubjectItemWidget
                title={label}
                rightPadding={10}
                showTopLine={false}
                selected={value === code}
                showSelectIcon
                maxLines={1}
                clickBlock={() => onChoose(code)}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Puts a whole-number box between two pieces of text. The leading one is optional: the period row
 * reads 近期 3 个月数据, the validity row just 12 月内有效. The box is limited to digits and to 9999, and
 * wholeNumber then turns its text into a number, or into undefined if it is not made up of digits.
 */
function MonthsRow({
  before,
  after,
  value,
  focus,
  onChanged,
}: {
  before?: string;
  after: string;
  value: number | undefined;
  focus: FocusNode;
  onChanged: (months: number | undefined) => void;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `0 ${w(15)} ${w(10)}` }}>
      {before ? <span style={{ fontSize: TextSize.sp_14, color: PageColor.cl_323233 }}>{before}</span> : null}
      <NumberField
        value={value}
        width={80}
        decimals={0}
        max={9999}
        unit=""
        digitsOnly
        focus={focus}
        onChanged={(text) => onChanged(wholeNumber(text))}
      />
      <span style={{ fontSize: TextSize.sp_14, color: PageColor.cl_323233 }}>{after}</span>
    </div>
  );
}

export default function VipSettingRoute(inputs: Readonly<Record<string, unknown>>) {
  // Route inputs are untyped, so the class is checked at run time. A plain object with the same
  // fields fails the test, and the page then opens as if no scheme had been given. A matching
  // instance is handed on as it is, without a copy at this point.
  const scheme = inputs.vipManager instanceof VipMangerModel ? inputs.vipManager : undefined;
  return <VipSettingPage vipManager={scheme} />;
}
