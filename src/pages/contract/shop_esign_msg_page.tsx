/*
 * Draws a campus's e-signature account from the state its controller holds. A held account gives
 * the card; with none, a failure gives a view whose refresh runs the load again, and otherwise the
 * body stays blank. The seal button at the foot and the seal picture on the card hang on two
 * separate controller flags, so neither implies the other here. The lower-case functions above the
 * page turn values into rows and hold no state.
 */
import type { ShopEsign } from '../../models/contract/esign_contract';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { SettingPicture } from './esign_views';
import { ShopEsignMsgController, sealAuthorizedPicture } from './services/shop_esign_msg_logic';

/**
 * Called as a plain function rather than rendered as a component, and just while an account
 * exists, so a hook placed in here would break the page's hook order. A missing number leaves the
 * label with an empty bold text.
 */
function _topTitleWidet(account: ShopEsign) {
  return (
    <div style={{ fontSize: TextSize.sp_15, color: PageColor.cl_333333 }}>
      机构号: <b data-testid="esign-org-number">{account.thirdPartyUserId ?? ''}</b>
    </div>
  );
}

/**
 * A null or undefined value still draws its row with the label alone, so the card keeps its three
 * lines. The value may break inside a word, which keeps a long document number without spaces
 * within the card's width.
 */
function _lineContentWidet(label: string, value: string | null | undefined) {
  return (
    <div key={label} style={{ display: 'flex', fontSize: TextSize.sp_14, lineHeight: 1.5 }}>
      <span style={{ width: w(91), flexShrink: 0, color: PageColor.cl_999999 }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, color: PageColor.cl_333333, wordBreak: 'break-all' }}>
        {value ?? ''}
      </span>
    </div>
  );
}

function _changeAccountWidget(onTap: () => void) {
  return (
    <button
      type="button"
      className="tm-btn"
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(4),
        color: PageColor.cl_ff6137,
        fontSize: TextSize.sp_14,
        padding: `${w(4)} 0`,
        alignSelf: 'flex-start',
      }}
    >
      <LoadAssetImage imgName="edit" width={w(14)} height={w(14)} color={PageColor.cl_ff6137} />
      变更机构主体信息
    </button>
  );
}

/** "账户信息": the campus's e-signature account. */
export default function ShopEsignMsgPage() {
  const c = useController(() => new ShopEsignMsgController());
  // Held in a constant so that the check in the body narrows it: the row functions take a
  // ShopEsign, not an empty value. It is tested before the failure flag, so a failure never hides
  // an account that is still held.
  const account = c.shopEsign;
  return (
    <Scaffold
      appBar={<MyCustomAppBar title="账户信息" />}
      background={PageColor.cl_F7F7F7}
      bottom={
        c.offersSealAuthorize ? (
          <VdBottomSingleOptBn title="印章授权" height={40} onPressed={() => c.openSealAuthorize()} />
        ) : undefined
      }
    >
      {account ? (
        <MyScrollView crossAxisAlignment="stretch">
          <div
            data-testid="esign-account"
            style={{
              margin: `${h(10)} 0`,
              background: PageColor.cl_FFFFFF,
              padding: `${w(15)}`,
              display: 'flex',
              alignItems: 'flex-start',
              gap: w(10),
            }}
          >
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(8) }}>
              {_topTitleWidet(account)}
              {_lineContentWidet('机构名称', account.name)}
              {_lineContentWidet('法人名称', account.orgLegalName)}
              {_lineContentWidet('法人证件号', account.orgLegalIdNumber)}
              {_changeAccountWidget(() => c.changeAccount())}
            </div>
            {c.sealAuthorized ? (
              <SettingPicture
                testId="seal-authorized"
                address={sealAuthorizedPicture()}
                width={w(80)}
                height={w(80)}
              />
            ) : null}
          </div>
        </MyScrollView>
      ) : c.failed ? (
        <RefreshEmptyView onRefresh={() => c._loadData()} />
      ) : null}
    </Scaffold>
  );
}
