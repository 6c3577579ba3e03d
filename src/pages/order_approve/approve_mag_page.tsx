/*
 * Draws approval management: a tab container with one paged list of approval cards per tab name.
 * ApproveMagPage creates the controller, which supplies the tab names and a list controller for
 * each kind of list; ApproveListPage draws one such controller, and ApproveCard draws one of its
 * rows. The page parts keep no state of their own: taps, searches and paging go to the
 * controllers, whose updates bring the new rows back. Both the list and the card test for
 * ApproveListController to decide whether the extras of "我的审批", such as sub-tabs and urging,
 * apply.
 */
import { SearchFiltrateWidget } from '../../filter/search_filtrate_widget';
import type { OrderApproveListModel } from '../../models/approval/order_approve_list_model';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useObs } from '../../state/observable';
import { useController, useUpdates } from '../../state/use_controller';
import { dateText } from '../../util/date_text';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../widgets/group_list';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { PagedGroupList } from '../../widgets/paged_group_list';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { CustomTabBand } from '../../widgets/segment_bars';
import { VdTabarContainerWidget } from '../../widgets/tab_container';
import {
  type ApproveListAllController,
  ApproveListController,
  type CardButton,
} from './services/approve_list_logic';
import { ApproveMagController } from './services/approve_mag_logic';
import { approveStateText, filled, orderTypeLabel, teacherNames } from './services/approve_texts';

/**
 * Typed as a record over CardButton, so a new button label does not compile until it has a colour
 * here. The same colour is used for the button's border and its text.
 */
const BUTTON_COLORS: Record<CardButton, string> = {
  审批记录: PageColor.cl_646566,
  处理: PageColor.cl_ff6137,
  催办: PageColor.cl_ff6137,
};

function Urged() {
  return (
    <span
      style={{
        marginLeft: w(6),
        padding: `0 ${w(4)}`,
        borderRadius: r(2),
        background: PageColor.cl_EE0A24,
        color: PageColor.cl_FFFFFF,
        fontSize: TextSize.sp_11,
      }}
    >
      已催办
    </span>
  );
}

