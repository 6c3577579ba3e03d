/*
 * Draws the signature applications as a scrolling column of cards with an apply button fixed
 * below. The controller holds all the state; the components only read it and pass taps back, and
 * the page draws again after the controller's update(). Each card is built from one record: name
 * and delete button, the label rows, a picture link if there are pictures, and the review state
 * with its resubmit button.
 */
import { Platform } from '../../bridge/platform';
import type { SmsSign } from '../../models/sms/sms_sign';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { SmsApplyListController, signRows } from './services/sms_apply_list_logic';

const LINE = `1px solid ${PageColor.cl_F2F2F2}`; // fixed: no width given

/**
 * The label column has a fixed width and does not shrink, so the values line up across rows. The
 * value may shrink below its content (minWidth 0) and break anywhere, which keeps a long code
 * without spaces inside the card; the row then grows, as its height is only a minimum.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div
      style={{
        minHeight: h(50),
        display: 'flex',
        alignItems: 'center',
        borderBottom: LINE,
        fontSize: TextSize.sp_14,
      }}
    >
      <span style={{ width: w(96), flexShrink: 0, color: PageColor.cl_999999 }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, color: PageColor.cl_333333, wordBreak: 'break-all' }}>
        {children}
      </span>
    </div>
  );
}

function StateBox({ sign, onResubmit }: { sign: SmsSign; onResubmit: () => void }) {
  const text = sign.stateText();
  // A record without a state text gets no box, and so no resubmit button either.
  if (text === undefined) return null;
  // Status 2 is the refused state: it turns the box red, changes the icon and is the only one that
  // offers to resubmit. Any other status with a text gets the reminder look.
  const refused = sign.signNameStatus === 2;
  return (
    <div
      data-testid="sign-state"
      style={{
        margin: `${h(10)} 0`,
        padding: `${w(9)} ${w(10)}`,
        minHeight: h(36),
        boxSizing: 'border-box',
        borderRadius: r(8),
        background: refused ? PageColor.cl_FFEBEB : PageColor.cl_FFF5ED,
        fontSize: TextSize.sp_13,
        color: PageColor.cl_666666,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(6) }}>
        <LoadAssetImage imgName={refused ? 'close-circle' : 'tixing'} width={w(16)} height={w(16)} />
        <span style={{ flex: 1, lineHeight: 1.4, whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
          {text}
        </span>
      </div>
      {refused ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: h(6) }}>
          <button
            type="button"
            className="tm-btn"
            onClick={onResubmit}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(4),
              color: PageColor.cl_ff6137,
              fontSize: TextSize.sp_13,
            }}
          >
            <LoadAssetImage imgName="shuaxin" width={w(14)} height={w(14)} />
            重新提交
          </button>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Takes the controller itself because delete, pictures and resubmit each need the record as well.
 * Inside the signRows callback "r" is a row and hides the imported r() that scales radii, so that
 * helper cannot be used there.
 */
function ItemWidget({ sign, c }: { sign: SmsSign; c: SmsApplyListController }) {
  return (
    <div data-testid="sign-card">
      <div style={{ height: h(10), background: PageColor.cl_F7F7F7 }} />
      <div style={{ background: PageColor.cl_FFFFFF, padding: `0 ${w(15)}` }}>
        <div style={{ height: h(48), display: 'flex', alignItems: 'center', borderBottom: LINE }}>
          <span
            data-testid="sign-name"
            style={{ flex: 1, fontSize: TextSize.sp_15, fontWeight: 700, color: PageColor.cl_191919 }}
          >
            {sign.signName ?? ''}
          </span>
          <button type="button" className="tm-btn" aria-label="删除" onClick={() => c.deleteSign(sign)}>
            <LoadAssetImage imgName="delete" width={w(18)} height={w(18)} />
          </button>
        </div>
        {signRows(sign).map((r) => (
          <Row key={r.label} label={r.label}>
            {r.value}
          </Row>
        ))}
        {(sign.imgUrlList?.length ?? 0) > 0 ? (
          <Row label="图片">
            <button
              type="button"
              className="tm-btn"
              onClick={() => c.lookPicture(sign)}
              style={{ color: PageColor.cl_ff6137, fontSize: TextSize.sp_14 }}
            >
              查看图片
            </button>
          </Row>
        ) : null}
        <StateBox sign={sign} onResubmit={() => c.reApplySign(sign)} />
      </div>
    </div>
  );
}

/** The campus's SMS signature applications with their review state. */
export default function SmsApplyListPage() {
  // Passed as a factory, so the hook decides when a controller is created instead of one being
  // built on each render.
  const c = useController(() => new SmsApplyListController());
  // Cards win over the failure: when a reload fails while records are shown, they stay. Only an
  // empty list looks at "failed", to choose between the view that can ask again and the plain
  // empty one.
  return (
    <Scaffold
      appBar={<MyCustomAppBar title="申请签名" />}
      background={PageColor.cl_F7F7F7}
      resizeToAvoidBottomInset={!Platform.isIOS}
      bottom={<VdBottomSingleOptBn title="申请签名" height={40} onPressed={() => c.applySign()} />}
    >
      <div data-testid="sign-list" style={{ height: '100%', overflowY: 'auto' }}>
        {c.list.length === 0 ? (
          c.failed ? (
            <RefreshEmptyView onRefresh={() => c.loadData()} />
          ) : (
            <EmptyNoDataWidget />
          )
        ) : (
          c.list.map((sign, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: cards follow the answer
            <ItemWidget key={i} sign={sign} c={c} />
          ))
        )}
      </div>
    </Scaffold>
  );
}
