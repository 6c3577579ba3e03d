/*
 * Draws the collection page as one paged list, with the menu and headings as its header and the QR
 * orders as its rows. The controller's permissions decide which entries appear, and the QR push
 * permission also governs the records, their heading and the loading of further pages. Pulling
 * calls refreshData, paging on calls loadData, and a tapped row hands its order to openRecord.
 */
import { useEffect } from 'react';
import type { PushOrderDetail } from '../../models/order/push_order';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { BusinessClosing } from '../../router/closing';
import { useController } from '../../state/use_controller';
import { TextButton } from '../../widgets/buttons';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../widgets/group_list';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { PagedGroupList } from '../../widgets/paged_group_list';
import { Scaffold } from '../../widgets/scaffold';
import {
  EMPTY_RECORDS_TEXT,
  orderTitle,
  ProceedsController,
  payerCounts,
  receivableText,
  validityText,
} from './services/proceeds_logic';
import { ServerPicture, WHITE } from './widgets/proceeds_widgets';

/**
 * Each entry takes a third of the band however many are shown, so two entries leave the last third
 * empty. A fourth entry would need another width.
 */
function MenuWidget({
  title,
  picture,
  mark,
  color,
  badge,
  onTap,
}: {
  title: string;
  picture: string;
  mark: string;
  color: string;
  /**
   * The badge is placed absolutely over the picture's upper right corner, so it takes no room and
   * entries with and without it line up.
   */
  badge?: boolean;
  onTap: () => void;
}) {
  return (
    <TextButton
      onClick={onTap}
      style={{
        width: '33.33%',
        flexDirection: 'column',
        gap: h(8),
        padding: `${h(16)} 0`,
        fontSize: TextSize.sp_14,
      }}
    >
      <span style={{ position: 'relative', display: 'inline-flex' }}>
        <ServerPicture path={picture} size={44} mark={mark} color={color} />
        {badge ? (
          <span style={{ position: 'absolute', top: `calc(-1 * ${w(6)})`, right: `calc(-1 * ${w(18)})` }}>
            <ServerPicture
              path="app/proceeds/group_badge.png"
              size={20}
              mark="团"
              color={PageColor.cl_E02020}
            />
          </span>
        ) : null}
      </span>
      <span style={{ color: PageColor.cl_333333 }}>{title}</span>
    </TextButton>
  );
}

/**
 * The width and the margin belong together: 12 units on either side make the 24 taken off the full
 * width. Changing one alone would make the card overflow or sit off centre.
 */
function ItemWidget({ d, onTap }: { d: PushOrderDetail; onTap: () => void }) {
  // The paid part is dropped whole, number and words, when paid is 0 or absent. The unpaid part is
  // dropped only when null or undefined. The separator has its own flag, so payerCounts must set
  // it in step with the two parts.
  const counts = payerCounts(d);
  // The title is held to 60% of the window's width, which leaves room for the amount on the same
  // line. The validity text turns red for status 2 alone.
  return (
    <TextButton
      testId="push-order-card"
      onClick={onTap}
      style={{
        width: `calc(100% - ${w(24)})`,
        margin: `${h(10)} ${w(12)} 0`,
        padding: `${h(12)} ${w(15)}`,
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: h(8),
        background: WHITE,
        borderRadius: r(8),
        textAlign: 'left',
      }}
    >
      <span
        style={{ display: 'flex', justifyContent: 'space-between', gap: w(10), fontSize: TextSize.sp_15 }}
      >
        <span
          className="tm-ellipsis"
          style={{ maxWidth: '60vw', color: PageColor.cl_333333, fontWeight: 500 }}
        >
          {orderTitle(d)}
        </span>
        <span style={{ color: PageColor.cl_333333, fontWeight: 600 }}>{receivableText(d)}</span>
      </span>
      <span
        style={{ display: 'flex', justifyContent: 'space-between', gap: w(10), fontSize: TextSize.sp_12 }}
      >
        <span style={{ color: d.status === 2 ? PageColor.cl_E02020 : PageColor.cl_999999 }}>
          {validityText(d)}
        </span>
        <span style={{ color: PageColor.cl_666666 }}>
          {counts.paid ? (
            <>
              <span style={{ color: PageColor.cl_ff6137 }}>{counts.paid}</span>人已付
            </>
          ) : null}
          {counts.separator ? ' | ' : null}
          {counts.unpaid ?? null}
        </span>
      </span>
    </TextButton>
  );
}

