// Views the venue place screens share: a price field, a labelled choice row, the member price block of
// a priced time range, and a stable React key per record.
import { type CSSProperties, type ReactNode, useState } from 'react';
import type { Num } from '../../../json/json_number';
import type { ShopSportPlacePricesModel } from '../../../models/venue/site_basic_price_model';
import type { SportPlaceMemberPriceModel } from '../../../models/venue/sport_place_member_price_model';
import { ColorUtil } from '../../../res/color_util';
import { hairline } from '../../../res/hairline';
import { PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { h, r, w } from '../../../res/screen';
import { TextButton, VdOneSelectBn } from '../../../widgets/buttons';
import { PrecisionLimitFormatter } from '../../../widgets/input_formatters';
import { keyOf } from '../../../widgets/record_key';
import { HelpIcon } from '../../../widgets/small_components';
import { type FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { VdTextField } from '../../../widgets/vd_text_field';
import { MEMBER_PRICE_TYPES, priceInput } from '../services/venue_price_rules';
import { ForwardArrow } from './venue_icons';

/**
 * Created once and shared by all price fields, so each render hands the input the same formatter
 * list.
 */
const PRICE_FORMAT = [new PrecisionLimitFormatter('[0-9.]', 2)];

/**
 * Passed on so that screens using these views can key their records with the same helper as the
 * member price rows below.
 */
export { keyOf };

/** A price input with the unit "元/场次": digits and one point, two decimals at most. */
export function PriceField({
  value,
  onChanged,
  label,
  focusNode,
}: {
  /**
   * Read once, when the field mounts. To show a different record's price, give the field another
   * key, as MemberPriceBlock does with one key per entry.
   */
  value: Num | undefined;
  /**
   * Receives the text as typed, not a number; parsing it and storing the result are up to the
   * caller.
   */
  onChanged: (text: string) => void;
  label: string;
  focusNode?: FocusNode;
}) {
  // The initializer runs on the first render only, so the controller and its text survive later
  // renders. Typing "12." therefore keeps its point even if the caller stores 12 and passes that
  // back as the value.
  const [controller] = useState(() => new TextEditingController(priceInput(value)));
  return (
    <span style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0, justifyContent: 'flex-end' }}>
      <VdTextField
        controller={controller}
        hintText="请输入价格"
        focusNode={focusNode}
        keyboardType="numberDecimal"
        formatters={PRICE_FORMAT}
        textAlign="right"
        ariaLabel={label}
        onChanged={onChanged}
        style={{ fontSize: TextSize.sp_14, width: w(120), color: PageColor.cl_333333 }}
        hintStyle={{ color: PageColor.cl_999999, fontSize: TextSize.sp_14 }}
      />
      <span style={{ marginLeft: w(6), fontSize: TextSize.sp_14, color: PageColor.cl_333333 }}>元/场次</span>
    </span>
  );
}

const ROW: CSSProperties = {
  minHeight: h(45),
  display: 'flex',
  alignItems: 'center',
  padding: `0 ${w(15)}`,
  background: PageColor.cl_FFFFFF,
  ...hairline(PageColor.cl_EEEEEE, 'bottom'),
};

