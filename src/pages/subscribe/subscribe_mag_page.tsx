/*
 * Draws the report subscription screen: two tabs, one for enabled and one for disabled
 * subscriptions, with a card for each record. The page creates one list controller and hands it
 * both to the tab controller, whose start-up asks for the two lists, and to the two tab bodies,
 * which read their rows from it. Adding and editing go back through that same list controller,
 * which opens the editor and reloads both lists once the editor reports a save.
 */
import { useEffect } from 'react';
import type { SubscribesDetail } from '../../models/subscribe/subscribes_detail';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, px, r, w } from '../../res/screen';
import { BusinessClosing } from '../../router/closing';
import { useController } from '../../state/use_controller';
import { VdBottomOptBn } from '../../widgets/buttons';
import { EmptyNoDataOptWidget } from '../../widgets/empty_no_data_widget';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { VdTabarContainerWidget } from '../../widgets/tab_container';
import { SubscribeController, SubscribeMagController, subscribeRows } from './services/subscribe_logic';

/**
 * The label keeps a fixed width and does not shrink, so the values of a card line up in one
 * column. A minWidth of 0 lets the value become narrower than its content and wrap inside the
 * card. The pre-wrap keeps the blank at the start of the day and week cycle texts, which normal
 * white space handling would drop at the beginning of a line.
 */
function ContentRow({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: h(8), fontSize: TextSize.sp_13 }}>
      <span style={{ width: w(100), flexShrink: 0, color: PageColor.cl_999999 }}>{label}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          color: PageColor.cl_333333,
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-all',
        }}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * The disabled badge follows the record's own reportStatus, not the tab the card sits in; it needs
 * exactly 0, so a record without a status shows no badge. The labels from subscribeRows can serve
 * as React keys because each label occurs at most once per card.
 */
function ItemWidget({ s, onEdit }: { s: SubscribesDetail; onEdit: () => void }) {
  return (
    <div
      data-testid="subscribe-card"
      style={{
        margin: `${h(10)} ${w(10)} 0`,
        padding: `${h(15)} ${w(15)} ${h(12)}`,
        background: PageColor.cl_FFFFFF,
        borderRadius: r(6),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <span
          className="tm-ellipsis"
          style={{ fontSize: TextSize.sp_16, fontWeight: 500, color: PageColor.cl_191919 }}
        >
          {s.reportName ?? ''}
        </span>
        {s.reportStatus === 0 ? (
          <span
            style={{
              flexShrink: 0,
              padding: `${h(1)} ${w(6)}`,
              borderRadius: r(2),
              fontSize: TextSize.sp_12,
              color: PageColor.cl_ff6137,
              background: PageColor.cl_FFEFEA,
            }}
          >
            已禁用
          </span>
        ) : null}
      </div>
      {subscribeRows(s).map((row) => (
        <ContentRow key={row.label} label={row.label} value={row.value} />
      ))}
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: h(12) }}>
        <button
          type="button"
          className="tm-btn"
          onClick={onEdit}
          style={{
            padding: `${h(5)} ${w(14)}`,
            border: `${px(1)} solid ${PageColor.cl_ff6137}`, // fixed: no width given
            borderRadius: r(4),
            fontSize: TextSize.sp_13,
            color: PageColor.cl_ff6137,
          }}
        >
          编辑规则
        </button>
      </div>
    </div>
  );
}

/**
 * A tab's body for one status: 1 reads the enabled list, 0 the disabled one. It ends in a retry
 * view, an empty view or the cards, and all three carry the same test id, for example
 * "subscribe-list-1" for the enabled tab.
 */
function SubscribePage({ lists, status }: { lists: SubscribeController; status: 0 | 1 }) {
  // The host's back key on Android, as each tab's page installs it.
  useEffect(() => BusinessClosing.handleNativePop(), []);
  const rows = lists.listOf(status);
  // This test must come before the plain empty one, as both cases have zero rows. Once a status
  // has answered, failed() stays false for it: a list that loaded empty and then fails to reload
  // falls through to the empty view, and a list with rows keeps showing them.
  if (rows.length === 0 && lists.failed(status))
    return (
      <RefreshEmptyView
        testId={`subscribe-list-${status}`}
        onRefresh={() => lists.loadData(status)}
        style={{ background: PageColor.cl_F7F7F7 }}
      />
    );
  // This branch is also taken before the first answer has arrived, when there are no rows and no
  // failure yet. The add button appears for status 1 alone; the disabled tab shows just the text.
  if (rows.length === 0) {
    return (
      <div
        data-testid={`subscribe-list-${status}`}
        style={{ height: '100%', background: PageColor.cl_F7F7F7 }}
      >
        <EmptyNoDataOptWidget
          tipText="暂无订阅报表"
          bottomWidget={
            status === 1 ? (
              <div style={{ width: w(160), height: h(36), marginTop: h(15) }}>
                <VdBottomOptBn
                  title="+ 新增订阅报表"
                  bgColor={PageColor.cl_ff6137}
                  textColor={PageColor.cl_FFFFFF}
                  fontSize={14}
                  onPressed={() => lists.addSubscribeOpt()}
                />
              </div>
            ) : undefined
          }
        />
      </div>
    );
  }
  // Editing passes the whole record to editRule, which sends it to the editor as JSON, so the
  // editor starts from what this list last loaded.
  return (
    <div
      data-testid={`subscribe-list-${status}`}
      style={{ minHeight: '100%', paddingBottom: h(10), background: PageColor.cl_F7F7F7 }}
    >
      {rows.map((s, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's order; ids may be missing
        <ItemWidget key={i} s={s} onEdit={() => lists.editRule(s)} />
      ))}
    </div>
  );
}

/** "订阅列表": the enabled and the disabled report subscriptions. */
export function SubscribeMagPage() {
  // Created first because the tab controller takes it as an argument. If it were not passed on,
  // that constructor's default would build a second list controller, and the loads would fill
  // lists these tabs do not read.
  const lists = useController(() => new SubscribeController());
  // Its onInit asks for status 1 and then status 0 without waiting in between, so neither list
  // depends on its tab being opened and the answers may arrive in either order.
  const c = useController(() => new SubscribeMagController(lists));
  // The order of the pages must match the controller's titles: index 0 is the enabled tab, index 1
  // the disabled one. In the app bar menu, index 0 opens the editor with no record and the other
  // entry opens the binding page.
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title="订阅列表"
          actionTitles={['新增订阅', '服务号通知绑定']}
          actionBlock={(i) => (i === 0 ? lists.addSubscribeOpt() : lists.bindOpt())}
        />
      }
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ overflow: 'hidden' }}
    >
      <VdTabarContainerWidget
        selectIndex={c.currentIndex}
        titles={c.titles}
        pages={[
          <SubscribePage key="open" lists={lists} status={1} />,
          <SubscribePage key="close" lists={lists} status={0} />,
        ]}
        changeIndexBlock={(i) => c.changeIndex(i)}
      />
    </Scaffold>
  );
}

export default function SubscribeMagRoute() {
  return <SubscribeMagPage />;
}
