/*
 * Lists the exam transcripts with search, a filter drawer, paging and the entries to related
 * screens. The controller owns the rows, the filter state, the search field and the paging slot;
 * the page passes user actions to it and draws what it holds. Searching and pulling to refresh
 * both run refreshData, while reaching for more runs loadData. What the user may do decides
 * whether the exam project action and the button for entering scores are offered.
 */
import { SearchFiltrateWidget } from '../../filter/search_filtrate_widget';
import type { TranscriptModel } from '../../models/transcript/transcript_model';
import { colorAlpha, PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../widgets/group_list';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { PagedGroupList } from '../../widgets/paged_group_list';
import { Scaffold } from '../../widgets/scaffold';
import { TRANSCRIPT_FILTER_KEYS, TranscriptListController } from './services/transcript_list_logic';
import { creatorLine, dateText, numText, sourceText } from './services/transcript_texts';

// The orange, light enough for the title's first glyph to read over it.
const DOT = colorAlpha(PageColor.cl_ff6137, 0.13);

/**
 * The whole row is one button. Its width is set explicitly because a button does not stretch to
 * fill its line by itself; the w(20) taken off equals the two side margins of w(10).
 */
function TranscriptRow({ t, onTap }: { t: TranscriptModel; onTap: () => void }) {
  const line = { marginTop: h(8), fontSize: TextSize.sp_13, color: PageColor.cl_999999 };
  // An unknown count and a count of 0 both hide the absent part. With 30 taking part and 2 missing
  // the line reads "参加 30 | 缺考 2"; with none missing it is just "参加 30".
  const missed = t.missNum !== undefined && Number(t.missNum) > 0;
  return (
    <button
      type="button"
      className="tm-btn"
      data-testid="transcript-row"
      onClick={onTap}
      style={{
        display: 'block',
        width: `calc(100% - ${w(20)})`,
        margin: `${h(10)} ${w(10)} 0`,
        padding: `${h(14)} ${w(14)}`,
        background: PageColor.cl_FFFFFF,
        borderRadius: r(8),
        textAlign: 'left',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        <span style={{ position: 'relative', flex: 1, minWidth: 0 }}>
          <span
            style={{
              position: 'absolute',
              left: 0,
              bottom: 0,
              width: w(16),
              height: w(16),
              borderRadius: '50%',
              background: DOT,
            }}
          />
          <span
            className="tm-ellipsis"
            style={{
              position: 'relative',
              display: 'block',
              fontSize: TextSize.sp_16,
              fontWeight: 500,
              color: PageColor.cl_191919,
            }}
          >
            {t.transcriptName ?? ''}
          </span>
        </span>
        <span
          className="tm-ellipsis"
          style={{ maxWidth: '40%', fontSize: TextSize.sp_13, color: PageColor.cl_ff6137 }}
        >
          {t.examProject?.projectName ?? ''}
        </span>
      </div>
      <div style={{ marginTop: h(10), fontSize: TextSize.sp_14, color: PageColor.cl_333333 }}>
        {`参加 ${numText(t.allNum)}`}
        {missed ? (
          <span style={{ color: PageColor.cl_FF3F3F }}>{` | 缺考 ${numText(t.missNum)}`}</span>
        ) : null}
      </div>
      <div style={line}>{`考试日期：${dateText(t.transcriptTime)}`}</div>
      <div style={line}>{creatorLine(t)}</div>
      <div style={line}>{`考试来源：${sourceText(t)}`}</div>
    </button>
  );
}

/** "成绩单": the campus's exam transcripts. */
export function TranscriptListPage() {
  const c = useController(() => new TranscriptListController());
  // The row count and the row builder below read this same array, so within one render they cannot
  // disagree about its length.
  const rows = c.transcripts;
  // A user who may not manage projects gets an empty title, which the filter removes. The menu
  // then holds one entry instead of two, and "生成分享码" moves from index 1 to index 0.
  const actions = [c.canManageProjects ? '考试项目' : '', '生成分享码'].filter((a) => a !== '');
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title="成绩单"
          actionTitles={actions}
          actionBlock={(i) => {
            // Compares the title, not the index, because the positions shift with the user's
            // rights: index 0 means the projects for one user and sharing for another. Any title
            // added to the menu later would fall into the sharing branch unless it gets its own
            // test.
            if (actions[i] === '考试项目') c.examProjects();
            else c.shareAction();
          }}
        />
      }
      endDrawer={c.filtrateController.rightDataDrawerWidget(
        TRANSCRIPT_FILTER_KEYS,
        c.filtrateEntity,
        c.filtrateInitData,
        (entity, confirmed) => c.drawerDone(entity, confirmed),
      )}
      background={PageColor.cl_F7F7F7}
      bottom={
        c.canEnterScores ? (
          <VdBottomSingleOptBn title="+ 录入成绩" onPressed={() => c.addTranscript()} />
        ) : undefined
      }
    >
      <div
        data-testid="transcript-list-page"
        style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      >
        <SearchFiltrateWidget
          hintText="搜索考试名称"
          controller={c.searchController}
          focusNode={c.searchFocus}
          searchBlock={() => void c.refreshData()}
          filtrateEntity={c.filtrateEntity}
          height={54}
          showFirate
        />
        <div
          // A tap on the list takes the focus away from the search field.
          onPointerDown={() => c.searchFocus.unfocus()}
          style={{ flex: 1, minHeight: 0 }}
        >
          <PagedGroupList
            testId="transcript-list"
            handler={
              new ListViewGroupHandler({
                sectionCount: rows.length > 0 ? 1 : 0,
                // There is a single section, or none when no rows are present. The empty view is
                // supplied only when totalNum is exactly 0, so an unset total does not announce an
                // empty list. Loading more is held back while a refresh is running, which keeps a
                // next page from being requested in the middle of it.
                rowCount: () => rows.length,
                rowBuilder: (path) => {
                  // The tap handler keeps the record itself, not its index, so it opens the
                  // transcript that was drawn even if the list has changed since.
                  const t = rows[path.row];
                  return <TranscriptRow t={t} onTap={() => c.reportDetail(t)} />;
                },
                emptyBuilder: c.totalNum === 0 ? () => <EmptyNoDataWidget /> : undefined,
              })
            }
            onRefresh={() => c.refreshData()}
            onLoadMore={() => c.loadData()}
            hasMore={c.slot.hasMore && !c.slot.isRefreshing}
            estimateHeight={180}
            style={{ paddingBottom: h(10) }}
          />
        </div>
      </div>
    </Scaffold>
  );
}

/**
 * Needs no route inputs; the page takes no props.
 */
export default function TranscriptListRoute() {
  return <TranscriptListPage />;
}
