/*
 * Draws the form for one bookable place: its basic fields, the weekly price rules and the special
 * prices. Each weekly rule is a card holding a WeekBlock for its days and one SlotBlock per time
 * slot. These blocks receive the controller together with the rule or slot object itself and hand
 * that object back in their calls, so the controller knows which record to change. The slot sheet
 * alone works on a local draft, which reaches the rule through confirmSlots. Special prices are
 * displayed here but edited through a separate route.
 */
import { useState } from 'react';
import { Platform } from '../../bridge/platform';
import type {
  PlaceModel,
  ShopSportPlacePricesModel,
  SiteBasicPriceModel,
} from '../../models/venue/site_basic_price_model';
import type { Sport } from '../../models/venue/sport';
import { hairline } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { showAppSheet } from '../../router/dialog_routes';
import { useController } from '../../state/use_controller';
import { NumUtil } from '../../util/num_util';
import { Utils } from '../../util/utils';
import { AlterUtil } from '../../widgets/alter_util';
import { TextButton, VdBorderOptWidget, VdCustomCheckBox } from '../../widgets/buttons';
import { SetionShowWidget, VdOneLineInputWidget } from '../../widgets/input_rows';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { useCloseOwnRoute } from '../../widgets/route_close';
import { Scaffold } from '../../widgets/scaffold';
import { AddSportsSiteController } from './services/add_sports_site_logic';
import { cardPriceText, dayLine, tickedOf, toggleTicked, WEEK_DAYS } from './services/venue_price_rules';
import { SaveAndOpenBar } from './widgets/save_and_open_bar';
import { DeleteIcon, ForwardArrow, MinusPlusIcon } from './widgets/venue_icons';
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
 * Lets the user tick several time slots at once. Ticks stay inside the sheet until the confirm
 * button is tapped, so leaving it any other way does not touch the rule.
 */
function ChooseTimeSheet({
  choices,
  start,
  onConfirm,
}: {
  choices: readonly string[];
  start: readonly string[];
  /**
   * The answer decides whether the sheet closes. On false it stays open with the ticks as they
   * were, so the user can correct the selection without starting again.
   */
  onConfirm: (ticked: string[]) => boolean;
}) {
  const close = useCloseOwnRoute();
  // A copy taken when the sheet mounts: toggling does not alter the caller's list, and later
  // changes to start are not followed.
  const [ticked, setTicked] = useState<string[]>([...start]);
  return (
    <SlotSheetFrame
      testId="slot-sheet"
      action={
        <TextButton
          onClick={() => {
            if (onConfirm(ticked)) close();
          }}
          style={{ color: PageColor.cl_ff6137, fontSize: TextSize.sp_15 }}
        >
          确认
        </TextButton>
      }
    >
      {choices.map((c) => {
        // The slot's text serves as its identity for the tick, the React key and the label, so
        // choices must not contain duplicates; two equal texts would be ticked together.
        const on = ticked.includes(c);
        return (
          <div
            key={c}
            role="button"
            tabIndex={0}
            data-testid="slot-choice"
            onClick={() => setTicked((t) => toggleTicked(t, c))}
            onKeyDown={undefined}
            style={{
              display: 'flex',
              alignItems: 'center',
              padding: `${h(6)} ${w(15)}`,
              ...hairline(PageColor.cl_EEEEEE, 'top'),
            }}
          >
            <VdCustomCheckBox
              value={on}
              ariaLabel={c}
              onChanged={() => setTicked((t) => toggleTicked(t, c))}
            />
            <span
              style={{
                marginLeft: w(8),
                fontSize: TextSize.sp_15,
                color: on ? PageColor.cl_ff6137 : PageColor.cl_333333,
                fontWeight: on ? 600 : 400,
              }}
            >
              {c}
            </span>
          </div>
        );
      })}
    </SlotSheetFrame>
  );
}

/**
 * Edits the weekdays of one rule. The delete button is left out at index 0, so removing rules from
 * these blocks cannot empty the list: with three rules, only the second and third can be deleted.
 */
