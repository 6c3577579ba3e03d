/*
 * Edits a list of dated price rules, one card per rule, and saves them together. The controller
 * owns the rules; cards pass it the rule object they show together with the new value, and nothing
 * is stored in the components. A rule's time comes either from a wheel or from a sheet of ready
 * ranges, as the controller decides. Member prices appear only when there are levels, and the
 * choice of places only in batch mode.
 */
import { showTimeRangeWheel } from '../../filter/picker_sheets';
import type { ShopSportPlacePricesModel } from '../../models/venue/site_basic_price_model';
import { hairline } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { showAppSheet } from '../../router/dialog_routes';
import { useController } from '../../state/use_controller';
import { Utils } from '../../util/utils';
import { TextButton, VdBorderOptWidget, VdBottomSingleOptBn } from '../../widgets/buttons';
import { CheckIcon } from '../../widgets/choice_sheet';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { useCloseOwnRoute } from '../../widgets/route_close';
import { Scaffold } from '../../widgets/scaffold';
import { AddSpecialPricingController } from './services/add_special_pricing_logic';
import { rangeOf, wheelStart } from './services/venue_price_rules';
import { DeleteIcon, ForwardArrow } from './widgets/venue_icons';
import {
  Card,
  FormRow,
  keyOf,
  MemberPriceBlock,
  PriceField,
  SelectContentRow,
  SlotSheetFrame,
} from './widgets/venue_price_widgets';

/**
 * Offers the ready-made ranges, one button each, and marks the current one. The range text serves
 * as label, React key and returned value at once, so the ranges must be distinct.
 */
function RangeSheet({
  ranges,
  current,
  onPick,
}: {
  ranges: readonly string[];
  /**
   * When absent, no row is marked.
   */
  current?: string;
  onPick: (r: string) => void;
}) {
  // Hooks must run during render, so the closing function is fetched here and only called in the
  // click handler.
  const close = useCloseOwnRoute();
  return (
    <SlotSheetFrame testId="range-sheet">
      {ranges.map((range) => {
        // Plain string equality, so the current value has to be written exactly like the entries:
        // a different separator or added seconds would leave every row unmarked.
        const on = range === current;
        return (
          <TextButton
            key={range}
            onClick={() => {
              // The pick is handed over first and the sheet closes afterwards; choosing the range
              // that is already marked does the same.
              onPick(range);
              close();
            }}
            style={{
              width: '100%',
              justifyContent: 'space-between',
              padding: `${h(12)} ${w(15)}`,
              ...hairline(PageColor.cl_EEEEEE, 'top'),
              color: on ? PageColor.cl_ff6137 : PageColor.cl_333333,
              fontSize: TextSize.sp_15,
            }}
          >
            <span>{range}</span>
            {on ? <CheckIcon /> : null}
          </TextButton>
        );
      })}
    </SlotSheetFrame>
  );
}

/**
 * The label does double duty: it is the visible hint and it also selects the spoken name. Exactly
 * "开始" gives the start date name and any other text gives the end date name, so rewording the
 * label here changes what a screen reader announces. A missing day leaves the left side blank.
 */
function DayBox({ day, label, onTap }: { day?: string; label: string; onTap: () => void }) {
  return (
    <TextButton
      ariaLabel={label === '开始' ? '开始日期' : '结束日期'}
      onClick={onTap}
      style={{
        flex: 1,
        height: h(36),
        background: PageColor.cl_F5F5F5,
        borderRadius: r(4),
        justifyContent: 'space-between',
        padding: `0 ${w(10)}`,
      }}
    >
      <span style={{ fontSize: TextSize.sp_14, color: PageColor.cl_333333 }}>{day ?? ''}</span>
      <span style={{ fontSize: TextSize.sp_12, color: PageColor.cl_999999 }}>{label}</span>
    </TextButton>
  );
}

/**
 * Both date boxes open the same date choice for the rule, so start and end are handled together.
 * Changes go through the rule object, and the index serves only for deleting.
 */