function ApproveCard({ c, row }: { c: ApproveListAllController; row: OrderApproveListModel }) {
  // Set only for the list that supports urging. On the other list it is undefined, so each
  // "mine?." below gives undefined and no urged mark is drawn.
  const mine = c instanceof ApproveListController ? c : undefined;
  const state = approveStateText(row.approveStatus);
  // Joined names as one text; when it is empty the whole handler line is left out, and with it the
  // urged mark that sits on that line.
  const handlers = teacherNames(row.approveTehacherList);
  const line = { marginTop: h(8), fontSize: TextSize.sp_13, color: PageColor.cl_666666 };
  const buttons = c.buttons(row);
  // Maps a button label to its action. 催办 is the remaining case, and it does nothing on a list
  // without urging. A label added to CardButton would also land in that last branch, so it needs
  // its own case here.
  const act = (b: CardButton) => {
    if (b === '审批记录') c.record(row);
    else if (b === '处理') c.detail(row);
    else void mine?.urgeApprove(row);
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="approve-card"
      onClick={() => c.detail(row)}
      onKeyDown={(e) => {
        // A div with the button role gets no key handling from the browser, so Enter has to open
        // the detail here, as a click does.
        if (e.key === 'Enter') c.detail(row);
      }}
      style={{
        margin: `${h(10)} ${w(12)} 0`,
        padding: `${h(14)} ${w(15)}`,
        background: PageColor.cl_FFFFFF,
        borderRadius: r(8),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ fontSize: TextSize.sp_16, fontWeight: 500, color: PageColor.cl_333333 }}>
          {orderTypeLabel(row.orderType)}
        </span>
        {mine?.urgedByLabel(row) ? <Urged /> : null}
        <span style={{ flex: 1 }} />
        {state ? <span style={{ color: state.color, fontSize: TextSize.sp_14 }}>{state.text}</span> : null}
      </div>
      <div style={line}>{`学员：${row.studentInfo?.name ?? ''}${row.studentInfo?.nickname ?? ''}`}</div>
      <div style={line}>{`订单号：${row.externalOrderId ?? ''}`}</div>
      <div style={line}>{`发起人：${row.teacherInfo?.teacherName ?? ''}`}</div>
      {handlers !== '' ? (
        <div style={line}>
          {`当前处理人：${handlers}`}
          {mine?.urgedByHandlers(row) ? <Urged /> : null}
        </div>
      ) : null}
      {filled(row.approveTime) ? (
        <div style={line}>{`完成时间：${dateText(row.approveTime, 'yyyy-MM-dd HH:mm')}`}</div>
      ) : filled(row.operationTime) ? (
        <div style={line}>{`操作时间：${dateText(row.operationTime, 'yyyy-MM-dd HH:mm')}`}</div>
      ) : null}
      {buttons.length > 0 ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(10), marginTop: h(10) }}>
          {buttons.map((b) => (
            <button
              key={b}
              type="button"
              onClick={(e) => {
                // The button lies inside the clickable card. Without this the click would go on to
                // the card and open the detail too, for example behind the record opened by 审批记录.
                e.stopPropagation();
                act(b);
              }}
              style={{
                padding: `${h(4)} ${w(12)}`,
                border: `1px solid ${BUTTON_COLORS[b]}`, // fixed: no width given
                borderRadius: r(14),
                color: BUTTON_COLORS[b],
                background: PageColor.cl_FFFFFF,
                fontSize: TextSize.sp_13,
              }}
            >
              {b}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** One approval list: the sub-tabs on "我的审批", search and filter button, the paged cards. */
export function ApproveListPage({ c }: { c: ApproveListAllController }) {
  // The controller comes in as a prop and was not created here, so the page has to subscribe to
  // its updates itself; otherwise new rows would not redraw it.
  useUpdates(c);
  // The filter is an observable of its own and is read through its own subscription, apart from
  // the controller's updates above.
  const filter = useObs(c.filtrateEntity);
  const rows = c.rows;
  const mine = c instanceof ApproveListController ? c : undefined;
  return (
    <div data-testid="approve-list" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {mine ? (
        <CustomTabBand
          titles={mine.labels}
          selectIndex={mine.selectedTab}
          changeIndexBlock={(i) => mine.selectTab(i)}
        />
      ) : null}
      <SearchFiltrateWidget
        hintText="搜索学员/订单号"
        controller={c.searchController}
        focusNode={c.searchFocus}
        searchBlock={() => c.refreshData()}
        filtrateEntity={filter}
        height={54}
        showFirate
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedGroupList
          testId="approve-list-rows"
          handler={
            new ListViewGroupHandler({
              sectionCount: rows.length > 0 ? 1 : 0,
              // All rows lie in one section, or in none when the list is empty, so the section
              // needs no check here. The handler is built again on each render, which keeps these
              // callbacks on the rows of that render.
              rowCount: () => rows.length,
              // With a single section, the row number of the path is directly the index into rows.
              rowBuilder: (path) => <ApproveCard c={c} row={rows[path.row]} />,
              emptyBuilder: () => <EmptyNoDataWidget />,
            })
          }
          // The pull header stays until the first page has answered.
          onRefresh={() => c.pullRefresh()}
          onLoadMore={() => c.loadData()}
          hasMore={c.slot.hasMore && !c.slot.isRefreshing}
          estimateHeight={200}
          style={{ paddingBottom: h(10) }}
        />
      </div>
    </div>
  );
}

/** "审批管理": the approval tabs the menus allow. */
export function ApproveMagPage() {
  const c = useController(() => new ApproveMagController());
  // Pages are matched to titles by position, so a name whose list controller is absent gives null
  // instead of being dropped, which would shift the pages after it. Any name other than 我的审批 gets
  // the list of all approvals.
  const pages = c.tabNames.map((name) => {
    const list = name === '我的审批' ? c.mySelfVc : c.allVc;
    return list ? <ApproveListPage key={name} c={list} /> : null;
  });
  // An empty array leaves the app bar without the settings action, so settingOpt is offered only
  // when canSetting holds.
  const actions = c.canSetting ? ['审批配置'] : [];
  // The body has three states: tabs once there are names, a retry view if the launch failed, and
  // otherwise nothing, as while names are still awaited. The container's key is the joined names,
  // so names A and B give "A,B"; when the set changes, the key changes and the container is
  // mounted afresh instead of keeping a position that belonged to the old tabs.
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar title="审批管理" actionTitles={actions} actionBlock={() => c.settingOpt()} />
      }
      endDrawer={c.drawer()}
      background={PageColor.cl_F7F7F7}
    >
      <div data-testid="approve-mag-page" style={{ height: '100%' }}>
        {c.tabNames.length > 0 ? (
          <VdTabarContainerWidget
            key={c.tabNames.join()}
            titles={c.tabNames}
            pages={pages}
            selectIndex={c.currentIndex}
            forceIndex={c.forceIndex}
            canSwipe
            changeIndexBlock={(i) => c.changeIndex(i)}
            resetForceBlock={() => c.resetForce()}
          />
        ) : c.launchFailed ? (
          <RefreshEmptyView onRefresh={() => c.startAgain()} />
        ) : null}
      </div>
    </Scaffold>
  );
}

export default function ApproveMagRoute() {
  return <ApproveMagPage />;
}
