/*
 * Builds the timetable screen from one controller: a period bar, a totals bar with the filter
 * button, and a grid chosen by view type and by week or day mode. Taps in the bars, sheets and
 * buttons call the controller, and the page draws from the controller's fields. The grid by time
 * is imported directly, while the filter drawer and the other grids are loaded apart. Landscape
 * mode replaces the bars and the drawer with a rotated box that holds the same grid.
 */
import { useEffect } from 'react';
import { HairlineRule } from '../../res/hairline';
import { colorAlpha, PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, px, w } from '../../res/screen';
import { showAppDialog, showAppSheet } from '../../router/dialog_routes';
import { useController } from '../../state/use_controller';
import { dateTextOrEmpty } from '../../util/date_text';
import { firateNum } from '../../util/filter_count';
import { renderFullCanvas } from '../../util/view_capture';
import { deferredCode, deferredView } from '../../widgets/deferred_view';
import { VdCustomDropDownWidget } from '../../widgets/drop_down';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { RightFirateWidget } from '../../widgets/firate_button';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { useCloseOwnRoute } from '../../widgets/route_close';
import { Scaffold } from '../../widgets/scaffold';
import { SegmentBar } from '../../widgets/segment_bars';
import { CREATE_HINT, QUICK_CREATE, ViewScheduleController } from './services/view_schedule_logic';
import { TimePatternWidget } from './widgets/time_pattern_widget';

/**
 * The position of a title is its view type, so '1' gives index 1 and '按老师'. The drop-down's
 * callback uses the same order in reverse, so a change of order here must be matched by the ids in
 * viewTitle and the checks in Grid.
 */
const VIEW_TITLES = ['按时间', '按老师', '按教室'] as const;
/** The drop-down's text of a view type; the empty text for a type it does not offer. */
const viewTitle = (type: string): string => VIEW_TITLES[['0', '1', '2'].indexOf(type)] ?? '';

// The filter panel shows on a tap: its code comes in idle time after the first screen, or with the
// drawer's first opening, which then shows it as soon as it is there.
const FilterDrawer = deferredView<{ c: ViewScheduleController }>(() =>
  import('./widgets/schedule_filter_drawer').then((m) => m.FilterDrawer),
);
// The grids by teacher and by classroom show on a change of view (or when the screen opens on one):
// their code comes in idle time after the first screen, or with their first showing, in the grid's box.
const OtherPatternWidget = deferredView<{ controller: ViewScheduleController; type: 1 | 2 }>(() =>
  import('./widgets/other_pattern_widget').then((m) => m.OtherPatternWidget),
);
/**
 * Takes no type, unlike the week grid above: Grid uses it in day mode for both view types '1' and
 * '2'.
 */
const TimeDayPatternWidget = deferredView<{ controller: ViewScheduleController }>(() =>
  import('./widgets/time_day_pattern_widget').then((m) => m.TimeDayPatternWidget),
);
/**
 * One call asks for all three pieces of code. A deferred view left out of this list gets no early
 * load and waits for its first showing.
 */
const lateCode = deferredCode(() =>
  Promise.all([FilterDrawer.load(), OtherPatternWidget.load(), TimeDayPatternWidget.load()]),
);

/**
 * Keeps no state of its own: its text and selections come from the controller, and a tap goes back
 * to it. The arrows pass only a direction to weekDate, not a number of days.
 */