function RuleCard({
  c,
  rule,
  index,
}: {
  c: AddSpecialPricingController;
  rule: ShopSportPlacePricesModel;
  /**
   * Position in the controller's rules at this render, so it must come from the same list that
   * delItem works on.
   */
  index: number;
}) {
  // Cuts each time to its first five characters: "09:00:00" and "10:30:00" become "09:00~10:30".
  // If either end is missing the result is empty, so half a range is never displayed.
  const time =
    rule.beginTime && rule.endTime ? `${rule.beginTime.slice(0, 5)}~${rule.endTime.slice(0, 5)}` : '';
  // Which picker opens is decided at the moment of the tap. The wheel starts from wheelStart(rule)
  // and reports to setWheelTimes; the sheet lists the controller's ranges, marks the rule's
  // present one and reports to setSheetRange. Both callbacks keep hold of this rule, so the result
  // lands on the card that was tapped.
  const pickTime = () => {
    if (c.usesWheel(rule)) void showTimeRangeWheel(wheelStart(rule), (pick) => c.setWheelTimes(rule, pick));
    else
      void showAppSheet(() => (
        <RangeSheet
          ranges={c.timeRanges}
          current={rangeOf(rule)}
          onPick={(range) => c.setSheetRange(rule, range)}
        />
      ));
  };
  // An absent list counts as empty, and batch mode then shows the row with the hint in place of
  // the chips.
  const places = rule.placeModels ?? [];
  // The two forms of the places row share a test id and the same tap action, so they can be
  // treated as one row that changes its look. Focus nodes are looked up by object, the rule for
  // its own price and the member entry for a member price, so each field has to be asked for with
  // the object it edits.
  return (
    <Card testId="special-rule">
      <div style={{ padding: `${h(10)} ${w(15)}`, background: PageColor.cl_FFFFFF }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ flex: 1, fontSize: TextSize.sp_15, color: PageColor.cl_333333 }}>选择日期</span>
          <TextButton ariaLabel="删除规则" onClick={() => c.delItem(index)}>
            <DeleteIcon />
          </TextButton>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: h(8) }}>
          <DayBox day={rule.beginDay} label="开始" onTap={() => void c.selectDateTime(rule)} />
          <span style={{ color: PageColor.cl_999999 }}>一</span>
          <DayBox day={rule.endDay} label="结束" onTap={() => void c.selectDateTime(rule)} />
        </div>
      </div>
      <SelectContentRow title="可预订时间" value={time} hint="请选择可预订时间" onTap={pickTime} />
      <FormRow title="单价">
        <PriceField
          value={rule.price}
          label="单价"
          focusNode={c.fieldFocus.of(rule)}
          onChanged={(t) => c.setPrice(rule, t)}
        />
      </FormRow>
      {c.hasLevels ? (
        <MemberPriceBlock
          slot={rule}
          onType={(t) => c.setMemberType(rule, t)}
          onPrice={(e, t) => c.setMemberPrice(e, t)}
          focusOf={(e) => c.fieldFocus.of(e)}
        />
      ) : null}
      {c.isBatch ? (
        places.length === 0 ? (
          <SelectContentRow
            title="适用场地"
            value=""
            hint="请选择场地（多选）"
            testId="places-row"
            onTap={() => c.addSportPlace(rule)}
          />
        ) : (
          <div
            role="button"
            tabIndex={0}
            data-testid="places-row"
            onClick={() => c.addSportPlace(rule)}
            onKeyDown={undefined}
            style={{
              display: 'flex',
              alignItems: 'center',
              padding: `${h(8)} ${w(15)}`,
              background: PageColor.cl_FFFFFF,
            }}
          >
            <span
              style={{ width: w(90), flexShrink: 0, fontSize: TextSize.sp_15, color: PageColor.cl_333333 }}
            >
              适用场地
            </span>
            <span style={{ flex: 1, display: 'flex', flexWrap: 'wrap', gap: `${h(6)} ${w(6)}` }}>
              {places.map((p, i) => (
                <span
                  key={keyOf(p)}
                  data-testid="place-chip"
                  style={{
                    display: 'inline-flex',
                    alignItems: 'center',
                    padding: `${h(2)} ${w(8)}`,
                    borderRadius: r(12),
                    background: PageColor.cl_F5F5F5,
                    color: PageColor.cl_ff6137,
                    fontSize: TextSize.sp_13,
                  }}
                >
                  {p.sportPlaceName ?? ''}
                  <button
                    type="button"
                    className="tm-btn"
                    aria-label={`移除${p.sportPlaceName ?? ''}`}
                    onClick={(e) => {
                      // The chip lies inside the row that opens the choice of places. Without this
                      // the same tap would remove the place and open that choice too.
                      e.stopPropagation();
                      // The index refers to rule.placeModels, since chips are drawn from that
                      // array in its own order. Sorting or filtering the chips before drawing
                      // would make it point at another place.
                      c.removePlace(rule, i);
                    }}
                    style={{ marginLeft: w(4), color: PageColor.cl_999999, fontSize: TextSize.sp_12 }}
                  >
                    x
                  </button>
                </span>
              ))}
            </span>
            <ForwardArrow />
          </div>
        )
      ) : null}
    </Card>
  );
}

