/*
 * Draws the form that locks venue slots or edits an existing lock, with one layout for both. The
 * controller built from the props decides the mode, the title and the slot list, and the page
 * reads these back on each render. Locking shows plain slot cards and a single confirm button.
 * Editing adds tick marks, a row that ticks all slots and a second button that releases slots. The
 * remark field is shared by both modes.
 */
import { Platform } from '../../bridge/platform';
import type { ShopSportPlacePriceList } from '../../models/venue/shop_sport_place_price_list';
import { hairline } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { Utils } from '../../util/utils';
import { VdBottomSingleOptBn, VdBottomTwoOptWidget } from '../../widgets/buttons';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { Scaffold } from '../../widgets/scaffold';
import { slotTimeText } from './services/booking_rules';
import { CloseVenueOptController, lockPriceText } from './services/close_venue_logic';
import { DeskRemark, DeskSlotCard, DeskTitle, SportDayHeader, TickMark } from './widgets/desk_form_views';

/**
 * All fields are optional and go straight to the controller; the page then displays the
 * controller's values and not these.
 */
export interface CloseVenueOptPageProps {
  sportPlacePriceList?: ShopSportPlacePriceList[];
  lockDate?: string;
  sportName?: string;
  relationId?: string;
}

/** "锁场" of the calendar's slots, or "编辑锁场" of a lock: its remark and the release of slots. */
export default function CloseVenueOptPage({
  sportPlacePriceList,
  lockDate,
  sportName,
  relationId,
}: CloseVenueOptPageProps) {
  // The argument order differs from the order of the props: relationId comes before sportName. The
  // date, the id and the name are all optional strings, so a swap would still compile and show up
  // as wrong data at run time.
  const c = useController(
    () => new CloseVenueOptController(sportPlacePriceList, lockDate, relationId, sportName),
  );
  // Taken once per render so that the bottom bar, the tick-all row and the tick marks on the cards
  // agree on the mode.
  const edit = c.isEdit;
  // Passed as the disable flag of the two-button bar, so with three slots and no tick it is true,
  // and one tick turns it false. The single button used for a new lock does not look at it.
  const none = c.tickedSlots.length === 0;
  // The two-button bar reports an index: 0 is the left button and saves, anything else runs the
  // release. Swapping the titles without swapping this test would make the buttons do each other's
  // work.
  return (
    <Scaffold
      background={PageColor.cl_FFFFFF}
      resizeToAvoidBottomInset={!Platform.isIOS}
      appBar={<MyMoreActionAppBar title={c.title} />}
      bottom={
        edit ? (
          <VdBottomTwoOptWidget
            leftTitle="确定"
            showLeft
            rightTitle={c.releaseTitle}
            leftFlex={1}
            rightFlex={1}
            disable={none}
            onTap={(i) => void (i === 0 ? c.saveAction() : c.cacelAction())}
          />
        ) : (
          <VdBottomSingleOptBn title="确定" onPressed={() => void c.saveAction()} />
        )
      }
    >
      <MyScrollView
        tapOutsideBehavior="translucentDismiss"
        keyboardConfig={Utils.getKeyboardActionsConfig([c.remarkFocusNode])}
      >
        <div data-testid="close-venue" style={{ width: '100%', background: PageColor.cl_FFFFFF }}>
          <SportDayHeader sportName={c.sportName} date={c.lockDate} count={c.slots.length} />
          {edit ? (
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(8),
                padding: `${w(6)} ${w(15)}`,
                ...hairline(PageColor.cl_F2F2F2, 'top'),
              }}
            >
              {/* The whole row ticks or unticks every slot. */}
              <TickMark ticked={c.allTicked} label="锁场时段" onTap={() => c.tickAll()}>
                <span style={{ fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>锁场时段</span>
              </TickMark>
            </div>
          ) : null}
          {c.slots.map((slot, i) => (
            <DeskSlotCard
              // biome-ignore lint/suspicious/noArrayIndexKey: slots come in the calendar's order
              key={i}
              place={slot.sportPlaceName ?? ''}
              time={slotTimeText(slot)}
              price={lockPriceText(slot)}
              lead={
                edit ? (
                  <TickMark
                    ticked={c.isTicked(slot)}
                    label={slot.sportPlaceName ?? ''}
                    onTap={() => c.tick(slot)}
                  />
                ) : undefined
              }
            />
          ))}
          <div style={{ height: h(12) }} />
          <DeskTitle text="备注" />
          <DeskRemark controller={c.remarkController} focusNode={c.remarkFocusNode} />
        </div>
      </MyScrollView>
    </Scaffold>
  );
}
