/*
 * Draws one day of a project's places as a grid of slots, with the controller holding the
 * projects, the date, the slots and the selection. Taps on tabs, days, column heads, cells and
 * chosen chips go to that controller, and the page redraws from its fields. What appears is
 * settled in two stages: without projects the page returns early with a retry or no-data view, and
 * otherwise the grid area picks between grid, retry and no-data. The legend, the chosen strip and
 * the bottom buttons each have their own condition.
 */
import { PageColor } from '../../res/page_color';
import { PageStyle, TextSize } from '../../res/page_style';
import { h, px, r, w } from '../../res/screen';
import { useObs } from '../../state/observable';
import { useController } from '../../state/use_controller';
import { MutilButton } from '../../widgets/my_button';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { CustomTabWidget } from '../../widgets/segment_bars';
import { CalendarWidget } from '../../widgets/small_components';
import { VenueCalendarController } from './services/venue_calendar_logic';
import { scaleOf } from './services/venue_calendar_rules';
import type { VenueReservationController } from './services/venue_reservation_logic';
import {
  PqoNoticeWidget,
  VenueCalendarExcelWidget,
  VenueCalendarNoDataOptWidget,
} from './widgets/venue_calendar_widget';

/**
 * The free state is white on a white bar, so it needs a grey border to be seen; the other entries
 * repeat their fill as the border. Labels double as React keys in the legend row and must
 * therefore stay unique.
 */
const LEGEND: ReadonlyArray<{ label: string; fill: string; border: string }> = [
  { label: '空闲', fill: PageColor.cl_FFFFFF, border: PageColor.cl_EBEDF0 },
  { label: '锁场', fill: PageColor.cl_FF8888, border: PageColor.cl_FF8888 },
  { label: '活动订单', fill: PageColor.cl_D48EFF, border: PageColor.cl_D48EFF },
  { label: '已预订', fill: PageColor.cl_80DB80, border: PageColor.cl_80DB80 },
  { label: '待支付', fill: PageColor.cl_FF98D8, border: PageColor.cl_FF98D8 },
];

/**
 * With border-box the one-pixel border is counted inside the 14.4 square, so bordered and
 * plain-looking swatches come out the same size.
 */
function LegendWidget({ label, fill, border }: { label: string; fill: string; border: string }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', marginRight: w(12) }}>
      <span
        style={{
          width: w(14.4),
          height: w(14.4),
          borderRadius: r(2.7),
          background: fill,
          border: `${px(1)} solid ${border}`, // fixed: no width given
          boxSizing: 'border-box',
        }}
      />
      <span style={{ marginLeft: w(4), fontSize: TextSize.sp_12, color: PageColor.cl_323233 }}>{label}</span>
    </span>
  );
}

/**
 * Fixed in height and barred from shrinking, so the flexible area above it gives way on a low
 * screen and not the legend.
 */