function WeekBlock({
  c,
  rule,
  index,
}: {
  c: AddSportsSiteController;
  rule: SiteBasicPriceModel;
  index: number;
}) {
  const days = rule.weekTimelist ?? [];
  return (
    <div style={{ padding: `${h(10)} ${w(15)}`, background: PageColor.cl_FFFFFF }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: TextSize.sp_15, color: PageColor.cl_333333 }}>选择星期</span>
        {index > 0 ? (
          <TextButton ariaLabel="删除规则" onClick={() => c.removeRule(index)}>
            <DeleteIcon />
          </TextButton>
        ) : null}
      </div>
      <div style={{ display: 'flex', gap: w(8), marginTop: h(8) }}>
        {WEEK_DAYS.map((d, i) => {
          const on = days.includes(d.code);
          // Highlighting and toggling use d.code, but the character shown comes from the position
          // i. The seventh entry, i = 6, is written 日 because Chinese does not number Sunday; the
          // others pass their zero-based position to toChinese. Reordering WEEK_DAYS would
          // therefore put the characters on the wrong codes.
          return (
            <TextButton
              key={d.code}
              ariaLabel={`周${d.label}`}
              onClick={() => c.toggleWeek(rule, d.code)}
              style={{
                width: w(34),
                height: w(34),
                borderRadius: r(4),
                background: on ? PageColor.cl_ff6137 : PageColor.cl_F5F5F5,
                color: on ? PageColor.cl_FFFFFF : PageColor.cl_666666,
                fontSize: TextSize.sp_14,
              }}
            >
              {i === 6 ? '日' : NumUtil.toChinese(i)}
            </TextButton>
          );
        })}
      </div>
    </div>
  );
}