function PeriodBar({ c }: { c: ViewScheduleController }) {
  // 1 is week and 0 is day. The same numbers are the positions of '日' and '周' in the segment bar,
  // which is why its index goes to changeWeekOrDay unconverted.
  const week = c.weekDayType === 1;
  // A week shows both ends without the year, such as "03.04-03.10"; a day shows only beginDate,
  // with the year, such as "2024-03-04".
  const text = week
    ? `${dateTextOrEmpty(c.beginDate, 'MM.dd')}-${dateTextOrEmpty(c.endDate, 'MM.dd')}`
    : dateTextOrEmpty(c.beginDate, 'yyyy-MM-dd');
  // The button fills the height of the bar, so the tap area is larger than the 8 by 14 drawing.
  // The drawing is hidden from screen readers, so the label must carry the direction.
  const chevron = (dir: 'left' | 'right', onTap: () => void) => (
    <button
      type="button"
      className="tm-btn"
      aria-label={dir === 'left' ? '上一个' : '下一个'}
      data-testid={`period-${dir}`}
      onClick={onTap}
      style={{ height: '100%', padding: `0 ${w(8)}` }}
    >
      <svg width="8" height="14" viewBox="0 0 8 14" aria-hidden="true">
        <path
          d={dir === 'left' ? 'M7 1 L1 7 L7 13' : 'M1 1 L7 7 L1 13'}
          fill="none"
          stroke={PageColor.cl_ff6137}
          strokeWidth="1.6"
        />
      </svg>
    </button>
  );
  return (
    <div
      style={{
        height: px(50),
        background: PageColor.cl_FFFFFF,
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
      }}
    >
      <div
        data-testid="view-type"
        style={{
          width: w(80),
          height: h(32),
          margin: `0 ${px(5)}`,
          background: PageColor.cl_F5F5F5,
          // Fixed: the timetable's unmarked sizes stand as given.
          borderRadius: px(4),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <VdCustomDropDownWidget
          value={viewTitle(c.viewType)}
          items={VIEW_TITLES}
          onChanged={(item) => {
            // The drop-down hands back the title, not its index. '按教室' is found at 2 and becomes
            // changePattern('2'); a text outside the list gives -1 and changes nothing.
            const i = VIEW_TITLES.indexOf(item as (typeof VIEW_TITLES)[number]);
            if (i >= 0) c.changePattern(String(i));
          }}
        />
      </div>
      <SegmentBar
        titles={['日', '周']}
        selectIndex={c.weekDayType}
        themeColor={PageColor.cl_FF754E}
        changeIndexBlock={(i) => c.changeWeekOrDay(i)}
      />
      <div
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}
      >
        {chevron('left', () => c.weekDate({ before: true }))}
        <button
          type="button"
          className="tm-btn"
          data-testid="period-text"
          onClick={() => void c.selectTime()}
          style={{ fontSize: TextSize.sp_13, color: PageColor.cl_222222, height: '100%' }}
        >
          {text}
        </button>
        {chevron('right', () => c.weekDate({ after: true }))}
      </div>
    </div>
  );
}

/**
 * The number on the filter button is worked out from the filter entity at each render, not stored.
 * The scaffold's drag gesture is turned off, so this button is how the drawer is opened here.
 */
function TotalsBar({ c }: { c: ViewScheduleController }) {
  return (
    <div
      style={{
        height: h(40),
        background: PageColor.cl_FFFFFF,
        display: 'flex',
        alignItems: 'center',
        paddingLeft: w(15),
        flexShrink: 0,
      }}
    >
      <span
        data-testid="lesson-totals"
        style={{ flex: 1, fontSize: TextSize.sp_14, color: PageColor.cl_3E3E43 }}
      >
        {c.lessonTotalsText}
      </span>
      <RightFirateWidget
        firateNum={firateNum(c.filtrateEntity.toJson())}
        width={60}
        onTap={(scaffold) => scaffold?.openEndDrawer()}
      />
    </div>
  );
}

/** A sheet of two entries over "取消"; an entry closes the sheet before it runs. */
function TwoEntrySheet({ entries }: { entries: ReadonlyArray<readonly [string, () => void]> }) {
  const close = useCloseOwnRoute();
  const row = (text: string, color: string, height: number, onTap: () => void) => (
    <button
      type="button"
      className="tm-btn"
      onClick={onTap}
      style={{
        width: '100%',
        height: px(height),
        background: PageColor.cl_FFFFFF,
        fontSize: TextSize.sp_17,
        color,
      }}
    >
      <span>{text}</span>
    </button>
  );
  // The title serves as the React key, so two entries of one sheet must not share the same text.
  // The hairline is drawn above each entry but the first.
  return (
    <div
      data-testid="view-sheet"
      style={{ minHeight: h(186), background: PageColor.cl_FFFFFF, display: 'flex', flexDirection: 'column' }}
    >
      {entries.map(([text, run], i) => (
        <div key={text}>
          {i > 0 ? <HairlineRule color={PageColor.cl_EEEEEE} /> : null}
          {row(text, PageColor.cl_0091FF, 51, () => {
            // Nothing is awaited between the two calls, so the entry must not count on the sheet
            // having left the screen when it starts.
            close();
            run();
          })}
        </div>
      ))}
      <div style={{ height: h(15), background: PageColor.cl_EEEEEE }} />
      {row('取消', PageColor.cl_999999, 50, () => close())}
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
    </div>
  );
}

/**
 * The layer is transparent and covers the screen, so the timetable stays visible but gets no taps.
 * The pictures take no pointer events; only the button at the bottom closes the guide.
 */
function CoverGuide({ onClose }: { onClose: () => void }) {
  const close = useCloseOwnRoute();
  return (
    <div data-testid="cover-guide" style={{ position: 'fixed', inset: 0, background: 'transparent' }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: h(12),
          pointerEvents: 'none',
        }}
      >
        <LoadAssetImage imgName="shitutishou" width={w(150)} />
        <LoadAssetImage imgName="shitutishi" width={w(280)} />
      </div>
      <button
        type="button"
        className="tm-btn"
        aria-label="知道了"
        data-testid="cover-close"
        onClick={() => {
          close();
          onClose();
        }}
        style={{ position: 'absolute', bottom: px(60), left: '50%', transform: 'translateX(-50%)' }}
      >
        <LoadAssetImage imgName="shituzhidao" width={w(130)} />
      </button>
    </div>
  );
}