function LegendOutWidget() {
  return (
    <div
      data-testid="venue-legend"
      style={{
        height: h(45),
        background: PageColor.cl_FFFFFF,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {LEGEND.map((e) => (
        <LegendWidget key={e.label} {...e} />
      ))}
    </div>
  );
}

/**
 * A strip of the chosen slots in the order of the controller's selection, scrolling sideways when
 * they don't fit. Tapping a chip passes its slot to selectSportPlace, and the strip holds no copy
 * of the selection. Times are cut to their first five characters, so "09:00:00" to "10:30:00"
 * reads "09:00～10:30"; an absent time leaves its side of the "～" blank.
 */
function ChoosePlaceWidget({ c }: { c: VenueCalendarController }) {
  return (
    <div
      data-testid="venue-chosen"
      className="tm-hscroll"
      style={{
        height: h(60),
        background: PageColor.cl_FFFFFF,
        display: 'flex',
        alignItems: 'center',
        overflowX: 'auto',
        padding: `0 ${w(10)}`,
        flexShrink: 0,
      }}
    >
      {c.selection.map((s, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the choice is ordered
          key={i}
          type="button"
          className="tm-btn"
          data-testid="venue-chosen-item"
          onClick={() => c.selectSportPlace(s)}
          style={{
            flexShrink: 0,
            width: w(98),
            marginRight: w(8),
            flexDirection: 'column',
            border: `${px(1)} solid ${PageColor.cl_EBEDF0}`, // fixed: no width given
            borderRadius: r(3),
            overflow: 'hidden',
          }}
        >
          <span
            style={{
              width: '100%',
              background: PageColor.cl_ff6137,
              color: PageColor.cl_FFFFFF,
              fontSize: TextSize.sp_13,
              padding: `${h(2)} 0`,
            }}
          >
            {`${(s.beginTime ?? '').slice(0, 5)}～${(s.endTime ?? '').slice(0, 5)}`}
          </span>
          <span className="tm-ellipsis" style={{ ...PageStyle.ts_333333_13, padding: `${h(2)} 0` }}>
            {s.sportPlaceName ?? ''}
          </span>
        </button>
      ))}
    </div>
  );
}

/** The "场地日历" tab: the chosen project's places of one day by slot. */
export function VenueCalendarPage({ home }: { home?: VenueReservationController }) {
  const c = useController(() => new VenueCalendarController());
  // The two rights are observables of their own, so they are observed here separately from the
  // controller. The returned values aren't needed: the calls are there so that a change of right
  // redraws the page.
  useObs(c.lockRight);
  useObs(c.lessonRight);
  // Passes index 1 to the home's tab switch, so it depends on the order of the home's tabs. The
  // home is optional, and without it the tap does nothing.
  const toManage = () => home?.goToTab(1);
  // Built once because both returns below place it at the top: the payment notice shows whether or
  // not there are projects, until payOpen is true.
  const notice = c.payOpen ? null : <PqoNoticeWidget onTap={() => c.openPayment()} />;
  const shell = {
    display: 'flex',
    flexDirection: 'column',
    height: '100%',
    background: PageColor.cl_F7F7F7,
  } as const;
  // An empty project list has two meanings, told apart by sportsFailed: a failed load offers a
  // retry, anything else offers the way to the management tab. Returning here means the code below
  // has at least one project.
  if (c.sports.length === 0)
    return (
      <div data-testid="venue-calendar" style={shell}>
        {notice}
        {c.sportsFailed ? (
          <div style={{ flex: 1, minHeight: 0 }}>
            <RefreshEmptyView onRefresh={() => c.retry()} />
          </div>
        ) : (
          <VenueCalendarNoDataOptWidget title="当前暂无场地信息" onGo={toManage} />
        )}
      </div>
    );
  // Places are judged by the grid's column heads. The flag also governs the legend and the bottom
  // buttons, so they come and go with the heads and not with the loading state.
  const hasPlaces = c.heads.length > 0;
  // May be undefined, hence the optional access when the grid's scale is worked out from the
  // session time.
  const sport = c.currentSport;
  // The tab strip needs two projects, as a single one leaves nothing to switch. In the grid area
  // the order of tests matters: existing heads win over a failed day, the retry comes next, and
  // loading falls through to the last branch. The buttons are also dropped for a past day, while
  // the grid and legend remain.
  return (
    <div data-testid="venue-calendar" style={shell}>
      {notice}
      {c.sports.length >= 2 ? (
        <div style={{ height: h(50), background: PageColor.cl_FFFFFF, padding: `0 ${w(10)}`, flexShrink: 0 }}>
          <CustomTabWidget
            titles={c.sports.map((s) => s.sportName ?? '')}
            selectIndex={c.placeIndex}
            changeIndexBlock={(i) => c.changePlace(i)}
          />
        </div>
      ) : null}
      <div style={{ flexShrink: 0 }}>
        <CalendarWidget
          weekList={c.weekList}
          selectTime={c.chooseDate}
          changeDayBlock={(_i, time) => c.changeWeek(time)}
          chooseTimeBlock={() => void c.chooseTime()}
        />
      </div>
      {hasPlaces && !c.loading ? (
        <VenueCalendarExcelWidget
          heads={c.heads}
          labels={c.timeShaft}
          scale={scaleOf(sport?.sportSessionTime)}
          isPast={c.isPast}
          isChosen={(s) => c.isChosen(s)}
          onHead={(head) => c.selectAllPlaceByHead(head)}
          onCell={(s) => c.tapCell(s)}
        />
      ) : c.dayFailed && !c.loading ? (
        <div style={{ flex: 1, minHeight: 0 }}>
          <RefreshEmptyView onRefresh={() => c.retry()} />
        </div>
      ) : (
        <VenueCalendarNoDataOptWidget title="当前暂无场次信息" onGo={toManage} />
      )}
      {hasPlaces ? <LegendOutWidget /> : null}
      {c.selection.length > 0 ? <ChoosePlaceWidget c={c} /> : null}
      {hasPlaces && !c.isPast ? (
        <MutilButton
          titles={c.actionTitles}
          icons={c.actionIcons}
          onTap={(i) => {
            // The button reports a position, but the controller acts on the title, so reordering
            // the titles needs no change in the dispatch. An index without a title is ignored.
            const title = c.actionTitles[i];
            if (title !== undefined) c.bottomOpt(title);
          }}
        />
      ) : null}
    </div>
  );
}