/**
 * Apart from the price list these are all strings, isBatch included, so the page leaves their
 * meaning to the controller and tests c.isBatch, not the prop.
 */
export interface AddSpecialPricingPageProps {
  sportId?: string;
  isBatch?: string;
  configBeginTime?: string;
  configEndTime?: string;
  configSessionTime?: string;
  specialPriceList?: ShopSportPlacePricesModel[];
}

/** "新增特殊定价": dated prices for several places at once, or for the place being edited. */
export default function AddSpecialPricingPage(p: AddSpecialPricingPageProps) {
  // The arguments are positional and the first five share the type of an optional string, so
  // swapping two of them need not cause a type error. Keep this order in step with the
  // constructor.
  const c = useController(
    () =>
      new AddSpecialPricingController(
        p.sportId,
        p.isBatch,
        p.configBeginTime,
        p.configEndTime,
        p.configSessionTime,
        p.specialPriceList,
      ),
  );
  // Used whether or not there are rules, so saving can be tapped on the empty page as well.
  const bottom = <VdBottomSingleOptBn title="保存" onPressed={() => void c.saveAction()} />;
  // Without rules the page shows a picture and a link that adds the first one; after that the
  // cards and an add button take over, both calling the same addAction. Cards are keyed through
  // keyOf(rule) and not by position. With rules A, B and C, deleting B moves C from index 2 to 1,
  // yet C keeps its key and so its mounted fields. The blank block after the button adds room to
  // scroll the last card further up.
  return (
    <Scaffold appBar={<MyCustomAppBar title="新增特殊定价" />}>
      <MyScrollView
        bottomWidget={bottom}
        tapOutsideBehavior="translucentDismiss"
        crossAxisAlignment="stretch"
        style={{ background: PageColor.cl_F7F7F7 }}
        keyboardConfig={Utils.getKeyboardActionsConfig(c.keyboardNodes)}
      >
        {c.rules.length === 0 ? (
          <div
            data-testid="special-empty"
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: h(120) }}
          >
            <LoadAssetImage imgName="wushuju" />
            <button
              type="button"
              className="tm-btn"
              onClick={() => c.addAction()}
              style={{ marginTop: h(8) }}
            >
              <span style={{ fontSize: TextSize.sp_14, color: PageColor.cl_999999 }}>暂无数据，</span>
              <span style={{ fontSize: TextSize.sp_14, color: PageColor.cl_ff6137 }}>新增规则</span>
            </button>
          </div>
        ) : (
          <>
            {c.rules.map((rule, i) => (
              <RuleCard key={keyOf(rule)} c={c} rule={rule} index={i} />
            ))}
            <div style={{ padding: `${h(10)} ${w(12)}` }}>
              <VdBorderOptWidget title="+ 添加规则" onTap={() => c.addAction()} />
            </div>
            <div style={{ height: h(200) }} />
          </>
        )}
      </MyScrollView>
    </Scaffold>
  );
}
