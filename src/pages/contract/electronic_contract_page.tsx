/*
 * Draws the contract screen in one of three states, tried in this order: a retry view when the
 * start failed, an introduction with one button while the controller names a panelButton, and
 * otherwise a search bar over a paged list of cards. Quota, rows, filter and paging are all read
 * from ElectronicContractController, and taps go back to it. The quota banner is the header of the
 * list's single section and so belongs to the list, not to the bar above it.
 */
import { SearchFiltrateWidget } from '../../filter/search_filtrate_widget';
import { type EsignContract, signStatusText } from '../../models/contract/esign_contract';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, px, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { BusinessUtil } from '../../util/business_util';
import { DateUtil } from '../../util/date_utils';
import { pictureServerUrl } from '../../util/picture_folders';
import { TextButton, VdBottomSingleOptBn } from '../../widgets/buttons';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../widgets/group_list';
import { LoadAssetImage, LoadImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { NoticeBand } from '../../widgets/notice_band';
import { PagedGroupList } from '../../widgets/paged_group_list';
import { PhoneIcon } from '../../widgets/phone_icon';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { ownTap } from '../../widgets/tap_target';
import { ElectronicContractController } from './services/electronic_contract_logic';

const PALE_ORANGE = PageColor.cl_FFEFEA;
/** The state label's colour; any other state is "待签署" in orange. */
const SIGN_STATUS_COLORS: ReadonlyMap<number, string> = new Map([
  [1, PageColor.cl_007BFF],
  [2, PageColor.cl_999CA9],
  [3, PageColor.cl_999CA9],
  [4, PageColor.cl_FF3232],
]);
/**
 * Gives undefined both for an unset state and for a number the map lacks, such as 0. The fallback
 * colour is the caller's part, added with ?? in the card.
 */
const statusColor = (s: number | undefined) => (s === undefined ? undefined : SIGN_STATUS_COLORS.get(s));
/** The two pictures of the panel shown without a usable account. */
const INTRO_PICTURES = ['esign/esign_intro_1.png', 'esign/esign_intro_2.png'];
const minuteText = (t: string | undefined) => DateUtil.formatDateStrOrEmpty(t, 'yyyy-MM-dd HH:mm');

/**
 * The whole band is one button, so a tap on the remaining count opens the signing steps just as
 * one on the label does. The trailing blank of the label is kept by whiteSpace "pre" and sets it
 * off from the arrow.
 */
function QuotaBanner({ c }: { c: ElectronicContractController }) {
  return (
    <TextButton
      testId="contract-quota"
      onClick={() => c.openSignSteps()}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
        padding: `${h(10)} ${w(15)}`,
        background: PALE_ORANGE,
        fontSize: TextSize.sp_13,
      }}
    >
      <LoadAssetImage imgName="orange_tixing" width={w(14)} height={w(14)} />
      <span style={{ flex: 1, textAlign: 'left', color: PageColor.cl_333333 }}>
        剩余可用合同：<span style={{ color: PageColor.cl_ff6137 }}>{c.signSurplusTotal}</span>份
      </span>
      <span style={{ color: PageColor.cl_ff6137, whiteSpace: 'pre' }}>家长签署流程说明 </span>
      <span style={{ color: PageColor.cl_ff6137, fontSize: TextSize.sp_12 }}>›</span>
    </TextButton>
  );
}

/**
 * A card is a button as a whole and can hold a second one for the linked order, which leads to
 * orderDetail instead of itemClick. The order row needs a non-empty externalOrderId and the
 * completion row a completeTime, while the launch time has its row in any case. In the top row
 * minWidth 0 lets a long name shrink, so the state beside it stays readable; its two leading
 * spaces survive through whiteSpace "pre".
 */
function ContractCard({ c, item }: { c: ElectronicContractController; item: EsignContract }) {
  // Shared by the order row and both time rows. The order button spreads it first and then adds
  // its own layout.
  const line = { marginTop: h(8), fontSize: TextSize.sp_13, color: PageColor.cl_999999 };
  return (
    <div
      data-testid="contract-card"
      role="button"
      tabIndex={0}
      onClick={ownTap(() => c.itemClick(item))}
      onKeyDown={(e) => {
        // The browser turns Enter into a click for a real button but not for a div with that role,
        // so the key is handled here.
        if (e.key === 'Enter') c.itemClick(item);
      }}
      style={{
        padding: `${h(12)} ${w(15)}`,
        background: PageColor.cl_FFFFFF,
        marginBottom: h(10),
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          data-testid="contract-name"
          className="tm-ellipsis"
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: TextSize.sp_15,
            fontWeight: 700,
            color: PageColor.cl_191919,
          }}
        >
          {item.contractName ?? ''}
        </span>
        <span
          data-testid="contract-status"
          style={{
            fontSize: TextSize.sp_13,
            whiteSpace: 'pre',
            color: statusColor(item.signStatus) ?? PageColor.cl_ff6137,
          }}
        >
          {`  ${signStatusText(item.signStatus)}`}
        </span>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(6),
          marginTop: h(8),
          fontSize: TextSize.sp_13,
        }}
      >
        <span className="tm-ellipsis" style={{ minWidth: 0, color: PageColor.cl_333333 }}>
          {item.signName ?? ''}
        </span>
        <PhoneIcon color={PageColor.cl_FAC100} />
        <span style={{ color: PageColor.cl_646566 }}>{BusinessUtil.formatPhone(item.phone ?? '')}</span>
      </div>
      {item.externalOrderId ? (
        <TextButton
          testId="contract-order"
          onClick={() => c.orderDetail(item)}
          style={{ ...line, display: 'flex', alignItems: 'center', textAlign: 'left' }}
        >
          <span style={{ whiteSpace: 'pre' }}>关联订单: </span>
          <span style={{ color: PageColor.cl_333333 }}>{item.externalOrderId}</span>
          <span style={{ marginLeft: w(4) }}>›</span>
        </TextButton>
      ) : null}
      <div style={line}>发起时间:{minuteText(item.createTime)}</div>
      {item.completeTime ? <div style={line}>完成时间:{minuteText(item.completeTime)}</div> : null}
    </div>
  );
}

