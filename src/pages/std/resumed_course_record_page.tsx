/*
 * Lists suspensions and resumptions of courses, with a search bar, a filter drawer, status tabs, a
 * detail sheet and an action sheet. The page's controller supplies the records, counts and drawer,
 * and its observable filter and loading flag are subscribed to separately. A press on a card opens
 * the details, while the more button opens the action sheet, whose choice goes back to the
 * controller according to the record's status. The selected tab is the one piece of state held by
 * the page, and it has to be changed together with the controller's own.
 */
import { useState } from 'react';
import { Platform } from '../../bridge/platform';
import { SearchFiltrateWidget } from '../../filter/search_filtrate_widget';
import type { RecessEntity } from '../../models/student/recess_entity';
import { HairlineRule } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { showAppSheet } from '../../router/dialog_routes';
import { useObs } from '../../state/observable';
import { useController } from '../../state/use_controller';
import { TextButton } from '../../widgets/buttons';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../widgets/group_list';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { PagedGroupList } from '../../widgets/paged_group_list';
import { Scaffold } from '../../widgets/scaffold';
import { CustomTabWidget, chipSizeOf } from '../../widgets/segment_bars';
import { ShimmerListWidget } from '../../widgets/shimmer_list';
import {
  createTimeText,
  delayText,
  ResumedCourseRecordController,
  recessPeriodText,
  recessStatusLook,
  recordTabTitles,
} from './services/resumed_course_record_logic';
import { MoreIcon } from './widgets/std_icons';

/**
 * Shared by the list card and the detail sheet, so a status has the same text and colours in both.
 */
function StatusChip({ status }: { status: number | undefined }) {
  // Text and both colours come from one lookup, so a new status is added there and needs no change
  // in this component.
  const look = recessStatusLook(status);
  return (
    <span
      data-testid="recess-status"
      style={{
        marginLeft: w(8),
        padding: `${w(1)} ${w(6)}`,
        borderRadius: r(3),
        fontSize: TextSize.sp_11,
        color: look.color,
        background: look.background,
        flexShrink: 0,
      }}
    >
      {look.text}
    </span>
  );
}

/**
 * One style object for the card's lower lines. It lives outside the component because it depends
 * on nothing in the record.
 */
const LINE = { fontSize: TextSize.sp_13, color: PageColor.cl_666666 };

/**
 * Draws the inside of a card and leaves the press on the card itself to the parent. The more
 * button is left out for status 1, which has neither a label in the action sheet nor a branch in
 * the page's action. The nickname chip is dropped when the nickname is empty, since its background
 * would otherwise show as a blank patch.
 */
function RecordItemWidget({ record, onMore }: { record: RecessEntity; onMore: () => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ position: 'relative', display: 'inline-flex', alignItems: 'center' }}>
          <span
            style={{
              position: 'absolute',
              left: w(-4),
              bottom: w(1),
              width: w(10),
              height: w(10),
              borderRadius: '50%',
              background: PageColor.cl_FFEBE5,
            }}
          />
          <span
            style={{
              position: 'relative',
              fontSize: TextSize.sp_16,
              fontWeight: 600,
              color: PageColor.cl_222222,
            }}
          >
            {record.name ?? ''}
          </span>
        </span>
        {record.nickname ? (
          <span
            style={{
              marginLeft: w(6),
              padding: `0 ${w(5)}`,
              borderRadius: r(3),
              fontSize: TextSize.sp_11,
              color: PageColor.cl_666666,
              background: PageColor.cl_F0F0F0,
            }}
          >
            {record.nickname}
          </span>
        ) : null}
        <span style={{ flex: 1 }} />
        {record.recessStatus !== 1 ? (
          <button
            type="button"
            className="tm-btn"
            aria-label="更多操作"
            onClick={(e) => {
              // The button lies inside the clickable card. Without this stop, the same click would
              // also reach the card and open the detail sheet along with the action sheet.
              e.stopPropagation();
              onMore();
            }}
          >
            <MoreIcon />
          </button>
        ) : null}
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ fontSize: TextSize.sp_14, color: PageColor.cl_191919 }}>
          {record.courseName ?? ''}
        </span>
        <StatusChip status={record.recessStatus} />
      </div>
      <span style={LINE}>停课时间:{recessPeriodText(record)}</span>
      {record.endDate ? <span style={LINE}>延期方式:{delayText(record, false)}</span> : null}
      <span className="tm-ellipsis" style={LINE}>
        备注:{record.recessDesc ?? ''}
      </span>
    </div>
  );
}

