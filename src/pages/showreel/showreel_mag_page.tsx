/*
 * Draws the list state held by ShowReelMagController and sends taps, searches and scrolling back
 * to it. teacherMode picks one of two app bars, and firstLoadFailed puts a refresh view in place
 * of the scroller. Inside the scroller an empty list shows a hint, and any other list shows the
 * grid with its paging footer. Two separate trackers watch for the end of the list, one for
 * onScrollEnd and one for loading more, so neither uses up the other's signal.
 */
import { useRef } from 'react';
import { SearchFiltrateWidget } from '../../filter/search_filtrate_widget';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { BottomButton } from '../../widgets/buttons';
import { CampusChoiceTitle } from '../../widgets/campus_switch';
import { EmptyNoDataOptWidget } from '../../widgets/empty_no_data_widget';
import { MyExpandAppBar } from '../../widgets/expand_app_bar';
import { PullToRefresh } from '../../widgets/kit';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { LoadMoreFoot } from '../../widgets/paged_group_list';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { BusinessRefresh, EndReach } from '../../widgets/refresh_header_footer';
import { Scaffold } from '../../widgets/scaffold';
import { StaggeredGrid } from '../../widgets/staggered_grid';
import { ShowReelMagController } from './services/showreel_mag_logic';
import { NO_WORKS_TEXT } from './services/showreel_std_logic';
import { GridViewIemWidget } from './widgets/grid_view_item';

/**
 * The height is fixed, so the foot takes the same room with an empty text and does not jump when
 * the loading text comes and goes.
 */
function GridFoot({ text }: { text: string }) {
  return (
    <div style={{ height: h(30), textAlign: 'center', color: PageColor.cl_999999, fontSize: TextSize.sp_12 }}>
      {text}
    </div>
  );
}

/** "作品集": the works of a campus as a two-column grid, searched, filtered, shared and added to. */
export function ShowReelMagPage() {
  const c = useController(() => new ShowReelMagController());
  // Feeds both the menu and the grid. The grid's keys put the position before the id, so works
  // without an id still differ: "0:" and "1:".
  const works = c.showReelList;
  // Handed to the grid as its scroll root. It is null before the first mount and while the refresh
  // view stands in the scroller's place.
  const scroller = useRef<HTMLDivElement | null>(null);
  // The end said once per reach of it; the paging footer keeps its own reach.
  const endSaid = useRef(new EndReach());
  // Both refs keep the instance from the first render; those created by later renders are dropped.
  const paging = useRef(new EndReach());
  // This menu offers "分享" only when there are works. It hands back an index, so the handler looks
  // the title up in this same array: index 0 is "设置" for an empty list and "分享" otherwise.
  const actions = works.length > 0 ? ['分享', '设置'] : ['设置'];
  return (
    <Scaffold
      appBar={
        c.teacherMode ? (
          <MyExpandAppBar
            titleWidget={<CampusChoiceTitle c={c} titleSize={16} titleWeight={400} clearBarrier />}
            rightTitle="分享"
            rightBlock={() => c.jumpToShare()}
          />
        ) : (
          <MyMoreActionAppBar
            title="作品集"
            actionTitles={actions}
            actionBlock={(i) => (actions[i] === '分享' ? c.jumpToShare() : c.jumpToSetting())}
          />
        )
      }
      endDrawer={c.drawer()}
      background={PageColor.cl_FAFAFA}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <SearchFiltrateWidget
        hintText="搜索学员姓名/昵称/联系方式"
        controller={c.searchController}
        focusNode={c.searchFocusNode}
        searchBlock={() => {
          // Giving up the focus first lets an on-screen keyboard close while the results load.
          c.searchFocusNode.unfocus();
          void c.refreshData();
        }}
        filtrateEntity={c.filtrateEntity}
        height={54}
        showFirate
      />
      {c.firstLoadFailed ? (
        <RefreshEmptyView
          onRefresh={() => c.refreshData()}
          style={{ flex: 1, minHeight: 0, height: 'auto' }}
        />
      ) : (
        <div
          ref={scroller}
          data-testid="show-reel-scroll"
          style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
          onScroll={(e) => {
            const el = e.currentTarget;
            // The 1 allows for fractional scroll positions, and scrollTop > 0 keeps an unscrolled
            // list from counting as at its end. With a scrollHeight of 1000 and a clientHeight of
            // 600, the end begins at scrollTop 399.
            const atEnd = el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
            // Called for scroll events away from the end too, so the tracker also learns when the
            // list has left it.
            if (endSaid.current.move('scroll', atEnd, e.timeStamp, el.scrollHeight)) c.onScrollEnd();
          }}
        >
          <PullToRefresh {...BusinessRefresh.refreshHead()} onRefresh={() => c.refreshData()}>
            {works.length > 0 ? (
              <>
                <StaggeredGrid
                  testId="show-reel-grid"
                  scrollRoot={scroller}
                  items={works}
                  itemKey={(t, i) => `${i}:${String(t.shopShowReelId ?? '')}`}
                  gap={`${h(10)} ${w(10)}`}
                  padding={`${h(10)} ${w(10)} 0`}
                  renderItem={(t) => (
                    <GridViewIemWidget work={t} showTitle={false} onTap={() => c.openStudent(t)} />
                  )}
                />
                <LoadMoreFoot
                  reach={paging.current}
                  hasMore={c.slot.hasMore}
                  count={works.length}
                  onLoadMore={() => c.loadMore()}
                  look={{
                    more: <GridFoot text={c.slot.isLoadingMore ? '加载更多...' : ''} />,
                    done: <GridFoot text="" />,
                  }}
                />
              </>
            ) : (
              <div style={{ height: '60vh' }}>
                <EmptyNoDataOptWidget tipText={NO_WORKS_TEXT} />
              </div>
            )}
          </PullToRefresh>
        </div>
      )}
      <BottomButton title="添加" onPressed={() => c.addAction()} />
    </Scaffold>
  );
}

export default function ShowReelMagRoute() {
  return <ShowReelMagPage />;
}
