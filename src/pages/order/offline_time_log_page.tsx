/*
 * Lists the offline changes made to used lessons, with a search field, a filter drawer, totals and
 * a delete button per row. OfflineTimeLogController owns the query, the paged rows, the totals and
 * the search focus, and the page passes that one instance to its parts. Each render wraps the
 * current rows in a new group handler, which the paged list uses to build cards, while refresh and
 * load-more calls go back to the controller. The route function at the end first reduces loose
 * navigation inputs to a small map of texts.
 */
import { Platform } from '../../bridge/platform';
import { SearchFiltrateWidget } from '../../filter/search_filtrate_widget';
import type { ContractrenewConsume } from '../../models/student/contractrenew_consume';
import { PageColor } from '../../res/page_color';
import { PageStyle, TextSize } from '../../res/page_style';
import { h, px, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { TextButton } from '../../widgets/buttons';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../widgets/group_list';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { PagedGroupList } from '../../widgets/paged_group_list';
import { Scaffold } from '../../widgets/scaffold';
import { TextLimitDisplay } from '../../widgets/text_expand';
import { changeText, logRows, OfflineTimeLogController } from './services/offline_time_log_logic';

const ORANGE = PageColor.cl_ff6137;

/**
 * The fixed label width lines the values up in one column across rows. minWidth 0 lets the value
 * shrink inside the flex row, and breaking at any character keeps a long order number within the
 * card.
 */
function LineContentWidget({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', marginTop: h(8), fontSize: TextSize.sp_13 }}>
      <span style={{ width: w(70), flexShrink: 0, color: PageColor.cl_999999 }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, color: PageColor.cl_333333, wordBreak: 'break-all' }}>
        {value}
      </span>
    </div>
  );
}

/**
 * Only draws the button. What a tap does is up to the caller, here the controller's deleteRecord.
 */
function OptBtnWidget({ onTap }: { onTap: () => void }) {
  return (
    <TextButton
      onClick={onTap}
      style={{
        padding: `${h(4)} ${w(14)}`,
        border: `${px(1)} solid ${PageColor.cl_CCCCCC}`, // fixed: no width given
        borderRadius: r(14),
        fontSize: TextSize.sp_13,
        color: PageColor.cl_333333,
      }}
    >
      删除
    </TextButton>
  );
}

/**
 * canDelete belongs to the controller and not to the row, so the delete button shows on all cards
 * or on none. The handler passes the row object instead of its index, so it stays tied to this
 * record even if the list changes. Nickname and remark are left out when missing or empty, and the
 * other lines come from logRows, whose labels serve as keys and must differ.
 */
function LogCard({ c, row }: { c: OfflineTimeLogController; row: ContractrenewConsume }) {
  return (
    <div
      data-testid="consume-log-card"
      style={{
        margin: `${h(10)} ${w(12)} 0`,
        padding: `${h(12)} ${w(15)}`,
        background: PageColor.cl_FFFFFF,
        borderRadius: r(8),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <span style={{ fontSize: TextSize.sp_15, fontWeight: 600, color: PageColor.cl_333333 }}>
          {row.studentName ?? ''}
        </span>
        {row.nickname ? (
          <span
            className="tm-ellipsis"
            style={{
              maxWidth: w(80),
              padding: `0 ${w(6)}`,
              borderRadius: r(3),
              background: PageColor.cl_F5F5F5,
              fontSize: TextSize.sp_11,
              color: PageColor.cl_999999,
            }}
          >
            {row.nickname}
          </span>
        ) : null}
        <span
          className="tm-ellipsis"
          style={{ marginLeft: 'auto', fontSize: TextSize.sp_13, color: PageColor.cl_666666 }}
        >
          线下已用课时: <span style={{ color: ORANGE }}>{changeText(row)}</span>
        </span>
      </div>
      {logRows(row).map(([label, value]) => (
        <LineContentWidget key={label} label={label} value={value} />
      ))}
      {row.remark ? (
        <div style={{ display: 'flex', marginTop: h(8), fontSize: TextSize.sp_13 }}>
          <span style={{ width: w(70), flexShrink: 0, color: PageColor.cl_999999 }}>备注：</span>
          <div style={{ flex: 1, minWidth: 0 }}>
            <TextLimitDisplay
              text={row.remark}
              minLines={5}
              maxLines={1000}
              buttonColor={ORANGE}
              style={PageStyle.ts_333333_13}
            />
          </div>
        </div>
      ) : null}
      {c.canDelete ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: h(10) }}>
          <OptBtnWidget onTap={() => c.deleteRecord(row)} />
        </div>
      ) : null}
    </div>
  );
}