/** A 45-unit row: the title, the value or its hint on one line, and an arrow. */
export function SelectContentRow({
  title,
  value,
  hint,
  onTap,
  help,
  testId,
}: {
  title: string;
  /**
   * An empty string means that nothing is chosen yet: the hint then takes its place in the lighter
   * grey.
   */
  value: string;
  hint: string;
  onTap: () => void;
  /**
   * Adds a question mark after the title; without it the title stands alone.
   */
  help?: () => void;
  testId?: string;
}) {
  // A div with the role of a button, because HTML does not allow the help button to sit inside
  // another button.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      className="tm-tap"
      onClick={onTap}
      onKeyDown={undefined}
      style={ROW}
    >
      <span style={{ width: w(90), flexShrink: 0, fontSize: TextSize.sp_15, color: PageColor.cl_333333 }}>
        {title}
        {help ? (
          <button
            type="button"
            className="tm-btn"
            aria-label={`${title}说明`}
            onClick={(e) => {
              // The help button lies inside the tappable row, so without this its click would
              // bubble up and run onTap as well, opening the choice along with the explanation.
              e.stopPropagation();
              help();
            }}
            style={{ marginLeft: w(4) }}
          >
            <HelpIcon size={14} picture="wenhao_6.7" />
          </button>
        ) : null}
      </span>
      <span
        className="tm-ellipsis"
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          fontSize: TextSize.sp_14,
          color: value === '' ? PageColor.cl_999999 : PageColor.cl_333333,
        }}
      >
        {value === '' ? hint : value}
      </span>
      <span style={{ marginLeft: w(6), display: 'inline-flex' }}>
        <ForwardArrow />
      </span>
    </div>
  );
}

