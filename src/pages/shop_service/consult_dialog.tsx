/*
 * Shows a card for reaching a service consultant, with a phone number, a QR picture and a general
 * hotline, and two actions below it. The caller supplies the consultant's data and the way to save
 * the picture; dialling goes through `dialConsultant`. The card keeps no state, and its close
 * callback comes from the dialog that hosts it. The caller gets the dialog's promise back, so it
 * can do its own follow-up once the card is gone.
 */
import { PageColor } from '../../res/page_color';
import { PageStyle, TextSize } from '../../res/page_style';
import { h, px, r, w } from '../../res/screen';
import { showAppDialog } from '../../router/dialog_routes';
import { servicePictureUrl } from '../../util/picture_folders';
import { VdTansDialog } from '../../widgets/dialogs';
import { DownloadablePicture, LoadAssetImage, secureCssUrl } from '../../widgets/load_image';
import { VdBottomIconTwoOptWidget, VdDashedLine } from '../../widgets/small_components';
import { dialConsultant } from './services/service_introduce_logic';
import { serviceHotline } from './services/shop_service_tiles';

/**
 * Both values may be undefined. The card then shows an empty phone line and hands '' to the
 * picture and to `save`, while `dialConsultant` receives the undefined phone as it is, so both
 * callbacks must cope with a missing value.
 */
export interface Consultant {
  phone: string | undefined;
  qrCode: string | undefined;
  /** "保存图片": the QR picture to the album. */
  save: (address: string) => void;
}

/**
 * The bottom bar reports the pressed half by index: 0 saves the QR picture, anything else dials.
 * The card does not call `close` after either, so a user can save the code and then dial from the
 * same card.
 */
function ConsultCard({ phone, qrCode, save, close }: Consultant & { close: () => void }) {
  // May come back without a usable value, in which case the card is plain white. Otherwise white
  // is the last layer under the picture, the one place where CSS accepts a colour in a layered
  // background.
  const background = secureCssUrl(servicePictureUrl('zixuan79.png'));
  // This number is only displayed; the dial button uses the consultant's own `phone`.
  const hotline = serviceHotline();
  return (
    <div data-testid="consult-dialog" style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
      <div
        style={{
          position: 'relative',
          borderRadius: r(10),
          padding: `${h(30)} ${w(20)} ${h(20)}`,
          background: background
            ? `${background} center / cover no-repeat, ${PageColor.cl_FFFFFF}`
            : PageColor.cl_FFFFFF,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(10),
          textAlign: 'center',
        }}
      >
        <button
          type="button"
          className="tm-btn"
          aria-label="关闭"
          onClick={close}
          style={{
            position: 'absolute',
            top: h(8),
            right: w(10),
            fontSize: TextSize.sp_20,
            color: PageColor.cl_999999,
          }}
        >
          ×
        </button>
        <div style={{ fontSize: TextSize.sp_16, fontWeight: 600, color: PageColor.cl_333333 }}>
          您的专属服务热线
        </div>
        <div
          data-testid="consult-phone"
          style={{ fontSize: TextSize.sp_20, fontWeight: 600, color: PageColor.cl_ff6137 }}
        >
          {phone ?? ''}
        </div>
        <VdDashedLine height={2} color={PageColor.cl_CCCCCC} dashWidth={5} dashSpace={3} />
        <div style={{ fontSize: TextSize.sp_13, color: PageColor.cl_999999 }}>
          您也可以选择以下方式联系我们
        </div>
        <div
          style={{
            padding: w(6),
            border: /* fixed: no width given */ `${px(1)} solid ${PageColor.cl_EEEEEE}`,
            borderRadius: r(6),
          }}
        >
          <DownloadablePicture
            address={qrCode ?? ''}
            width={w(120)}
            height={w(120)}
            alt="专属服务顾问二维码"
          />
        </div>
        <div style={PageStyle.ts_333333_13}>微信扫码联系 专属服务顾问</div>
        <div style={PageStyle.ts_333333_13}>
          统一客户热线：<span style={{ color: PageColor.cl_ff6137 }}>{hotline}</span>
        </div>
      </div>
      <div style={{ background: PageColor.cl_FFFFFF, borderRadius: r(10) }}>
        <VdBottomIconTwoOptWidget
          lfTitle="保存图片"
          lfImage={<LoadAssetImage imgName="download" width={w(18)} height={w(18)} />}
          rtTitle="立即拨打"
          rtImage={<LoadAssetImage imgName="phone" width={w(18)} height={w(18)} />}
          optBlock={(i) => (i === 0 ? save(qrCode ?? '') : dialConsultant(phone))}
        />
      </div>
    </div>
  );
}

/** The consultant's card; only its close button closes it. */
export function showConsultDialog(consultant: Consultant): Promise<unknown> {
  // The extra arrow around `close` drops the click event that the button would otherwise pass on
  // as an argument.
  return showAppDialog(
    (close) => <VdTansDialog content={<ConsultCard {...consultant} close={() => close()} />} />,
    { barrierDismissible: false },
  );
}
