/*
 * Draws a mostly fixed screen in which the notice strip and the bottom button both end in the same
 * controller's bind call. The bar title also comes from that controller, which is built from the
 * optional title prop. The selling points come from a constant table run through a plain helper
 * function. Pictures are looked up on a picture server first, and the collection picture and
 * heading lines fall back to drawn shapes when no address comes back. The default export hands its
 * title straight to the page.
 */
import { useEffect } from 'react';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { BusinessClosing } from '../../router/closing';
import { useController } from '../../state/use_controller';
import { TextButton, VdBottomSingleOptBn } from '../../widgets/buttons';
import { LoadAssetImage, LoadImage, pictureServerUrl } from '../../widgets/load_image';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { Scaffold } from '../../widgets/scaffold';
import { ProceedsQrNotController } from './services/proceeds_logic';
import { ServerPicture, WHITE } from './widgets/proceeds_widgets';

/**
 * Table order is display order. Each title also serves as the React key of its row, so two entries
 * must not share one.
 */
const FEATURES = [
  {
    picture: 'app/proceeds/claim.png',
    mark: '快',
    color: PageColor.cl_3A8DFF,
    title: '收款码、收款设备极速收款',
    subtitle: '招生季，减少家长等待时间，提升成交转化率。',
  },
  {
    picture: 'app/proceeds/payment.png',
    mark: '缴',
    color: PageColor.cl_ff6137,
    title: '家长足不出户远程缴费',
    subtitle: '订单推送、商城购课，家长足不出户即可缴费。',
  },
  {
    picture: 'app/proceeds/trade_records.png',
    mark: '账',
    color: PageColor.cl_20B26B,
    title: '交易记录实时查看',
    subtitle: '一个平台完成收费对账，助力机构经营管理。',
  },
] as const;

/**
 * The page calls this as a plain function inside map, not as a component, so a hook added here
 * would run as one of the page's own hooks. The key has to sit on the returned div, since that is
 * the element the list holds.
 */
function lineContentWidget(picture: string, mark: string, color: string, title: string, subtitle: string) {
  return (
    <div key={title} style={{ display: 'flex', gap: w(12), padding: `${h(10)} 0` }}>
      <ServerPicture path={picture} size={36} mark={mark} color={color} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <span style={{ fontSize: TextSize.sp_15, fontWeight: 600, color: PageColor.cl_333333 }}>{title}</span>
        <span style={{ fontSize: TextSize.sp_13, color: PageColor.cl_999999, lineHeight: 1.5 }}>
          {subtitle}
        </span>
      </div>
    </div>
  );
}

/** The QR collection picture; a drawn stand-in while no picture server is set. */
function QrPicture() {
  const url = pictureServerUrl('app/proceeds/qr_not_open.png');
  // Both branches use the same h(180) height, so the caption laid over the bottom of the picture
  // lands in the same place either way.
  if (url) return <LoadImage imgUrl={url} width="100%" height={h(180)} fit="cover" placeholder="none" />;
  // In the drawing, the inner squares are traced in the opposite direction to the outer ones, so
  // the default fill rule leaves them as holes. Reversing one of those subpaths would turn its
  // corner mark into a solid block.
  return (
    <div
      aria-hidden="true"
      style={{
        height: h(180),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: PageColor.cl_FFF6F2,
      }}
    >
      <svg viewBox="0 0 24 24" style={{ width: w(96), height: w(96) }}>
        <g fill={PageColor.cl_ff6137}>
          <path d="M3 3h7v7H3zM5 5v3h3V5zM14 3h7v7h-7zm2 2v3h3V5zM3 14h7v7H3zm2 2v3h3v-3z" />
          <path d="M14 14h3v3h-3zM18 18h3v3h-3zM18 14h3v2h-3zM14 18h2v3h-2z" />
        </g>
      </svg>
    </div>
  );
}

/** A shading line beside the heading, from the picture server; a drawn line while none is set. */
function ShadingLine({ flip }: { flip?: boolean }) {
  const url = pictureServerUrl(flip ? 'app/proceeds/shading_right.png' : 'app/proceeds/shading_left.png');
  if (url) return <LoadImage imgUrl={url} width={w(40)} height={h(2)} fit="fill" placeholder="none" />;
  // The colour must be strongest next to the heading: at 90deg the left line runs from transparent
  // to orange towards the right, and at 270deg the right line mirrors it.
  return (
    <span
      aria-hidden="true"
      style={{
        width: w(40),
        height: 1,
        background: `linear-gradient(${flip ? 270 : 90}deg, transparent, ${PageColor.cl_ff6137})`,
      }}
    />
  );
}

/** The campus has no bound collection account: what online collection offers, and the way to apply. */
export function ProceedsQrNotPage({ title }: { title?: string }) {
  const c = useController(() => new ProceedsQrNotController(title));
  // The arrow returns whatever handleNativePop returns, so a function from it becomes React's
  // cleanup on unmount. Adding braces without a return would lose that. The empty dependency list
  // keeps the effect from running again on later renders.
  useEffect(() => BusinessClosing.handleNativePop(), []);
  // The body hides its own overflow, which leaves scrolling to MyScrollView.
  return (
    <Scaffold
      appBar={<MyCustomAppBar title={c.barTitle} />}
      background={PageColor.cl_F5F5F5}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <MyScrollView
        crossAxisAlignment="stretch"
        bottomWidget={<VdBottomSingleOptBn title="立即开通绑定" onPressed={() => c.bind()} />}
      >
        <div
          role="note"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(6),
            padding: `${h(8)} ${w(15)}`,
            background: PageColor.cl_FFEFEA,
            fontSize: TextSize.sp_13,
          }}
        >
          <LoadAssetImage imgName="tixing" width={w(14)} height={w(14)} />
          <span style={{ flex: 1, color: PageColor.cl_ff6137 }}>校区未绑定收银账户，无法使用</span>
          <TextButton
            onClick={() => c.bind()}
            style={{ color: PageColor.cl_ff6137, fontSize: TextSize.sp_13 }}
          >
            <span>去绑定&gt;</span>
          </TextButton>
        </div>
        <div
          style={{ margin: `${h(12)} ${w(12)}`, background: WHITE, borderRadius: r(8), overflow: 'hidden' }}
        >
          <div style={{ position: 'relative' }}>
            <QrPicture />
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: h(10),
                textAlign: 'center',
                fontSize: TextSize.sp_13,
                color: PageColor.cl_666666,
              }}
            >
              向学员展示二维码，使用 支付宝｜微信 付款
            </div>
          </div>
          <div style={{ padding: `${h(16)} ${w(20)}` }}>
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: w(10),
                marginBottom: h(6),
                fontSize: TextSize.sp_16,
                fontWeight: 600,
                color: PageColor.cl_333333,
              }}
            >
              <ShadingLine />
              产品优势
              <ShadingLine flip />
            </div>
            {FEATURES.map((f) => lineContentWidget(f.picture, f.mark, f.color, f.title, f.subtitle))}
          </div>
        </div>
      </MyScrollView>
    </Scaffold>
  );
}

export default function ProceedsQrNotRoute({ title }: { title?: string }) {
  return <ProceedsQrNotPage title={title} />;
}