/** A row of a form card: a title at the left and what belongs to it. */
export function FormRow({ title, children }: { title: string; children: ReactNode }) {
  // The title keeps a fixed width and does not shrink, so the contents of stacked rows start at
  // the same left edge. A child that should fill the rest of the row has to bring its own flex, as
  // the price field does.
  return (
    <div
      style={{
        minHeight: h(45),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(15)}`,
        background: PageColor.cl_FFFFFF,
        ...hairline(PageColor.cl_EEEEEE, 'bottom'),
      }}
    >
      <span style={{ width: w(90), flexShrink: 0, fontSize: TextSize.sp_15, color: PageColor.cl_333333 }}>
        {title}
      </span>
      {children}
    </div>
  );
}

/** The member prices of one time range: the three choices, and under "会员指导价" a price per level. */
export function MemberPriceBlock({
  slot,
  onType,
  onPrice,
  focusOf,
}: {
  /**
   * The chosen type and the entries are read from this record on each render and nothing is copied
   * into state, so the caller has to render again after changing it.
   */
  slot: ShopSportPlacePricesModel;
  onType: (type: number) => void;
  /**
   * Hands back the very entry from the slot's list together with the typed text, so the caller can
   * tell which level was edited without an index.
   */
  onPrice: (entry: SportPlaceMemberPriceModel, text: string) => void;
  /** The focus of an entry's price field, for the keyboard bar. */
  focusOf?: (entry: SportPlaceMemberPriceModel) => FocusNode;
}) {
  // A slot without a member list gives no price rows, even under type 2; the three choices still
  // show.
  const entries = slot.shopSportPlaceMemberPrices ?? [];
  // The price fields exist only while the type is 2. Switching to another type unmounts them, and
  // switching back builds new ones from each entry's memberPrice, so typed text that onPrice did
  // not store there is gone.
  return (
    <div data-testid="member-prices" style={{ background: PageColor.cl_FFFFFF }}>
      <FormRow title="会员价格">
        <span style={{ display: 'flex', gap: w(6), flex: 1, justifyContent: 'flex-end' }}>
          {MEMBER_PRICE_TYPES.map((t) => (
            <VdOneSelectBn
              key={t.type}
              enable
              title={t.label}
              selected={slot.memberPriceType === t.type}
              width={t.type === 0 ? 40 : 80}
              height={28}
              onPressed={() => onType(t.type)}
            />
          ))}
        </span>
      </FormRow>
      {slot.memberPriceType === 2
        ? entries.map((e) => (
            <FormRow key={keyOf(e)} title={`${e.memberName ?? ''}会员`}>
              <PriceField
                value={e.memberPrice}
                label={`${e.memberName ?? ''}会员价格`}
                focusNode={focusOf?.(e)}
                onChanged={(t) => onPrice(e, t)}
              />
            </FormRow>
          ))
        : null}
    </div>
  );
}

/** A white card with curved corners on the grey ground. */
export function Card({ children, testId }: { children: ReactNode; testId?: string }) {
  // The grey padding has no bottom part, so stacked cards are parted by the top padding of the
  // next one. Clipping the overflow keeps the square corners of the rows inside from covering the
  // rounded ones.
  return (
    <div style={{ padding: `${h(10)} ${w(12)} 0`, background: PageColor.cl_F7F7F7 }}>
      <div
        data-testid={testId}
        style={{ background: PageColor.cl_FFFFFF, borderRadius: r(8), overflow: 'hidden' }}
      >
        {children}
      </div>
    </div>
  );
}

/** A bottom sheet of at most 0.618 of the screen: the centred title "选择时段", an optional action, a list. */
export function SlotSheetFrame({
  testId,
  action,
  children,
}: {
  testId: string;
  /**
   * Placed absolutely at the right, so its width does not push the title off centre.
   */
  action?: ReactNode;
  children: ReactNode;
}) {
  // The cap applies to the sheet as a whole: on a screen 800 pixels high it stops growing at
  // 494.4. The title bar does not shrink, so a longer list scrolls beneath it, and a short list
  // leaves the sheet lower than the cap.
  return (
    <div
      data-testid={testId}
      style={{
        background: PageColor.cl_FFFFFF,
        borderRadius: `${r(10)} ${r(10)} 0 0`,
        maxHeight: '61.8vh',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          height: h(40),
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          position: 'relative',
        }}
      >
        <span style={{ fontSize: TextSize.sp_16, fontWeight: 600, color: PageColor.cl_333333 }}>
          选择时段
        </span>
        {action ? <span style={{ position: 'absolute', right: w(15) }}>{action}</span> : null}
      </div>
      <div style={{ overflowY: 'auto' }}>{children}</div>
    </div>
  );
}

/**
 * Expects one leading sign followed by six hex digits: "#ff6137" loses its first character and
 * becomes the number 0xff6137, which is then given the alpha. A short form such as "#fff" would be
 * read as 0x000fff, a different colour.
 */
const tint = (hex: string, alpha: number) => ColorUtil.hexColor(Number.parseInt(hex.slice(1), 16), alpha).css;

/** A venue card's title row: the name over an accent disc, the status chip, and the more button. */
export function VenueCardTitle({
  name,
  open,
  statusTestId,
  onMore,
  more,
}: {
  name: string;
  open: boolean;
  statusTestId: string;
  onMore: () => void;
  /**
   * Only the picture inside the button; the tap itself goes to onMore.
   */
  more: ReactNode;
}) {
  // One colour serves the chip twice, in full for the text and at 0.1 alpha for its background, so
  // both follow the status together.
  const chip = open ? PageColor.cl_37CB2C : PageColor.cl_FF3F3F;
  // The disc sticks out 4 units to the left of the name and lies behind it. The name needs its
  // relative position for that, since an absolutely placed disc would otherwise paint over plain
  // text. A long name is cut with an ellipsis, while the chip keeps its full width.
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ position: 'relative', minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <span
          style={{
            position: 'absolute',
            left: w(-4),
            bottom: 0,
            width: w(14),
            height: w(14),
            borderRadius: '50%',
            background: tint(PageColor.cl_ff6137, 0.25),
          }}
        />
        <span
          className="tm-ellipsis"
          style={{
            position: 'relative',
            fontSize: TextSize.sp_17,
            fontWeight: 500,
            color: PageColor.cl_191919,
          }}
        >
          {name}
        </span>
      </span>
      <span
        data-testid={statusTestId}
        style={{
          marginLeft: w(8),
          padding: `${h(1)} ${w(6)}`,
          borderRadius: r(3),
          fontSize: TextSize.sp_11,
          color: chip,
          background: tint(chip, 0.1),
          flexShrink: 0,
        }}
      >
        {open ? '已开启' : '已停用'}
      </span>
      <span style={{ flex: 1 }} />
      <TextButton ariaLabel="更多" onClick={onMore} style={{ padding: w(4) }}>
        {more}
      </TextButton>
    </div>
  );
}