/**
 * The parts depend on different conditions: the band on showsBand, each of its entries on its own
 * permission, the recharge row on the recharge permission, and the records heading on qrPush. The
 * recharge row lies outside the band, so it can appear without it.
 */
function Head({ c }: { c: ProceedsController }) {
  const p = c.permissions;
  return (
    <div>
      {c.showsBand ? (
        <div data-testid="menu-band" style={{ display: 'flex', background: WHITE }}>
          {p.enrol ? (
            <MenuWidget
              title="报名"
              picture="app/proceeds/enrol.png"
              mark="报"
              color={PageColor.cl_3A8DFF}
              onTap={() => c.enrol()}
            />
          ) : null}
          {p.qrPush ? (
            <MenuWidget
              title="二维码推单"
              picture="app/proceeds/qr_push.png"
              mark="码"
              color={PageColor.cl_ff6137}
              badge
              onTap={() => void c.qrPush()}
            />
          ) : null}
          {p.moneyCode ? (
            <MenuWidget
              title="收款码"
              picture="app/proceeds/money_code.png"
              mark="收"
              color={PageColor.cl_20B26B}
              onTap={() => void c.moneyCode()}
            />
          ) : null}
        </div>
      ) : null}
      {p.recharge ? (
        <TextButton
          onClick={() => c.recharge()}
          style={{
            width: '100%',
            marginTop: h(10),
            padding: `${h(14)} ${w(15)}`,
            gap: w(10),
            justifyContent: 'flex-start',
            background: WHITE,
            fontSize: TextSize.sp_15,
          }}
        >
          <ServerPicture path="app/proceeds/recharge.png" size={24} mark="充" color={PageColor.cl_F7B500} />
          <span style={{ flex: 1, textAlign: 'left', color: PageColor.cl_333333 }}>学员充值</span>
          <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} />
        </TextButton>
      ) : null}
      {p.qrPush ? (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(8),
            padding: `${h(16)} ${w(15)} ${h(4)}`,
            fontSize: TextSize.sp_15,
          }}
        >
          <ServerPicture path="app/proceeds/records.png" size={20} mark="记" color={PageColor.cl_ff6137} />
          <span style={{ color: PageColor.cl_333333, fontWeight: 600 }}>二维码收款生成记录</span>
          <span style={{ color: PageColor.cl_999999, fontSize: TextSize.sp_12 }}>7天内有效</span>
        </div>
      ) : null}
    </div>
  );
}

/** "收款": the four ways to collect, and the QR collection orders the campus has generated. */
export function ProceedsPage() {
  const c = useController(() => new ProceedsController());
  // Runs once when the page is mounted. The arrow function returns the call's result, which React
  // takes as the effect's cleanup; braces around the call would lose it.
  useEffect(() => BusinessClosing.handleNativePop(), []);
  // Without the QR push permission the loaded records stay out of sight.
  const rows = c.permissions.qrPush ? c.records : [];
  // More pages are offered only when the permission is held, the paged list has more and no
  // refresh is running. Without the first condition the list could go on loading records that are
  // never shown, and without the last a next page could be asked for in the middle of a refresh.
  return (
    <Scaffold appBar={<MyCustomAppBar title="收款" />} background={PageColor.cl_F5F5F5}>
      <div data-testid="proceeds-page" style={{ height: '100%' }}>
        <PagedGroupList
          testId="push-order-list"
          handler={
            new ListViewGroupHandler({
              sectionCount: rows.length > 0 ? 1 : 0,
              // Counts the filtered rows, not c.records. The section count, this count and the row
              // builder must read the same array, or an index could point past its end.
              rowCount: () => rows.length,
              // Passed whether or not there are rows, because the menu is needed even when no
              // order can be listed.
              headerBuilder: () => <Head c={c} />,
              // The card and its tap handler use the same index into the same array, so the order
              // opened is the one drawn.
              rowBuilder: (path) => (
                <ItemWidget d={rows[path.row]} onTap={() => c.openRecord(rows[path.row])} />
              ),
              emptyBuilder: c.showsEmpty
                ? () => <EmptyNoDataWidget tipText={EMPTY_RECORDS_TEXT} />
                : undefined,
            })
          }
          onRefresh={() => c.refreshData()}
          onLoadMore={() => c.loadData()}
          hasMore={c.permissions.qrPush && c.paged.hasMore && !c.paged.isRefreshing}
          estimateHeight={80}
          style={{ paddingBottom: h(12) }}
        />
      </div>
    </Scaffold>
  );
}

export default function ProceedsRoute() {
  return <ProceedsPage />;
}
