/*
 * Shows homework reply records as a paged list of cards. The route at the end of the file narrows
 * loosely typed inputs to strings and passes them to the page, which hands them to a controller
 * that owns the rows, the paging and the failure state. On each render the page wraps those rows
 * in a group handler; pulling and scrolling call back into the controller, and tapping a card asks
 * it for that record's detail.
 */
import type { HomeworkReviewModel } from '../../models/growth/homework_review_model';
import { colorAlpha, PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r as radius, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../widgets/group_list';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { PagedGroupList } from '../../widgets/paged_group_list';
import { Scaffold } from '../../widgets/scaffold';
import {
  PCardHwReviewController,
  type PCardHwReviewLaunch,
  reviewLines,
} from './services/pcard_hw_review_logic';

// The accent orange, translucent, behind the first letters of a name.
const NAME_DISC = colorAlpha(PageColor.cl_ff6137, 0.15);

/** One grey line: the label, ": " and the value. */
function RichTextWidget({ label, value }: { label: string; value: string }) {
  // JSX keeps the space after the colon because the value follows on the same line; moving the
  // value to a line of its own would drop that space.
  return (
    <div style={{ marginTop: h(6), fontSize: TextSize.sp_13, color: PageColor.cl_999999, lineHeight: 1.4 }}>
      {label}: {value}
    </div>
  );
}

/**
 * Draws one record and leaves the tap to its caller, so it knows nothing of the controller. The
 * grey lines come from reviewLines and are keyed by label, which therefore has to differ between
 * the lines of one card.
 */
function ReviewCard({ r, onTap }: { r: HomeworkReviewModel; onTap: () => void }) {
  // Tested for truth below, so a missing nickname and an empty one both leave out the badge
  // instead of drawing an empty pill.
  const nick = r.nickname;
  // The disc is absolutely positioned and would paint over plain text, so the name sits in a
  // positioned span that comes after it. It starts 4 units left of the name and is 22 wide, so it
  // covers the first letters however long the name is.
  return (
    <div style={{ padding: `${h(10)} ${w(15)} 0`, background: PageColor.cl_F7F7F7 }}>
      <div
        role="button"
        tabIndex={0}
        className="tm-tap"
        data-testid="review-card"
        onClick={onTap}
        onKeyDown={(e) => {
          // A div with the button role gets no click from the keyboard by itself, so Enter is
          // wired to the same action as a tap.
          if (e.key === 'Enter') onTap();
        }}
        style={{ background: PageColor.cl_FFFFFF, borderRadius: radius(8), padding: w(15) }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span
            style={{
              position: 'relative',
              fontSize: TextSize.sp_16,
              fontWeight: 600,
              color: PageColor.cl_333333,
            }}
          >
            <span
              aria-hidden="true"
              style={{
                position: 'absolute',
                left: w(-4),
                top: '50%',
                width: w(22),
                height: w(22),
                // Half the disc's own height: centred by the width, as it is sized.
                marginTop: w(-11),
                borderRadius: '50%',
                background: NAME_DISC,
              }}
            />
            <span style={{ position: 'relative' }}>{r.studentName ?? ''}</span>
          </span>
          {nick ? (
            <span
              data-testid="review-nickname"
              style={{
                marginLeft: w(8),
                padding: `${w(1)} ${w(6)}`,
                borderRadius: radius(4),
                fontSize: TextSize.sp_11,
                color: PageColor.cl_999999,
                background: PageColor.cl_F2F2F2,
              }}
            >
              {nick}
            </span>
          ) : null}
          <span style={{ flex: 1 }} />
          <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} />
        </div>
        <div style={{ marginTop: h(8), fontSize: TextSize.sp_14, color: PageColor.cl_333333 }}>
          {r.title ?? ''}
        </div>
        {reviewLines(r).map((l) => (
          <RichTextWidget key={l.label} label={l.label} value={l.value} />
        ))}
      </div>
    </div>
  );
}

/** "打卡作业回复记录": one teacher's replies to punch-card homework, pulled and loaded 20 at a time. */
export function PCardHwReviewPage(launch: PCardHwReviewLaunch) {
  const c = useController(() => new PCardHwReviewController(launch));
  // Read once per render, so the section count, the row count and the row builder all work from
  // the same array.
  const rows = c.rows;
  const handler = new ListViewGroupHandler({
    sectionCount: rows.length > 0 ? 1 : 0,
    // Matches the single section above; with no rows there is no section either, and emptyBuilder
    // covers that case.
    rowCount: () => rows.length,
    sectionHeaderBuilder: () => <div />,
    headerBuilder: () => <div />,
    rowBuilder: (path) => {
      // path.row indexes the rows directly because there is just one section; with more sections,
      // path.section would have to be taken into account too.
      const r = rows[path.row];
      return <ReviewCard r={r} onTap={() => c.detail(r)} />;
    },
    // Blank while the first page is awaited; after an empty answer or a failed first page, the empty
    // view, which the list's pull asks again from.
    emptyBuilder: () => (c.totalNum === 0 || c.failed ? <EmptyNoDataWidget isCenter /> : <div />),
  });
  return (
    <Scaffold appBar={<MyCustomAppBar title="打卡作业回复记录" />} background={PageColor.cl_FAFAFA}>
      <PagedGroupList
        testId="review-list"
        handler={handler}
        // The pull ends at once; the list follows when the answer comes.
        onRefresh={async () => {
          // The promise is dropped on purpose: awaiting it would hold the pull open until the
          // answer arrives.
          void c.refreshData();
        }}
        onLoadMore={() => c.loadData()}
        hasMore={c.hasMore}
        estimateHeight={170}
      />
    </Scaffold>
  );
}

/**
 * Passes strings through, the empty one included, and turns anything else into undefined: a number
 * 12 is dropped, not converted to "12".
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/**
 * The inputs are untyped here, so each one goes through text before it reaches the page; the
 * controller then sees a string or undefined.
 */
export default function PCardHwReviewRoute(inputs: Readonly<Record<string, unknown>>) {
  return (
    <PCardHwReviewPage
      beginTime={text(inputs.beginTime)}
      endTime={text(inputs.endTime)}
      shopTeacherId={text(inputs.shopTeacherId)}
    />
  );
}