function SummaryBar({ c }: { c: OfflineTimeLogController }) {
  const s = c.summary;
  // Without totals the bar takes no space, so the list moves down once they arrive.
  if (!s) return null;
  // Equal flex shares keep the amount in the right half however long the lesson figure is.
  const half = { flex: 1, fontSize: TextSize.sp_14, color: PageColor.cl_333333 };
  return (
    <div
      data-testid="consume-log-summary"
      onPointerDown={() => c.searchFocus.unfocus()}
      style={{
        display: 'flex',
        padding: `${h(10)} ${w(15)}`,
        background: PageColor.cl_FFFFFF,
        marginTop: h(1),
        flexShrink: 0,
      }}
    >
      <span style={half}>
        线下消课课时:<span style={{ color: ORANGE }}>{s.time}</span>
      </span>
      <span style={half}>
        线下消课金额:<span style={{ color: ORANGE }}>{s.price}</span>
      </span>
    </div>
  );
}

/** "线下已用课时记录": the offline changes of used lessons, filtered, with totals and deletion. */
export function OfflineTimeLogPage({ query }: { query: Record<string, string | undefined> }) {
  // With an empty query the controller falls back on the host's launch data for the student and
  // course.
  const c = useController(() => new OfflineTimeLogController(query));
  // Read once per render, so the row count and the row lookup below work on the same array.
  const rows = c.slot.items;
  // The group list is used with one section holding all rows. With no rows there must be 0
  // sections, not one section of 0 rows, so that the list counts as empty.
  const handler = new ListViewGroupHandler({
    sectionCount: rows.length > 0 ? 1 : 0,
    rowCount: () => rows.length,
    // The single section needs no title, so its header is an empty element.
    sectionHeaderBuilder: () => <div />,
    rowBuilder: (path) => <LogCard c={c} row={rows[path.row]} />,
    // The no-data view needs a known count of exactly 0. Any other value, such as a count not yet
    // known, gives a blank element, so the page does not claim there is no data too early.
    emptyBuilder: () => (c.knownCount === 0 ? <EmptyNoDataWidget offsetHeight={200} /> : <div />),
  });
  // Pressing the totals or the list ends the search input, and each of the two areas has its own
  // handler for that. Resizing for the keyboard is switched off on iOS.
  return (
    <Scaffold
      appBar={<MyCustomAppBar title="线下已用课时记录" />}
      endDrawer={c.drawer()}
      resizeToAvoidBottomInset={!Platform.isIOS}
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <SearchFiltrateWidget
        hintText="搜索订单号"
        controller={c.searchController}
        focusNode={c.searchFocus}
        searchBlock={() => c.searchAction()}
        filtrateEntity={c.filter}
        height={54}
        showFirate
      />
      <SummaryBar c={c} />
      <div onPointerDown={() => c.searchFocus.unfocus()} style={{ flex: 1, minHeight: 0 }}>
        <PagedGroupList
          testId="consume-log-list"
          handler={handler}
          onRefresh={() => c.refresh()}
          onLoadMore={() => c.loadMore()}
          hasMore={c.slot.hasMore}
          estimateHeight={200}
        />
      </div>
    </Scaffold>
  );
}

export default function OfflineTimeLogRoute(inputs: Readonly<Record<string, unknown>>) {
  // Texts pass unchanged, an empty one included, and numbers become texts, so 12 turns into "12".
  // Anything else, such as null, a boolean or an object, counts as absent.
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined);
  // These five keys are the ones the consumption page sends when it opens the log. Other inputs
  // are dropped, so a new query value has to be added here as well.
  const query = {
    potentialCustomerId: text(inputs.potentialCustomerId),
    stName: text(inputs.stName),
    courseId: text(inputs.courseId),
    courseName: text(inputs.courseName),
    externalOrderId: text(inputs.externalOrderId),
  };
  return <OfflineTimeLogPage query={query} />;
}
