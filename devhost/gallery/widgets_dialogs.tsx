/*
 * Opens three dialogs from buttons and shows the outcome of the two input dialogs in a line below.
 * Each input dialog writes into a text controller owned by this component, and its confirm
 * callback reads that controller to build the result text. The notice dialog has no input and
 * closes itself through the function its builder receives.
 */
import { useState } from 'react';
import { PageColor } from '../../src/res/page_color';
import { sp, w } from '../../src/res/screen';
import { showAppDialog } from '../../src/router/dialog_routes';
import { Toast } from '../../src/state/toast';
import { VdBottomSingleOptBn } from '../../src/widgets/buttons';
import { VdDialogFrame, VdInputDialog, VdTansDialog } from '../../src/widgets/dialogs';
import { NumberInputLimit } from '../../src/widgets/input_formatters';
import { useTextEditingController } from '../../src/widgets/text_editing_controller';
import { GalleryPage, Section } from './widgets_kit';

export const routeName = 'widgets_dialogs';

export default function DialogsGallery() {
  // The controllers belong to the page, not to the dialogs, so the confirm callbacks can read the
  // text from outside the input widget. Each dialog has its own, which keeps a reason from turning
  // up in the points field.
  const reason = useTextEditingController();
  const points = useTextEditingController();
  // Shared by both input dialogs, so the line shows whichever wrote last.
  const [result, setResult] = useState('');

  // A tap outside does not dismiss this dialog, so an outside touch cannot drop a half-typed
  // reason without either callback running. The text is read inside the confirm callback, at the
  // moment of the press; reading it while building the dialog would capture what was there before
  // typing. Cancelling overwrites the result line.
  const openReason = () =>
    showAppDialog(
      () => (
        <VdDialogFrame
          content={
            <VdInputDialog
              title="结课原因"
              maxLength={10}
              maxLines={2}
              controller={reason}
              cancelBlock={() => setResult('已取消')}
              sureBlock={() => setResult(`结课原因：${reason.text}`)}
            />
          }
        />
      ),
      { barrierDismissible: false },
    );

  // Differs from the reason dialog in asking for a number keyboard and adding a formatter, since a
  // keyboard type alone does not stop other characters from being pasted or typed on a desktop.
  // Cancelling runs an empty callback, so the result line keeps its earlier text.
  const openPoints = () =>
    showAppDialog(
      () => (
        <VdDialogFrame
          content={
            <VdInputDialog
              title="宠物积分"
              maxLength={6}
              maxLines={1}
              controller={points}
              keyboardType="number"
              inputFormatters={[new NumberInputLimit('0123456789', 0, 9999)]}
              cancelBlock={() => {}}
              sureBlock={() => setResult(`积分：${points.text}`)}
            />
          }
        />
      ),
      { barrierDismissible: false },
    );

  // Passes no options, so the barrier follows the default of showAppDialog, unlike the two input
  // dialogs.
  const openNotice = () =>
    showAppDialog((close) => (
      <VdTansDialog
        content={
          <div
            style={{
              width: w(280),
              padding: w(20),
              borderRadius: w(10),
              background: `linear-gradient(180deg, ${PageColor.cl_FFE7E1}, #FFFFFF)`,
              textAlign: 'center',
            }}
          >
            <div style={{ fontSize: sp(16), fontWeight: 600, color: PageColor.cl_333333 }}>服务开通</div>
            <div style={{ margin: `${w(12)} 0 ${w(20)}`, fontSize: sp(13), color: PageColor.cl_666666 }}>
              开通后即可使用电子合同
            </div>
            <VdBottomSingleOptBn
              title="知道了"
              onPressed={() => {
                // The button has no built-in dismissal here, so without this call the notice would
                // stay open after the press. The toast is requested once closing has begun.
                close();
                Toast.show('知道了');
              }}
            />
          </div>
        }
      />
    ));

  return (
    <GalleryPage title="弹窗">
      <Section title="输入弹窗">
        <div style={{ padding: `0 ${w(15)}`, display: 'flex', flexDirection: 'column', gap: w(8) }}>
          <VdBottomSingleOptBn title="填写结课原因" onPressed={openReason} />
          <VdBottomSingleOptBn title="修改宠物积分" onPressed={openPoints} />
          <VdBottomSingleOptBn title="服务开通提示" onPressed={openNotice} />
          <div data-testid="dialog-result" style={{ fontSize: sp(14), color: PageColor.cl_333333 }}>
            {result}
          </div>
        </div>
      </Section>
    </GalleryPage>
  );
}
