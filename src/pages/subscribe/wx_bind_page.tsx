/*
 * Lists the staff, shows who is already bound to the service account, and offers the others a QR
 * code to scan. Tapping an unbound row runs the controller's bind, which fetches the QR address
 * and leaves it in the controller's dialog field; the page then opens a dialog from that field.
 * The dialog card shows the picture and sends downloads back to the same controller. When the
 * dialog ends, the page clears the field again.
 */
import type { TeacherEntity } from '../../models/staff/teacher_entity';
import { hairline } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, px, w } from '../../res/screen';
import { showAppDialog } from '../../router/dialog_routes';
import { NavigatorUtils } from '../../router/navigator_utils';
import { useController } from '../../state/use_controller';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { DownloadablePicture } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { focusedAtTap } from '../../widgets/text_editing_controller';
import { VdDialog } from '../../widgets/vd_dialog';
import { WindowedList } from '../../widgets/windowed_list';
import { isBound, type QrDialog, WxBindController } from './services/wx_bind_logic';

const STEPS = '第一步：扫描二维码——第二步：关注公众号完成绑定 ——第三步：接收消息报表';

/**
 * The name and address come from the qr prop, captured when the dialog opened, and not from
 * c.dialog, so the card keeps its content if that field changes meanwhile. The controller is used
 * here for the download alone, whose result is ignored by the button.
 */
function QrDialogCard({ c, qr, close }: { c: WxBindController; qr: QrDialog; close: () => void }) {
  return (
    <div
      data-testid="qr-dialog"
      style={{
        padding: `${h(15)} ${w(15)} ${h(20)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(15),
      }}
    >
      <div
        style={{
          alignSelf: 'stretch',
          position: 'relative',
          textAlign: 'center',
          fontSize: TextSize.sp_16,
          fontWeight: 500,
        }}
      >
        {`二维码 (${qr.teacherName})`}
        <button
          type="button"
          className="tm-btn"
          aria-label="关闭"
          onClick={() => {
            // A field holding the focus gives it up first; the next tap closes.
            const active = focusedAtTap();
            // Only an input or a textarea holds the closing back. When another element has the
            // focus, such as a button, or nothing has it, the first tap closes the dialog.
            if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) {
              NavigatorUtils.unfocus();
              return;
            }
            close();
          }}
          style={{
            position: 'absolute',
            right: 0,
            top: 0,
            fontSize: TextSize.sp_18,
            lineHeight: 1,
            color: PageColor.cl_999999,
          }}
        >
          ×
        </button>
      </div>
      <DownloadablePicture address={qr.address} width={w(120)} height={w(120)} alt="二维码" />
      <div style={{ width: w(160) }}>
        <VdBottomSingleOptBn title="下载图片" height={36} onPressed={() => void c.downImg(qr.address)} />
      </div>
    </div>
  );
}

/**
 * Bound means that subscribe is exactly 1; a missing or different value reads as unbound and stays
 * tappable. A bound row gets no click handler, and the controller's bind also returns false for
 * such a member, so no QR request goes out either way.
 */
function TeacherRow({ t, onTap }: { t: TeacherEntity; onTap: () => void }) {
  const bound = isBound(t);
  return (
    <button
      type="button"
      className="tm-btn"
      data-testid="teacher-row"
      onClick={bound ? undefined : onTap}
      style={{
        width: '100%',
        height: px(50), // fixed: no row height given
        padding: `0 ${w(15)}`,
        background: PageColor.cl_FFFFFF,
        ...hairline(PageColor.cl_EEEEEE, 'bottom'),
        display: 'flex',
        alignItems: 'center',
        fontSize: TextSize.sp_15,
      }}
    >
      <span className="tm-ellipsis" style={{ flex: 1, textAlign: 'left', color: PageColor.cl_333333 }}>
        {t.teacherName ?? ''}
      </span>
      <span
        style={{
          flexShrink: 0,
          fontSize: TextSize.sp_14,
          color: bound ? PageColor.cl_303133 : PageColor.cl_ff6137,
        }}
      >
        {bound ? '已绑定' : '去绑定'}
      </span>
    </button>
  );
}

/** "服务号绑定": the staff and whether each follows the service account; a QR code for those who do not. */
export function WxBindPage() {
  const c = useController(() => new WxBindController());
  const bind = async (t: TeacherEntity) => {
    // bind yields true only if the request slot reports this tap's answer as shown and the
    // controller is still open. Other outcomes, such as an already bound member or a page closed
    // while waiting, stop here without a dialog.
    if (!(await c.bind(t))) return;
    // Kept in a local constant so that the dialog's content holds this one object, whatever later
    // happens to c.dialog. The check that follows also narrows the type, since the true from bind
    // does not tell the compiler that the field is set.
    const qr = c.dialog;
    if (!qr) return;
    // A tap on the barrier does not dismiss the dialog, which leaves closing to the card's own
    // button. The controller's field is cleared only after the dialog's promise resolves, so it
    // stays filled while the dialog is open.
    void showAppDialog(
      (close) => <VdDialog content={<QrDialogCard c={c} qr={qr} close={() => close()} />} />,
      {
        barrierDismissible: false,
      },
    ).then(() => c.closeDialog());
  };
  // One element serves two places: above the empty or retry view, and as the first cell of the
  // staff list. The text is cut after five lines, and flexShrink 0 stops the column layout from
  // squeezing it.
  const steps = (
    <div
      style={{
        padding: `${h(10)} ${w(15)}`,
        fontSize: TextSize.sp_13,
        color: PageColor.cl_ff6137,
        background: PageColor.cl_FFEFEA,
        display: '-webkit-box',
        WebkitLineClamp: 5,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      {STEPS}
    </div>
  );
  // The failed flag matters only while there are no teachers, because a failed reload leaves the
  // earlier list in place. In the windowed list, cell 0 is the steps, so the count is one more
  // than the staff and each index is shifted by one: with 3 teachers the count is 4, and cell 3
  // shows teachers[2]. The estimate has to make the same exception for index 0 as the cell
  // function does.
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title="服务号绑定" />}
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflowY: 'auto' }}
    >
      {c.teachers.length === 0 ? (
        <>
          {steps}
          <div style={{ flex: 1 }}>
            {c.failed ? <RefreshEmptyView onRefresh={() => c._loadData()} /> : <EmptyNoDataWidget />}
          </div>
        </>
      ) : (
        // The steps scroll away with the teachers, who are drawn only while in view.
        <WindowedList
          testId="teacher-list"
          count={c.teachers.length + 1}
          estimate={(i) => (i === 0 ? 110 : 60)}
          cell={(i) =>
            i === 0 ? steps : <TeacherRow t={c.teachers[i - 1]} onTap={() => void bind(c.teachers[i - 1])} />
          }
        />
      )}
    </Scaffold>
  );
}

export default function WxBindRoute() {
  return <WxBindPage />;
}
