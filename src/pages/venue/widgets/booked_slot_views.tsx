import type { ReactNode } from 'react';
import type { BookingRecord, SportPlaceBookingDetailEntity } from '../../../models/venue/booking_record';
import { PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { h, r, w } from '../../../res/screen';
import { LoadAssetImage, LoadImage, pictureServerUrl } from '../../../widgets/load_image';
import { PhoneIcon } from '../../../widgets/phone_icon';
import { amountText, slotTimeText } from '../services/booking_rules';

// The booked-slot cards that the detail, the write-off and the cancellation share: they differ only in
// the heading, the selection box, the state shown and the action below.

const ORANGE = PageColor.cl_ff6137;

/** The booker's name, phone and, at the right, what the screen puts there. */
export function BookerRow({ order, trailing }: { order: BookingRecord | undefined; trailing?: ReactNode }) {
  return (
    <div
      data-testid="booker-row"
      style={{ display: 'flex', alignItems: 'center', gap: w(6), padding: `${w(14)} ${w(15)}` }}
    >
      <span style={{ fontSize: TextSize.sp_16, fontWeight: 700, color: PageColor.cl_191919 }}>
        {order?.bookingName ?? ''}
      </span>
      <PhoneIcon />
      <span style={{ fontSize: TextSize.sp_13, color: PageColor.cl_666666 }}>
        {order?.bookingPhone ?? ''}
      </span>
      <span style={{ flex: 1 }} />
      {trailing}
    </div>
  );
}

/** A block heading, with the small orange bar unless told otherwise. */
export function SlotHeading({ text, marker = true }: { text: string; marker?: boolean }) {
  return (
    <div
      data-testid="slot-heading"
      style={{ display: 'flex', alignItems: 'center', gap: w(6), padding: `${w(12)} ${w(15)} ${w(4)}` }}
    >
      {marker ? (
        <span style={{ width: w(3), height: h(14), borderRadius: r(2), background: ORANGE, flexShrink: 0 }} />
      ) : null}
      <span
        style={{
          fontSize: marker ? TextSize.sp_15 : TextSize.sp_14,
          fontWeight: marker ? 600 : 400,
          color: marker ? PageColor.cl_191919 : PageColor.cl_666666,
        }}
      >
        {text}
      </span>
    </div>
  );
}

/** The mark of a cancelled slot's reason: the server's picture, "none" while it loads or has no address. */
function NoticeMark() {
  return (
    <LoadImage
      imgUrl={pictureServerUrl('tishi_7.2.png') ?? ''}
      width={w(14)}
      height={w(14)}
      placeholder="none"
    />
  );
}

export interface SlotCardProps {
  slot: SportPlaceBookingDetailEntity;
  /** The state at the right of the first line; none shows nothing. */
  state?: { text: string; color: string };
  /** " | 实付 …" after the price. */
  showPaid: boolean;
  /** The selection box: ticked, unticked, or none at all. */
  checked?: boolean;
  /** The whole card is the tap target. */
  onTap?: () => void;
  /** Tapping the reason mark; no mark without it. */
  onNotice?: () => void;
  /** A third line, at the right. */
  action?: ReactNode;
}

/** One booked slot: place and state, time and amounts, and an action below when given. */
export function SlotCard({ slot, state, showPaid, checked, onTap, onNotice, action }: SlotCardProps) {
  const body = (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(10), width: '100%' }}>
      {checked === undefined ? null : (
        <LoadAssetImage imgName={checked ? 'dui_5.1.0' : 'unSelected'} width={w(18)} height={w(18)} />
      )}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(6) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <span style={{ fontSize: TextSize.sp_14, color: PageColor.cl_191919, fontWeight: 500 }}>
            {slot.sportPlaceName ?? ''}
          </span>
          <span style={{ flex: 1 }} />
          {onNotice ? (
            <button
              type="button"
              className="tm-btn"
              data-testid="slot-notice"
              aria-label="取消原因"
              onClick={(e) => {
                e.stopPropagation();
                onNotice();
              }}
              style={{ padding: w(2), background: 'transparent' }}
            >
              <NoticeMark />
            </button>
          ) : null}
          {state ? <span style={{ fontSize: TextSize.sp_13, color: state.color }}>{state.text}</span> : null}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', fontSize: TextSize.sp_13, whiteSpace: 'pre' }}>
          <span style={{ color: PageColor.cl_666666 }}>{slotTimeText(slot)}</span>
          <span style={{ flex: 1 }} />
          <span style={{ color: PageColor.cl_999999 }}>单价 </span>
          <span style={{ color: ORANGE }}>¥{amountText(slot.price)}</span>
          {showPaid ? (
            <>
              <span style={{ color: PageColor.cl_999999 }}> | 实付 </span>
              <span style={{ color: ORANGE }}>¥{amountText(slot.received)}</span>
            </>
          ) : null}
        </div>
        {action ? <div style={{ display: 'flex', justifyContent: 'flex-end' }}>{action}</div> : null}
      </div>
    </div>
  );
  const box = {
    display: 'flex',
    width: '100%',
    background: PageColor.cl_F7F8FA,
    borderRadius: r(6),
    padding: `${w(10)} ${w(12)}`,
    textAlign: 'left',
  } as const;
  return (
    <div style={{ padding: `${w(5)} ${w(15)}`, background: PageColor.cl_FFFFFF }}>
      {onTap ? (
        <div
          data-testid="slot-card"
          role="button"
          tabIndex={0}
          aria-pressed={checked}
          onClick={onTap}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') onTap();
          }}
          style={{ ...box, cursor: 'pointer' }}
        >
          {body}
        </div>
      ) : (
        <div data-testid="slot-card" style={box}>
          {body}
        </div>
      )}
    </div>
  );
}

/** The small outlined orange button of a card or a row. */
export function OutlineButton({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="tm-btn"
      onClick={(e) => {
        // The card beneath opens its own page on a tap.
        e.stopPropagation();
        onTap();
      }}
      style={{
        height: h(28),
        padding: `0 ${w(12)}`,
        borderRadius: r(14),
        border: `1px solid ${PageColor.cl_FA6400}`, // fixed: no width given
        color: PageColor.cl_FA6400,
        fontSize: TextSize.sp_13,
        background: PageColor.cl_FFFFFF,
      }}
    >
      {title}
    </button>
  );
}

/** The orange state tag used by the write-off and the cancellation: they show pending slots only. */
export const PENDING_STATE = { text: '待核销', color: PageColor.cl_FF6000 };