/**
 * The label has a fixed width so that the values line up from row to row, and `pre-wrap` keeps
 * line breaks typed into a remark.
 */
function SheetRow({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', padding: `${w(6)} 0` }}>
      <span style={{ width: w(70), flexShrink: 0, fontSize: TextSize.sp_13, color: PageColor.cl_666666 }}>
        {label}
      </span>
      <span
        style={{
          flex: 1,
          fontSize: TextSize.sp_13,
          fontWeight: 600,
          color: PageColor.cl_333333,
          whiteSpace: 'pre-wrap',
        }}
      >
        {value}
      </span>
    </div>
  );
}

/** The details of one record, at most 40% of the screen. */
function BottomSheetWidget({ record, close }: { record: RecessEntity; close: () => void }) {
  // The head can't shrink and the part below it scrolls, so the name, the status and the close
  // button stay in view however long a remark makes the sheet.
  return (
    <div
      data-testid="recess-detail-sheet"
      style={{
        width: '100%',
        maxHeight: '40vh',
        display: 'flex',
        flexDirection: 'column',
        background: PageColor.cl_FFFFFF,
      }}
    >
      <div style={{ flexShrink: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', height: h(48), padding: `0 ${w(15)}` }}>
          <span style={{ fontSize: TextSize.sp_16, fontWeight: 600, color: PageColor.cl_191919 }}>
            {record.name ?? ''}
          </span>
          <StatusChip status={record.recessStatus} />
          <span style={{ flex: 1 }} />
          <TextButton onClick={close} style={{ fontSize: TextSize.sp_15, color: PageColor.cl_0091FF }}>
            <span>关闭</span>
          </TextButton>
        </div>
        <HairlineRule color={PageColor.cl_E1E1E1} />
      </div>
      <div style={{ overflowY: 'auto', padding: `${w(8)} ${w(15)} ${w(15)}` }}>
        <SheetRow label="课程" value={record.courseName ?? ''} />
        <SheetRow label="停课时间" value={recessPeriodText(record)} />
        {record.endDate !== undefined ? <SheetRow label="延期方式" value={delayText(record, true)} /> : null}
        <SheetRow label="备注" value={record.recessDesc ?? ''} />
        <SheetRow label="操作人" value={record.teacherName ?? ''} />
        <SheetRow label="操作时间" value={createTimeText(record)} />
      </div>
    </div>
  );
}

/**
 * A plain function that returns one full-width row of the action sheet. It doesn't close the sheet
 * itself, so the callback given to it has to do that.
 */
function buildItem(text: string, onTap: () => void, color: string, height: number) {
  return (
    <TextButton
      onClick={onTap}
      style={{ width: '100%', height: h(height), fontSize: TextSize.sp_17, color, textAlign: 'center' }}
    >
      <span>{text}</span>
    </TextButton>
  );
}

/** The action sheet of a record: "复课" for a suspension, "取消停课" for a plan. */
function buildBottomSheetWidget(record: RecessEntity, onAction: () => void, close: () => void) {
  // These labels must stay in step with the branches of the page's `act`: 0 leads to reopening and
  // 2 to cancelling the plan. If one side changes alone, the button would announce something other
  // than what it does.
  const text = record.recessStatus === 0 ? '复课' : record.recessStatus === 2 ? '取消停课' : '';
  // Shared by the action and the cancel button, which stand as two separate rounded blocks with a
  // gap between them.
  const box = { background: PageColor.cl_FFFFFF, borderRadius: r(8), overflow: 'hidden' } as const;
  return (
    <div
      data-testid="recess-action-sheet"
      style={{ width: '100%', height: h(126), padding: `0 ${w(8)}`, boxSizing: 'border-box' }}
    >
      <div style={box}>
        {buildItem(
          text,
          () => {
            // The sheet is told to close before the action starts, so whatever the action shows
            // next doesn't have to wait behind it.
            close();
            onAction();
          },
          PageColor.cl_333333,
          51,
        )}
      </div>
      <div style={{ height: h(15) }} />
      <div style={box}>{buildItem('取消', close, PageColor.cl_999999, 50)}</div>
    </div>
  );
}

/** "停复课记录": the campus's suspensions and resumptions. */
export function ResumedCourseRecordPage() {
  const c = useController(() => new ResumedCourseRecordController());
  // Only marks the highlighted tab. What the list contains is decided by the controller, which is
  // told about the change separately.
  const [tab, setTab] = useState(0);
  // The filter and the loading flag are observables, so each is subscribed to here; reading them
  // without the hook wouldn't redraw the page when they change.
  const filtrate = useObs(c.filtrateEntity);
  const loading = useObs(c.isLoading);
  // Row count and row builder share this one array, so a row index handed to the builder fits the
  // length reported in the same draw.
  const records = c.records;
  // A single section is kept even with no records, so the section count says nothing about
  // emptiness here; that is left to the row count and the builder at the end.
  const handler = new ListViewGroupHandler({
    sectionCount: 1,
    rowCount: () => records.length,
    rowBuilder: (path) => {
      const record = records[path.row];
      // Built per row, so it holds the record whose button was pressed. The action sheet receives
      // it as a callback and needs no access to the controller.
      const act = () => {
        // Cancelling a plan needs just the id, as text, while reopening is given the whole record.
        // The fallback keeps a missing id from being turned into the word "undefined". Any other
        // status leaves the function without effect.
        if (record.recessStatus === 2) c.cancelRecessPlan(String(record.recessId ?? ''));
        else if (record.recessStatus === 0) c.reopenContract(record);
      };
      return (
        <div style={{ paddingTop: h(10), background: PageColor.cl_F7F7F7 }}>
          <div
            data-testid="recess-card"
            role="button"
            tabIndex={0}
            onClick={() =>
              void showAppSheet((close) => <BottomSheetWidget record={record} close={() => close()} />)
            }
            onKeyDown={undefined}
            style={{
              margin: `0 ${w(15)}`,
              padding: w(15),
              borderRadius: r(4),
              background: PageColor.cl_FFFFFF,
            }}
          >
            <RecordItemWidget
              record={record}
              onMore={() => void showAppSheet((close) => buildBottomSheetWidget(record, act, () => close()))}
            />
          </div>
        </div>
      );
    },
    // The notice appears only when the total is exactly 0. Otherwise a bare element fills the
    // place, so an empty list isn't reported as "no data" before the total says so.
    emptyBuilder: () => (c.totalNum === 0 ? <EmptyNoDataWidget /> : <div />),
  });
  // The body is a column that doesn't scroll itself: the search bar and the tab band keep their
  // height and the list takes the rest. While loading, placeholders replace the list entirely,
  // which also means that it is unmounted and mounted again afterwards.
  return (
    <Scaffold
      resizeToAvoidBottomInset={!Platform.isIOS}
      appBar={<MyMoreActionAppBar title="停复课记录" />}
      endDrawer={c.drawer()}
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <SearchFiltrateWidget
        hintText="搜索学员姓名/昵称/联系方式"
        controller={c.searchController}
        focusNode={c.searchFocusNode}
        searchBlock={() => {
          // Focus is released first, which on a phone puts the keyboard away before the results
          // come in.
          c.searchFocusNode.unfocus();
          void c.refreshData();
        }}
        filtrateEntity={filtrate}
        height={54}
        showFirate
      />
      <div
        data-testid="recess-tab-band"
        style={{ height: h(46), background: PageColor.cl_FFFFFF, flexShrink: 0 }}
      >
        <CustomTabWidget
          titles={recordTabTitles(c.statusCounts)}
          selectIndex={tab}
          size={chipSizeOf(undefined)}
          changeIndexBlock={(i) => {
            // Both calls are needed: this one moves the highlight and the next tells the
            // controller. With the first alone the list would keep its old records, and with the
            // second alone the old tab would stay marked.
            setTab(i);
            c.chooseTab(i);
          }}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {loading ? (
          <ShimmerListWidget />
        ) : (
          <PagedGroupList
            testId="recess-list"
            handler={handler}
            onRefresh={() => c.refreshData()}
            onLoadMore={() => c.loadData()}
            hasMore={c.hasMore}
            estimateHeight={150}
          />
        )}
      </div>
    </Scaffold>
  );
}

export default function ResumedCourseRecordRoute() {
  return <ResumedCourseRecordPage />;
}