/** Shown without an open service or an account: what the service is, and the way to it. */
function NotWidget({ c, button }: { c: ElectronicContractController; button: '立即充值' | '立即开通账户' }) {
  // The notice and pictures scroll while the button stays in view below: the inner div takes the
  // free height, and its minHeight 0 lets it be smaller than its content. The button's text is
  // also what openOpt receives, so the label decides which way is opened; a new wording has to be
  // changed in the type and the controller together.
  return (
    <div
      data-testid="esign-not-open"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: PageColor.cl_F7F7F7,
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <NoticeBand>合同说明：对接第三方数字合同平台Vellum签</NoticeBand>
        {INTRO_PICTURES.map((path) => (
          <LoadImage
            key={path}
            imgUrl={pictureServerUrl(path) ?? ''}
            width="100%"
            placeholder="none"
            style={{ display: 'block' }}
          />
        ))}
      </div>
      <VdBottomSingleOptBn title={button} onPressed={() => c.openOpt(button)} />
    </div>
  );
}

/** "电子合同": the campus's contracts against its quota, with the ways to launch one. */
export default function ElectronicContractPage() {
  const c = useController(() => new ElectronicContractController());
  // Taken once per render, so the row count and the row builder work on the same array. If the
  // controller puts another list in place later, an index counted here still fits until the next
  // render.
  const rows = c.contracts;
  // undefined means the contracts can be shown. Any text puts the introduction in their place and
  // also withholds the filter drawer. launchFailed is tested before it in the body, so after a
  // failed start the retry view shows even if a button is named.
  const button = c.panelButton;
  // Made anew on each render because its builders close over the current rows; a handler kept from
  // an earlier render would go on drawing the old ones.
  const handler = new ListViewGroupHandler({
    sectionCount: 1,
    rowCount: () => rows.length,
    headerBuilder: () => <QuotaBanner c={c} />,
    rowBuilder: (path) => <ContractCard c={c} item={rows[path.row]} />,
    // Having no rows is not enough to report that there are no contracts: the empty view also
    // needs totalNum to be exactly 0. With any other value a bare div is drawn under the banner.
    emptyBuilder: () => (c.totalNum === 0 ? <EmptyNoDataWidget offsetHeight={200} /> : <div />),
  });
  // The body is a column that hides its overflow, so the search bar keeps its place and the list
  // gets the height left over. Pressing anywhere in the list area takes the focus from the search
  // field; pointerdown comes before click, so this has happened by the time a card handles its
  // tap. Pulling for a refresh and loading more are separate calls, refreshData and loadData, and
  // hasMore comes from the controller's slot.
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title="电子合同"
          actionTitles={c.actionTitles}
          actionBlock={(i) => c.actionAt(i)}
        />
      }
      endDrawer={button === undefined ? c.drawer() : undefined}
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      {c.launchFailed ? (
        <RefreshEmptyView onRefresh={() => c.start()} style={{ flex: 1, minHeight: 0 }} />
      ) : button !== undefined ? (
        <NotWidget c={c} button={button} />
      ) : (
        <>
          <SearchFiltrateWidget
            hintText="搜索学员姓名/昵称/联系方式/关联订单号"
            controller={c.searchController}
            focusNode={c.searchFocus}
            searchBlock={() => c.searchAction()}
            filtrateEntity={c.filtrateEntity}
            height={54}
            showFirate
          />
          <div
            onPointerDown={() => c.searchFocus.unfocus()}
            // fixed: a pixel between the search bar and the list, no size given
            style={{ flex: 1, minHeight: 0, marginTop: px(1), borderRadius: r(0) }}
          >
            <PagedGroupList
              testId="contract-list"
              handler={handler}
              onRefresh={() => c.refreshData()}
              onLoadMore={() => c.loadData()}
              hasMore={c.slot.hasMore}
              estimateHeight={130}
            />
          </div>
        </>
      )}
    </Scaffold>
  );
}