/**
 * Placed against the nearest positioned ancestor: the scaffold's body in portrait, the rotated box
 * in landscape, where it turns along with the content. The grid's wrapper is isolated, so this
 * z-index of 2 stays above everything inside the grid.
 */
function Fab({
  label,
  testId,
  onTap,
  children,
}: {
  /**
   * Not drawn: it is the accessible name, needed because the content is just an icon or a plus
   * sign.
   */
  label: string;
  testId: string;
  onTap: () => void;
  children: React.ReactNode;
}) {
  return (
    <button
      type="button"
      className="tm-btn"
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      style={{
        position: 'absolute',
        right: w(16),
        bottom: `calc(${h(24)} + env(safe-area-inset-bottom, 0px))`,
        // Fixed: the toolkit's floating button at its own size (the page gives none).
        width: px(56),
        height: px(56),
        borderRadius: px(28),
        background: PageColor.cl_FA6400,
        color: PageColor.cl_FFFFFF,
        boxShadow: `0 3px 6px ${colorAlpha(PageColor.cl_000000, 0.25)}`,
        zIndex: 2,
      }}
    >
      {children}
    </button>
  );
}

/**
 * Lets taps through to the grid beneath. The shift by half its size comes before the rotation in
 * the transform, so the box stays centred when turned. Its z-index of 3 counts only inside the
 * isolated grid wrapper, so it does not rise above the floating button.
 */
function CreateHint({ turned }: { turned: boolean }) {
  return (
    <div
      data-testid="create-hint"
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: w(125),
        height: h(45),
        transform: `translate(-50%, -50%)${turned ? ' rotate(90deg)' : ''}`,
        // Fixed: the timetable's unmarked sizes stand as given.
        borderRadius: px(5),
        background: colorAlpha(PageColor.cl_000000, 0.87),
        color: PageColor.cl_FFFFFF,
        fontSize: TextSize.sp_13,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 3,
      }}
    >
      {CREATE_HINT}
    </div>
  );
}

/**
 * A failed first load is checked before anything else, so the retry view wins over every grid and
 * over the empty view. Each grid sits in a box with its own controller ref, full height so that
 * the grid can fill the space left under the bars.
 */
function Grid({ c }: { c: ViewScheduleController }) {
  if (c.firstLoadFailed) return <RefreshEmptyView onRefresh={() => c.retry()} />;
  // Drawn in week and day mode alike and with no check for lessons, so an empty period still shows
  // this grid instead of the empty view.
  if (c.viewType === '0') {
    return (
      <div ref={c.timeGridKey.ref} style={{ height: '100%' }}>
        <TimePatternWidget controller={c} />
      </div>
    );
  }
  if (c.viewType === '1' || c.viewType === '2') {
    // Week and day mode read different lists: ownerWeekRows here, ownerDayColumns below. Rows in
    // the other mode's list do not count, so the wrong one being filled still ends at the empty
    // view.
    if (c.weekDayType === 1 && c.ownerWeekRows.length > 0) {
      const type = c.viewType === '1' ? 1 : 2;
      return (
        <div ref={type === 1 ? c.teacherGridKey.ref : c.roomGridKey.ref} style={{ height: '100%' }}>
          <OtherPatternWidget controller={c} type={type} />
        </div>
      );
    }
    if (c.weekDayType === 0 && c.ownerDayColumns.length > 0) {
      return (
        <div ref={c.dayGridKey.ref} style={{ height: '100%' }}>
          <TimeDayPatternWidget controller={c} />
        </div>
      );
    }
  }
  // Reached by an owner view whose list for the current mode is empty, by a mode other than 0 or 1
  // in an owner view, and by an unknown view type.
  return <EmptyNoDataWidget />;
}

