/*
 * Draws a searchable, paged list of article cards over a background picture. One controller holds
 * the rows, the search field and the paging state; the page reads them while rendering and hands
 * taps, searches, refreshes and load-more requests back to it. The rows reach the list through a
 * group handler that is built anew on each render and also supplies the widget for an empty list.
 */
import { SearchFiltrateWidget } from '../../filter/search_filtrate_widget';
import type { IndustryModel } from '../../models/article/industry_model';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { dateTextOrEmpty } from '../../util/date_text';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../widgets/group_list';
import { LoadAssetImage, LoadImage } from '../../widgets/load_image';
import { MyImgAppBar } from '../../widgets/my_app_bar';
import { PagedGroupList } from '../../widgets/paged_group_list';
import { Scaffold } from '../../widgets/scaffold';
import { IndustryController } from './services/industry_logic';

/** The date of an article; a time that does not read shows nothing. */
export function articleDate(createTime: string | null | undefined): string {
  // A createTime of "2026-11-02 10:00:00" shows as "2026-11-02".
  return dateTextOrEmpty(createTime, 'yyyy-MM-dd');
}

/**
 * The whole card is one button, so a tap on the cover or the title alike calls onTap. The index
 * counts through all loaded rows, not within a page: 0, 1 and 2 get the "hot" picture, and a row
 * at 20, the first of the second page, does not. A long title is cut after five lines.
 */
function ItemWidget({ article, index, onTap }: { article: IndustryModel; index: number; onTap: () => void }) {
  return (
    <div style={{ padding: `0 ${w(12)} ${w(10)}` }}>
      <button
        type="button"
        className="tm-btn"
        data-testid="industry-row"
        onClick={onTap}
        style={{
          width: '100%',
          display: 'flex',
          gap: w(10),
          padding: w(10),
          background: PageColor.cl_FFFFFF,
          borderRadius: r(8),
          textAlign: 'left',
        }}
      >
        <LoadImage
          imgUrl={article.cover ?? ''}
          width={w(148)}
          height={w(82)}
          borderRadius={w(8)}
          placeholder="none"
        />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <span
            style={{
              minHeight: h(60),
              fontSize: TextSize.sp_14,
              fontWeight: 500,
              color: PageColor.cl_333333,
              display: '-webkit-box',
              WebkitLineClamp: 5,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {article.title ?? ''}
          </span>
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              fontSize: TextSize.sp_12,
              color: PageColor.cl_999999,
            }}
          >
            <span style={{ flex: 1 }}>{articleDate(article.createTime)}</span>
            {index < 3 ? <LoadAssetImage imgName="hot" width={w(28)} height={w(14)} /> : null}
          </span>
        </span>
      </button>
    </div>
  );
}

/** "行业实践": industry-practice articles over the background picture. */
export default function IndustryPage() {
  const c = useController(() => new IndustryController());
  const rows = c.rows;
  // All rows form one section, and an empty list has no section at all: 20 loaded rows give a
  // sectionCount of 1 and a rowCount of 20, no rows give 0 and 0.
  const handler = new ListViewGroupHandler({
    sectionCount: rows.length > 0 ? 1 : 0,
    rowCount: () => rows.length,
    // The row number alone finds the article because there is a single section; with a second one,
    // path.section would have to enter this lookup too.
    rowBuilder: (path) => (
      <ItemWidget article={rows[path.row]} index={path.row} onTap={() => c.lookDetail(rows[path.row])} />
    ),
    emptyBuilder: () => <EmptyNoDataWidget />,
  });
  // The body is a column in which the list takes the height left under the spacer and the search
  // bar. Its minHeight of 0 lets it shrink to that height, so it can scroll inside instead of
  // being cut off by the hidden overflow.
  return (
    <Scaffold
      appBar={<MyImgAppBar title="" />}
      background={`${PageColor.cl_F7F7F7} url("assets/images/bg78.png") top / 100% auto no-repeat`}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <div style={{ height: 100, flexShrink: 0 }} />
      <SearchFiltrateWidget
        height={54}
        hintText="搜索内容"
        controller={c.searchController}
        focusNode={c.searchFocus}
        searchBlock={() => c.search()}
        filtrateEntity={c.filtrateEntity}
        showFirate={false}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedGroupList
          testId="industry-list"
          handler={handler}
          onRefresh={() => c.refreshData()}
          onLoadMore={() => c.loadData()}
          hasMore={c.hasMore}
          estimateHeight={112}
        />
      </div>
    </Scaffold>
  );
}
