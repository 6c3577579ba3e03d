import type { ReactNode } from 'react';
import { PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { h, px, r, w } from '../../../res/screen';
import { VDMutilLineInputWidget } from '../../../widgets/input_rows';
import { LoadAssetImage, LoadImage, pictureServerUrl } from '../../../widgets/load_image';
import type { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { dayAndWeek } from '../services/booking_rules';

// The parts the two desk forms of the calendar share: the project heading with its day and count,
// and one card per slot.

/** The venue screens' one sport picture, from the picture server. */
export const SPORT_PICTURE = pictureServerUrl('yundong_7.2.png');

/** The project, and, with a day, "2026-12-28 (周一)  | 共3个场次". */
export function SportDayHeader({
  sportName,
  date,
  count,
}: {
  sportName: string;
  date: string;
  count: number;
}) {
  const d = dayAndWeek(date);
  return (
    <div
      data-testid="desk-header"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        padding: w(15),
        background: PageColor.cl_FFFFFF,
      }}
    >
      <span style={{ width: w(56), height: w(56), borderRadius: r(6), overflow: 'hidden', display: 'flex' }}>
        {SPORT_PICTURE ? (
          <LoadImage imgUrl={SPORT_PICTURE} width={w(56)} height={w(56)} fit="cover" placeholder="none" />
        ) : (
          <LoadAssetImage imgName="none" width={w(56)} height={w(56)} fit="cover" />
        )}
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          className="tm-ellipsis"
          style={{ fontSize: TextSize.sp_16, fontWeight: 600, color: PageColor.cl_333333 }}
        >
          {sportName}
        </div>
        {date === '' ? null : (
          <div
            style={{
              marginTop: h(6),
              fontSize: TextSize.sp_13,
              color: PageColor.cl_666666,
              whiteSpace: 'pre',
            }}
          >
            {`${d.day} (${d.week})  | 共`}
            <span style={{ color: PageColor.cl_ff6137 }}>{count}</span>个场次
          </div>
        )}
      </div>
    </div>
  );
}

/** One slot: the place, its time and its price; `lead` is a tick in front when there is one. */
export function DeskSlotCard({
  place,
  time,
  price,
  lead,
}: {
  place: string;
  time: string;
  price: string;
  lead?: ReactNode;
}) {
  return (
    <div
      data-testid="desk-slot"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        margin: `${h(8)} ${w(15)} 0`,
        padding: `${h(10)} ${w(12)}`,
        borderRadius: r(6),
        background: PageColor.cl_F7F7F7,
      }}
    >
      {lead ?? null}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className="tm-ellipsis" style={{ fontSize: TextSize.sp_15, color: PageColor.cl_333333 }}>
          {place}
        </div>
        <div
          style={{ display: 'flex', marginTop: h(6), fontSize: TextSize.sp_13, color: PageColor.cl_666666 }}
        >
          <span style={{ flex: 1 }}>{time}</span>
          <span style={{ color: PageColor.cl_ff6137 }}>{price}</span>
        </div>
      </div>
    </div>
  );
}

/** A section title of the forms, such as "备注". */
export function DeskTitle({ text }: { text: string }) {
  return (
    <div
      style={{
        padding: `${h(14)} ${w(15)} ${h(8)}`,
        fontSize: TextSize.sp_15,
        color: PageColor.cl_191919,
        borderTop: `${px(8)} solid ${PageColor.cl_F7F7F7}`, // fixed: no width given
      }}
    >
      {text}
    </div>
  );
}

/** The tick picture of a lock's rows. */
export function TickMark({
  ticked,
  onTap,
  label,
  children,
}: {
  ticked: boolean;
  onTap: () => void;
  label: string;
  /** Shown after the tick, inside its tap area. */
  children?: ReactNode;
}) {
  return (
    <button
      type="button"
      className="tm-btn"
      role="checkbox"
      aria-checked={ticked}
      aria-label={label}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: w(8),
        padding: w(2),
        flex: children ? 1 : undefined,
        background: 'transparent',
      }}
    >
      <LoadAssetImage imgName={ticked ? 'selected2' : 'unSelected'} width={w(18)} />
      {children}
    </button>
  );
}

/** The remark of the desk forms: up to 100 characters. */
export function DeskRemark({
  controller,
  focusNode,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
}) {
  return (
    <VDMutilLineInputWidget
      showTop={false}
      controller={controller}
      focusNode={focusNode}
      hintText="请输入备注"
      maxLength={100}
      minLines={5}
      maxLines={100}
    />
  );
}
