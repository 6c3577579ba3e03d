/*
 * Lists the other campuses where a student takes classes and lets the user cancel one or go on to
 * add more. The controller's entries choose between two bodies: a centred empty view with an add
 * button, or a list of cards. Both refresh through the same controller call when pulled. The app
 * bar's action and the empty view's button lead to the same step, so adding is possible in either
 * state.
 */
import type { CrossSchoolClassEntity } from '../../models/student/cross_school_std_entity';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { VdBorderOptWidget, VdBottomSingleOptBn } from '../../widgets/buttons';
import { useElementSize } from '../../widgets/element_size';
import { EmptyNoDataOptWidget } from '../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../widgets/group_list';
import { PullToRefresh } from '../../widgets/kit';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { PagedGroupList } from '../../widgets/paged_group_list';
import { BusinessRefresh } from '../../widgets/refresh_header_footer';
import { Scaffold } from '../../widgets/scaffold';
import { CrossSchoolClassController, classNamesText } from './services/cross_school_class_logic';

/**
 * The button's box reaches 10 units into the card's side padding of 15, which leaves 5 between it
 * and the card's edge, while the campus name takes the remaining width and wraps. A missing campus
 * or short name shows as an empty text, and the cancel button still works from the row's position.
 */
function EntryCard({ entry, onCancel }: { entry: CrossSchoolClassEntity; onCancel: () => void }) {
  return (
    <div style={{ padding: `${h(10)} ${w(15)} 0` }}>
      <div
        data-testid="cross-school-class-card"
        style={{ padding: `${h(12)} ${w(15)}`, borderRadius: r(8), background: PageColor.cl_FFFFFF }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
          <span
            style={{
              flex: 1,
              minWidth: 0,
              overflowWrap: 'anywhere',
              fontSize: TextSize.sp_15,
              fontWeight: 600,
              color: PageColor.cl_191919,
            }}
          >
            {entry.shop?.shopShortName ?? ''}
          </span>
          <div style={{ width: w(96), flexShrink: 0, marginRight: w(-10) }}>
            <VdBorderOptWidget title="取消跨校" onTap={onCancel} height={26} />
          </div>
        </div>
        <div
          className="tm-ellipsis"
          style={{
            marginTop: h(10),
            fontSize: TextSize.sp_13,
            color: PageColor.cl_666666,
          }}
        >
          所在班级
          <span style={{ marginLeft: w(12), color: PageColor.cl_333333 }}>{classNamesText(entry)}</span>
        </div>
      </div>
    </div>
  );
}

/** The empty list: "暂无数据~" and "办理跨校" in the middle of the body, which a pull asks again. */
function EmptyBody({ onRefresh, onAdd }: { onRefresh: () => Promise<unknown>; onAdd: () => void }) {
  // The ref measures the outer box, and the measured height is handed to the inner one so the view
  // can be centred. A height of 0 becomes undefined, so the content keeps its natural height
  // instead of being squeezed into nothing.
  const [area, size] = useElementSize<HTMLDivElement>();
  return (
    <div
      ref={area}
      data-testid="cross-school-class-empty"
      // The view fills the body exactly and never scrolls, so a pull always starts at the top.
      style={{ flex: 1, minHeight: 0, overflowY: 'hidden' }}
    >
      <PullToRefresh {...BusinessRefresh.refreshHead()} onRefresh={onRefresh}>
        {/* The pull's own boxes have no height to centre in: the view gets the whole body's. */}
        <div style={{ height: size.height || undefined }}>
          <EmptyNoDataOptWidget
            tipText="暂无数据~"
            bottomWidget={
              <div style={{ width: w(140), marginTop: h(16) }}>
                <VdBottomSingleOptBn title="办理跨校" onPressed={onAdd} />
              </div>
            }
          />
        </div>
      </PullToRefresh>
    </div>
  );
}

/** "跨校上课": the other campuses at which a contract's student takes classes. */
export default function CrossSchoolClassPage() {
  const c = useController(() => new CrossSchoolClassController());
  // Read once per render, so the row count, the cards and the choice of body rest on the same
  // list.
  const entries = c.entries;
  // Built anew on each render, so its callbacks see the current entries. The flat list is fitted
  // to a grouped one as a single section: three entries give one section with rows 0 to 2, and an
  // empty list gives no section.
  const handler = new ListViewGroupHandler({
    sectionCount: entries.length > 0 ? 1 : 0,
    rowCount: () => entries.length,
    // The row number serves both as the index of the entry drawn and as the one to cancel. That
    // works because there is one section and the entries keep the controller's order; with a
    // second section, row 0 would exist twice and the number alone would no longer tell which
    // entry is meant.
    rowBuilder: (path) => (
      <EntryCard entry={entries[path.row]} onCancel={() => c.delCrossSchoolClass(path.row)} />
    ),
  });
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title="跨校上课"
          actionTitles={['办理跨校']}
          actionBlock={() => c.goAddCrossSchoolClass()}
        />
      }
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      {entries.length === 0 ? (
        // A failed first load can be asked again by pulling down.
        <EmptyBody onRefresh={() => c.refreshData()} onAdd={() => c.goAddCrossSchoolClass()} />
      ) : (
        <div style={{ flex: 1, minHeight: 0 }}>
          <PagedGroupList
            testId="cross-school-class-list"
            handler={handler}
            onRefresh={() => c.refreshData()}
            // The whole list comes in one answer: the footer only marks its end.
            onLoadMore={() => c.loadData().then(() => true)}
            hasMore={false}
            estimateHeight={100}
          />
        </div>
      )}
    </Scaffold>
  );
}
