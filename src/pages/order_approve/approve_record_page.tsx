/*
 * Draws the approval history of one order as entries along a vertical time axis. The route passes
 * the order id to the page, which creates the controller with it and draws the controller's log
 * entries in the order they come. Each Entry turns one log into a head (picture, title, state,
 * person, time) and a body (the opinion), and hands both to the axis item that draws the
 * connecting line. Texts, colours and states come from the helper functions of the logic module,
 * so this code decides layout only.
 */
import type { OrderApproveLog } from '../../models/approval/order_approve_log';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { LoadAssetImage, LoadImage, pictureServerUrl } from '../../widgets/load_image';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { PaintCirLineItem } from '../../widgets/time_axis';
import {
  ApproveRecordLogic,
  logLineColor,
  logState,
  logTime,
  logTitle,
  logWho,
} from './services/approve_record_logic';
import { filled } from './services/approve_texts';

/**
 * The picture's side before scaling. It goes through w() where it is a CSS size, while the axis
 * item gets half of it, 20, as a plain number. Changing it therefore moves the picture, the body's
 * indent and the axis together.
 */
const AVATAR = 40;
/**
 * The space between picture and text, also unscaled. The body's left margin uses it again: 40 / 2
 * + 10 - 3 = 27, passed through w(), so head and body have to be changed together.
 */
const GAP = 10;

/**
 * One log entry. The index and the last flag come from the page, since an entry cannot tell its
 * own place in the list, and the last one may get another line colour.
 */
function Entry({ e, index, last }: { e: OrderApproveLog; index: number; last: boolean }) {
  // Can be undefined for a status without a known state; then both the state text and the small
  // picture on the avatar are left out, and the rest of the entry is still drawn.
  const state = logState(e.status);
  const who = logWho(e);
  // Looked up only when there is a state, and tested again before drawing, so an entry can show
  // its state text without a picture.
  const statePicture = state ? pictureServerUrl(state.picture) : undefined;
  const head = (
    <div style={{ display: 'flex', gap: w(GAP) }}>
      <div style={{ position: 'relative', width: w(AVATAR), height: w(AVATAR), flexShrink: 0 }}>
        <LoadImage
          imgUrl={e.teacherUrl ?? ''}
          fallback={
            <LoadAssetImage
              imgName="none"
              width={w(AVATAR)}
              height={w(AVATAR)}
              fit="cover"
              style={{ borderRadius: '50%' }}
            />
          }
          width={w(AVATAR)}
          height={w(AVATAR)}
          fit="cover"
          borderRadius="50%"
          style={{ borderRadius: '50%' }}
        />
        {statePicture ? (
          <span style={{ position: 'absolute', right: 0, bottom: 0 }}>
            <LoadImage imgUrl={statePicture} width={w(14)} height={w(14)} />
          </span>
        ) : null}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', fontSize: TextSize.sp_15, color: PageColor.cl_333333 }}>
          <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{logTitle(e)}</span>
          {state ? (
            <span style={{ color: state.color, fontSize: TextSize.sp_13, whiteSpace: 'nowrap' }}>
              {state.text}
            </span>
          ) : null}
        </div>
        <div
          style={{ display: 'flex', marginTop: h(6), fontSize: TextSize.sp_13, color: PageColor.cl_999999 }}
        >
          <span style={{ flex: 1, color: e.operateType === 1 ? PageColor.cl_008DFF : undefined }}>{who}</span>
          <span>{logTime(e)}</span>
        </div>
      </div>
    </div>
  );
  // The body sits under the head's text; the connector runs beside it from the picture's centre.
  const body = (
    <div style={{ marginLeft: w(AVATAR / 2 + GAP - 3), padding: `${h(8)} 0 ${h(14)}`, minHeight: h(16) }}>
      {filled(e.auditOpinion) ? (
        <div
          style={{
            padding: `${h(8)} ${w(10)}`,
            background: PageColor.cl_F7F7F7,
            borderRadius: r(4),
            fontSize: TextSize.sp_13,
            color: PageColor.cl_666666,
          }}
        >
          {e.auditOpinion}
        </div>
      ) : null}
    </div>
  );
  // The axis item receives the finished head and body and draws the dashed line itself. The line's
  // colour depends on whether this is the last entry: of three entries, index 2 is the last.
  return (
    <div data-testid="approve-log-entry">
      <PaintCirLineItem
        headWidth={321}
        index={index}
        dottedLineLenght={3}
        dottedSpacing={3}
        isDash
        paintWidth={1}
        circleSize={AVATAR / 2}
        lineColor={logLineColor(last)}
        head={head}
        content={body}
      />
    </div>
  );
}

/** "审批记录": the approval history of one order on a time axis. */
export function ApproveRecordPage({ orderId }: { orderId: string }) {
  // The order id is handed over once, at construction. That is why the retry below can call
  // _loadData without an argument.
  const c = useController(() => new ApproveRecordLogic(orderId));
  // A failed load replaces the whole card with the retry view. In the other case the card and its
  // heading are drawn even while there are no entries, so an empty history shows the heading
  // alone.
  return (
    <Scaffold appBar={<MyCustomAppBar title="审批记录" />} background={PageColor.cl_F7F7F7}>
      {c.failed ? (
        <RefreshEmptyView onRefresh={() => c._loadData()} />
      ) : (
        <MyScrollView crossAxisAlignment="stretch">
          <div
            data-testid="approve-record-page"
            style={{
              margin: `${h(10)} ${w(12)}`,
              padding: `${h(14)} ${w(15)}`,
              background: PageColor.cl_FFFFFF,
              borderRadius: r(8),
            }}
          >
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(6),
                marginBottom: h(14),
                fontSize: TextSize.sp_16,
                fontWeight: 500,
              }}
            >
              <span
                style={{ width: w(3), height: h(14), background: PageColor.cl_ff6137, borderRadius: r(2) }}
              />
              审批记录
            </div>
            {c.entries.map((e, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the log is read once and never reordered
              <Entry key={i} e={e} index={i} last={i === c.entries.length - 1} />
            ))}
          </div>
        </MyScrollView>
      )}
    </Scaffold>
  );
}

/**
 * A route without an order id passes an empty text on, so the page and its controller can rely on
 * getting a string.
 */
export default function ApproveRecordRoute({ orderId }: { orderId?: string }) {
  return <ApproveRecordPage orderId={orderId ?? ''} />;
}