function SlotBlock({
  c,
  rule,
  slot,
  j,
}: {
  c: AddSportsSiteController;
  rule: SiteBasicPriceModel;
  slot: ShopSportPlacePricesModel;
  j: number;
}) {
  const slots = rule.shopSportPlacePrices ?? [];
  // A lone slot cannot be removed, which leaves the rule at least one row. With two slots both
  // rows get a minus, including the first, since 2 > 1. The plus appears on the last row only, so
  // a lone slot shows just the plus.
  const canRemove = j > 0 || slots.length > 1;
  const isLast = j === slots.length - 1;
  // Cuts the times to hours and minutes: 08:00:00 and 09:30:00 become 08:00~09:30. If either end
  // is missing the text is empty and the row shows its hint.
  const time =
    slot.beginTime && slot.endTime ? `${slot.beginTime.slice(0, 5)}~${slot.endTime.slice(0, 5)}` : '';
  // The sheet is seeded from the whole rule, not from the slot whose row was tapped, and the
  // confirmed ticks go back to the whole rule. Opening it from any slot of a rule therefore edits
  // the same selection.
  const choose = () =>
    void showAppSheet(() => (
      <ChooseTimeSheet
        choices={c.timeChoices}
        start={tickedOf(rule)}
        onConfirm={(t) => c.confirmSlots(rule, t)}
      />
    ));
  // The price input's key and focus node are both tied to the slot object, not to j, so they stay
  // with their slot when an earlier one is removed. Member prices are changed through the entry
  // that the block passes back, while the member type is set on the slot.
  return (
    <div data-testid="basic-slot">
      <div
        style={{
          margin: `0 ${w(15)}`,
          padding: `${h(6)} ${w(10)}`,
          background: PageColor.cl_F7F7F7,
          borderRadius: r(4),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <span
          style={{ flex: 1, fontSize: TextSize.sp_14, color: PageColor.cl_333333 }}
        >{`时段${NumUtil.toChinese(j)}`}</span>
        {canRemove ? (
          <TextButton
            ariaLabel="删除时段"
            onClick={() => c.removeSlot(rule, j)}
            style={{ padding: `0 ${w(6)}` }}
          >
            <MinusPlusIcon plus={false} />
          </TextButton>
        ) : null}
        {isLast ? (
          <TextButton ariaLabel="添加时段" onClick={() => c.addSlot(rule)} style={{ padding: `0 ${w(6)}` }}>
            <MinusPlusIcon plus />
          </TextButton>
        ) : null}
      </div>
      <SelectContentRow title="可预订时间" value={time} hint="请选择可预订时间" onTap={choose} />
      <FormRow title="单价">
        <PriceField
          key={keyOf(slot)}
          value={slot.price}
          label="单价"
          focusNode={c.priceFocus.of(slot)}
          onChanged={(t) => c.setPrice(slot, t)}
        />
      </FormRow>
      {c.memberPricesOn ? (
        <MemberPriceBlock
          slot={slot}
          onType={(t) => c.setMemberType(slot, t)}
          onPrice={(e, t) => c.setMemberPrice(e, t)}
        />
      ) : null}
    </div>
  );
}

function SpecialCard({ rule }: { rule: ShopSportPlacePricesModel }) {
  // With pre-line, a newline inside the text starts a new line on the card, while long text still
  // wraps.
  const line = (text: string) => (
    <div
      style={{
        fontSize: TextSize.sp_13,
        color: PageColor.cl_646566,
        lineHeight: 1.6,
        whiteSpace: 'pre-line',
      }}
    >
      {text}
    </div>
  );
  // A missing time is treated as an empty string, so its side of the ~ stays blank and slice does
  // not fail.
  return (
    <Card testId="special-card">
      <div style={{ padding: w(12) }}>
        {line(`开始时间: ${dayLine(rule.beginDay, rule.beginTime)}`)}
        {line(`结束时间: ${dayLine(rule.endDay, rule.endTime)}`)}
        {line(`可预订时间: ${(rule.beginTime ?? '').slice(0, 5)}~${(rule.endTime ?? '').slice(0, 5)}`)}
        {line(`单价: ${cardPriceText(rule)}`)}
      </div>
    </Card>
  );
}

export interface AddSportsSitePageProps {
  sportId?: string;
  isCopy?: string;
  place?: PlaceModel;
  sport?: Sport;
}

/** The place editor: name, classrooms, face devices, weekly basic prices and the special prices. */
export default function AddSportsSitePage({ sportId, isCopy, place, sport }: AddSportsSitePageProps) {
  // The arguments go by position, and the first two are both optional strings, so swapping them
  // would still compile. The page reads none of the four itself; everything it shows comes from
  // the controller.
  const c = useController(() => new AddSportsSiteController(sportId, isCopy, place, sport));
  const bottom = <SaveAndOpenBar onSave={(status) => void c.saveAction(status)} />;
  // Rules, slots and special cards are keyed by record, so removing one from the middle keeps the
  // inputs of the rest attached to their own data. The device row is drawn only while
  // faceDevicesOn is set.
  return (
    <Scaffold resizeToAvoidBottomInset={!Platform.isIOS} appBar={<MyCustomAppBar title={c.title} />}>
      <MyScrollView
        bottomWidget={bottom}
        tapOutsideBehavior="translucentDismiss"
        crossAxisAlignment="stretch"
        style={{ background: PageColor.cl_F7F7F7 }}
        keyboardConfig={Utils.getKeyboardActionsConfig(c.keyboardNodes)}
      >
        <SetionShowWidget title="基本信息" />
        <VdOneLineInputWidget
          title="场地名称"
          hintText="请输入场地名称"
          mRequired
          maxLength={500}
          titleWidth={w(100)}
          height={50}
          controller={c.nameController}
          focusNode={c.nameFocus}
        />
        <SelectContentRow
          title="关联教室"
          value={c.classRoomText}
          hint="请选择教室"
          testId="room-row"
          onTap={() => c.selectClassRoomsOpt()}
          help={() =>
            AlterUtil.showOneSureAlter(
              '',
              '关联教室后，教室排课会自动占场，上课时间段场地将对外展示为不可预定',
              () => {},
            )
          }
        />
        {c.faceDevicesOn ? (
          <SelectContentRow
            title="绑定设备"
            value={c.faceDeviceText}
            hint="请选择人脸设备"
            testId="device-row"
            onTap={() => c.selectFaceDeviceOpt()}
            help={() =>
              AlterUtil.showOneSureAlter('', '绑定人脸设备后，该场地可通过人脸识别出入场', () => {})
            }
          />
        ) : null}
        <SetionShowWidget
          title="基本定价"
          rightWidget={
            <span style={{ fontSize: TextSize.sp_12, color: PageColor.cl_999999, marginRight: w(15) }}>
              未设置的时间段默认不可预订
            </span>
          }
        />
        {c.basicPriceList.map((rule, i) => (
          <Card key={keyOf(rule)} testId="basic-rule">
            <WeekBlock c={c} rule={rule} index={i} />
            {(rule.shopSportPlacePrices ?? []).map((slot, j) => (
              <SlotBlock key={keyOf(slot)} c={c} rule={rule} slot={slot} j={j} />
            ))}
          </Card>
        ))}
        <div style={{ padding: `${h(10)} ${w(12)}` }}>
          <VdBorderOptWidget title="+ 添加规则" onTap={() => c.addAction()} />
        </div>
        <SetionShowWidget
          title="特殊定价"
          rightWidget={
            <TextButton
              onClick={() => c.addSpecialPricingRouter()}
              style={{ color: PageColor.cl_ff6137, fontSize: TextSize.sp_14, marginRight: w(15) }}
            >
              去定价
              <span style={{ marginLeft: w(4), display: 'inline-flex' }}>
                <ForwardArrow />
              </span>
            </TextButton>
          }
        />
        <div
          style={{
            padding: `0 ${w(15)}`,
            fontSize: TextSize.sp_12,
            color: PageColor.cl_999999,
            lineHeight: 1.5,
          }}
        >
          适用于节假日、特殊日期等定价、优先级高于基本价格，若有部分设置重叠将以特殊定价的规则为准
        </div>
        {c.specialPriceList.map((rule) => (
          <SpecialCard key={keyOf(rule)} rule={rule} />
        ))}
        <div style={{ height: h(200) }} />
      </MyScrollView>
    </Scaffold>
  );
}
