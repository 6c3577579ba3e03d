/*
 * Draws the page that writes off booked slots, either for a whole order or for one scanned slot
 * with the rest of the order offered beside it. HeXiaoVenueLogic holds the order, the current slot
 * and the chosen slots; tapping a card with a box calls chooseBook, and the footer shows the
 * logic's count and starts sureAction. WriteOffBlock draws both the scanned slot and the slots of
 * each place, and its flags tell the two uses apart.
 */
import type { SportPlaceBookingDetailEntity } from '../../models/venue/booking_record';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { VdOneSelectBn } from '../../widgets/buttons';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { Scaffold } from '../../widgets/scaffold';
import { isChosen, statusOf } from './services/booking_rules';
import { HeXiaoVenueLogic } from './services/hexiao_logic';
import { BookerRow, PENDING_STATE, SlotCard, SlotHeading } from './widgets/booked_slot_views';

/** One block of pending slots; with boxes, a tap ticks a card. */
function WriteOffBlock({
  c,
  isOther,
  showCheck,
  slots,
}: {
  c: HeXiaoVenueLogic;
  isOther: boolean;
  /**
   * False leaves both checked and onTap undefined, so the card has no tick state and does not
   * react to taps. The scanned slot is drawn this way.
   */
  showCheck: boolean;
  slots: readonly SportPlaceBookingDetailEntity[] | undefined;
}) {
  // A place without a slot list draws nothing, not even a heading. An empty array passes this test
  // and gives a heading with no cards.
  if (slots === undefined) return null;
  // The status filter runs for the scanned slot too, so if its status is not 1 the heading stands
  // without a card.
  return (
    <div data-testid={isOther ? 'write-off-others' : 'write-off-block'} style={{ paddingBottom: w(8) }}>
      {isOther ? (
        <SlotHeading text="订单还包含了以下场次，可以一并核销：" marker={false} />
      ) : (
        <SlotHeading text="核销场次" />
      )}
      {slots
        .filter((s) => statusOf(s) === 1)
        .map((slot, i) => (
          <SlotCard
            // biome-ignore lint/suspicious/noArrayIndexKey: slots come in the server's order
            key={i}
            slot={slot}
            state={PENDING_STATE}
            showPaid
            checked={showCheck ? isChosen(c.chosenSlots, slot) : undefined}
            onTap={showCheck ? () => c.chooseBook(slot) : undefined}
          />
        ))}
    </div>
  );
}

/** "核销" of an order's ticked slots, or "扫码核销" of a scanned one with the others offered. */
export default function HeXiaoVenuePage({
  orderId,
  sportPlacePriceId,
}: {
  orderId?: string;
  sportPlacePriceId?: string;
}) {
  // Missing ids become empty strings, so the logic receives two strings in either mode.
  const c = useController(() => new HeXiaoVenueLogic(orderId ?? '', sportPlacePriceId ?? ''));
  // Its presence picks the layout. With a current slot, that slot comes first without a box and
  // the places follow under the heading for further slots; without one, the places use the main
  // heading. The place blocks have boxes in both cases.
  const current = c.currentSlot;
  // Without a current slot the scan shows the order's pending slots as the order mode does.
  const others = current !== undefined;
  return (
    <Scaffold background={PageColor.cl_F7F7F7} appBar={<MyCustomAppBar title={c.title} />}>
      <MyScrollView
        tapOutsideBehavior="translucentDismiss"
        bottomWidget={
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              background: PageColor.cl_FFFFFF,
              padding: `${w(8)} ${w(15)}`,
              borderTop: `1px solid ${PageColor.cl_F2F2F2}`, // fixed: no width given
            }}
          >
            <span
              data-testid="write-off-count"
              style={{ flex: 1, fontSize: TextSize.sp_14, color: PageColor.cl_333333 }}
            >
              共<span style={{ color: PageColor.cl_ff6137 }}>{c.count}</span>个场次
            </span>
            <VdOneSelectBn
              enable
              selected
              title="确认核销"
              width={100}
              height={36}
              onPressed={() => void c.sureAction()}
            />
          </div>
        }
      >
        <div style={{ background: PageColor.cl_FFFFFF, width: '100%', minHeight: '100%' }}>
          <BookerRow order={c.record} />
          {current ? <WriteOffBlock c={c} isOther={false} showCheck={false} slots={[current]} /> : null}
          {(c.record?.shopSportPlaceList ?? []).map((place, i) => (
            <WriteOffBlock
              // biome-ignore lint/suspicious/noArrayIndexKey: places come in the server's order
              key={i}
              c={c}
              isOther={others}
              showCheck
              slots={place.shopSportPlaceBookingDetails}
            />
          ))}
        </div>
      </MyScrollView>
    </Scaffold>
  );
}
