/*
 * Previews a receipt in a frame under a tab bar and offers two buttons that pass it on through the
 * controller. PrintReceiptLogic holds the tabs, the frame's address, the load counter and the size
 * of the box. The page gives it a measuring callback after mounting and reports each finished
 * load, and the controller's box and measured values then decide the frame's size and who scrolls.
 */
import { useEffect, useRef } from 'react';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { SAFE_BOTTOM } from '../../res/safe_area';
import { h, px, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { TextButton } from '../../widgets/buttons';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { NoticeBand } from '../../widgets/notice_band';
import { Scaffold } from '../../widgets/scaffold';
import { VdCustomTarBarWidget } from '../../widgets/tab_container';
import { measureDocument, PrintReceiptLogic, receiptSandbox } from './services/print_receipt_logic';

/**
 * These icon paths are drawn for a 24 by 24 box and are stroked, not filled, so they only work
 * with an icon that sets both, as LineIcon does.
 */
const SHARE_PATH = 'M14 5l6 6-6 6M20 11H10a6 6 0 0 0-6 6v2';
const UPLOAD_PATH = 'M12 16V4M7 9l5-5 5 5M4 16v3a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-3';

const INFO_PATH = 'M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18M12 11v6M12 7.5v.01';

/**
 * The stroke uses currentColor, so an icon takes the text colour of whatever surrounds it. size is
 * a design width that w() scales.
 */
function LineIcon({ d, size = 18 }: { d: string; size?: number }) {
  return (
    <svg width={w(size)} height={w(size)} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={d}
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * flex 1 gives the buttons in the bottom bar equal widths whatever the length of their titles.
 */
function ActionButton({ title, icon, onTap }: { title: string; icon: React.ReactNode; onTap: () => void }) {
  return (
    <TextButton
      onClick={onTap}
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(6),
        height: h(44),
        fontSize: TextSize.sp_15,
        color: PageColor.cl_333333,
      }}
    >
      {icon}
      <span>{title}</span>
    </TextButton>
  );
}

/** "打印收据": the receipt's preview page in three layouts, forwarded or opened through the host. */
export function PrintReceiptPage() {
  const c = useController(() => new PrintReceiptLogic());
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Runs after mounting and again only if the controller changes. The callback reads frame.current
  // when it is called, not when it is registered, so it finds the current frame even after the key
  // below has replaced the element.
  useEffect(() => {
    c.onWebViewCreated({
      // The framed page always has another origin (ours is sandboxed to none): its document cannot be
      // read, so the box keeps its default size and the frame scrolls its own page both ways.
      runScript: async () => {
        const doc = frame.current?.contentDocument;
        // contentDocument is null for a document of another origin. Throwing in the async function
        // gives the controller a rejected promise instead of a false size.
        if (!doc) throw new Error('收据页不可测量');
        return measureDocument(doc);
      },
    });
  }, [c]);
  const box = c.box;
  // A new loadCount changes the frame's key, which makes React discard the element and load again
  // even if the address is the same. An empty address leaves src out altogether. A box without a
  // width fills the page, otherwise its pixel size applies. Once measured is set the frame's own
  // scrolling is off and the surrounding receipt-scroll element takes over, so there are not two
  // scrollers at once.
  return (
    <Scaffold
      appBar={<MyCustomAppBar title="打印收据" />}
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={
        <div
          style={{
            display: 'flex',
            background: PageColor.cl_FFFFFF,
            borderTop: `${px(1)} solid ${PageColor.cl_F2F2F2}`, // fixed: no width given
            paddingBottom: SAFE_BOTTOM,
          }}
        >
          <ActionButton
            title="转发至微信"
            icon={<LineIcon d={SHARE_PATH} />}
            onTap={() => c.shareToWechat()}
          />
          <ActionButton
            title="其他应用打开"
            icon={<LineIcon d={UPLOAD_PATH} />}
            onTap={() => c.openWithOtherApp()}
          />
        </div>
      }
    >
      <VdCustomTarBarWidget
        titles={c.tabs}
        tabController={c.tabController}
        isScrollable={false}
        barCanScroll={false}
      />
      <NoticeBand
        iconView={<LineIcon d={INFO_PATH} size={14} />}
        background={PageColor.cl_FFEFEA}
        testId="receipt-notice"
      >
        当前仅为预览效果，可下载原文件，用于分享或打印。
      </NoticeBand>
      <div data-testid="receipt-scroll" style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        <div
          data-testid="receipt-box"
          style={{
            width: box.width === undefined ? '100%' : `${box.width}px`,
            height: `${box.height}px`,
            background: PageColor.cl_FFFFFF,
          }}
        >
          <iframe
            key={c.loadCount}
            ref={frame}
            title="收据预览"
            data-testid="receipt-frame"
            src={c.frameUrl === '' ? undefined : c.frameUrl}
            // Scripts run for the page itself; it may not navigate the module, open windows or send a Referer.
            sandbox={receiptSandbox(c.frameUrl, window.location.origin)}
            referrerPolicy="no-referrer"
            scrolling={c.measured ? 'no' : 'auto'}
            onLoad={() => c.onPageFinished()}
            style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
          />
        </div>
      </div>
    </Scaffold>
  );
}

/**
 * Takes no inputs and leaves everything to the page's controller.
 */
export default function PrintReceiptRoute() {
  return <PrintReceiptPage />;
}