/**
 * Handed to the controller's image export as its way to draw an element. A pixel ratio of 1 asks
 * for one canvas pixel per CSS pixel, and the white background fills areas the element leaves
 * transparent.
 */
const renderLayer = (el: HTMLElement) =>
  renderFullCanvas(el, { pixelRatio: 1, backgroundColor: PageColor.cl_FFFFFF });

/** The timetable "视图课表" by time, teacher or classroom, for a week or a day. */
export default function ViewSchedulePage() {
  const c = useController(() => new ViewScheduleController());
  // The empty dependency list ties this to mounting, not to each render. The arrow returns the
  // result of loadLater, so React receives it as the effect's cleanup.
  useEffect(() => lateCode.loadLater(), []);
  useEffect(() => {
    // takeCover is asked only once coverShown is true, and a false answer stops the dialog. Keep
    // this order, since the call may change the controller.
    if (!c.coverShown || !c.takeCover()) return;
    // closeCover waits for the dialog's promise, not for the tap itself. A tap on the barrier
    // cannot dismiss the guide.
    void showAppDialog((close) => <CoverGuide onClose={() => close()} />, { barrierDismissible: false }).then(
      () => c.closeCover(),
    );
  }, [c, c.coverShown]);

  const landscape = c.landscapeMode === 1;
  const showBottomSheet = () =>
    void showAppSheet(() => (
      <TwoEntrySheet
        entries={[
          ['日历模式', () => c.changeModel(0)],
          ['列表模式', () => c.changeModel(1)],
        ]}
      />
    ));
  const moreAction = () =>
    void showAppSheet(() => (
      <TwoEntrySheet
        entries={[
          ['看板设置', () => c.jumpSeeBordSetting()],
          ['导出课表图片', () => void c._saveNewImg(renderLayer)],
        ]}
      />
    ));
  // The zero minimum height lets this flex child shrink below its content, so a tall grid does not
  // push the page longer. The two layouts place it under different parents, so turning the screen
  // mounts the grid anew; whatever must survive the turn belongs in the controller.
  const grid = (
    <div style={{ flex: 1, minHeight: 0, position: 'relative', isolation: 'isolate' }}>
      <Grid c={c} />
      {c.showCreateHint ? <CreateHint turned={false} /> : null}
    </div>
  );
  if (landscape) {
    // The box takes the viewport's height as its width and starts at the right edge, then turns
    // clockwise about its top left corner. On a 390 by 844 screen it is 844 wide and 390 high,
    // starts at x = 390, and after the turn covers x from 0 to 390 and y from 0 to 844.
    return (
      <Scaffold background={PageColor.cl_FFFFFF}>
        <div
          data-testid="landscape"
          style={{
            position: 'fixed',
            top: 0,
            left: '100vw',
            width: '100vh',
            height: '100vw',
            transform: 'rotate(90deg)',
            transformOrigin: 'top left',
            display: 'flex',
            flexDirection: 'column',
            background: PageColor.cl_FFFFFF,
          }}
        >
          {grid}
          <Fab label="返回竖屏" testId="portrait-button" onTap={() => c.updateLandscape()}>
            <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
              <path d="M12 4 L6 10 L12 16" fill="none" stroke={PageColor.cl_FFFFFF} strokeWidth="2.2" />
            </svg>
          </Fab>
        </div>
      </Scaffold>
    );
  }
  // The app bar reports an action by its position: 0 opens the mode sheet, 1 turns the screen at
  // once, and the rest opens the second sheet. Reordering the titles means changing these tests
  // too. The create button appears only in this layout, and only when the controller allows it.
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title="视图课表"
          actionTitles={['视图模式', '横屏模式', '更多']}
          actionBlock={(i) => (i === 0 ? showBottomSheet() : i === 1 ? c.updateLandscape() : moreAction())}
        />
      }
      endDrawer={<FilterDrawer c={c} />}
      endDrawerEnableOpenDragGesture={false}
      bodyStyle={{ display: 'flex', flexDirection: 'column', position: 'relative' }}
    >
      <PeriodBar c={c} />
      <TotalsBar c={c} />
      {grid}
      {c.canQuickCreate ? (
        <Fab label="快速排课" testId="quick-create" onTap={() => c.invokeNativeMethod(QUICK_CREATE, {})}>
          <span style={{ fontSize: TextSize.px_30, lineHeight: 1, fontWeight: 300 }}>+</span>
        </Fab>
      ) : null}
    </Scaffold>
  );
}
