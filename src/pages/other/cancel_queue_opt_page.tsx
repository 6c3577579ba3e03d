/*
 * Draws a form with one optional reason field, a notice below it and a confirm button. The page
 * keeps no state of its own: the text, the focus node and the save belong to the controller, and
 * the button just starts the save without waiting for its result.
 */
import { Platform } from '../../bridge/platform';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { VDMutilLineInputWidget } from '../../widgets/input_rows';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { Scaffold } from '../../widgets/scaffold';
import { CancelQueueController } from './services/cancel_queue_logic';

/** "取消预约": cancels a student's booking of a lesson, with the reason told to the parent. */
export function CancelQueueOptPage() {
  // The factory is passed as a function so that the hook decides when a controller is created,
  // rather than each render building a new one.
  const c = useController(() => new CancelQueueController());
  // The keyboard configuration and the input must share the same focus node. React's focus and
  // blur events bubble, so the wrapper around the input can report both to the controller. The
  // notice text relies on "pre-line" to show its "\n" as a line break.
  return (
    <Scaffold appBar={<MyCustomAppBar title="取消预约" />} resizeToAvoidBottomInset={!Platform.isIOS}>
      <MyScrollView
        crossAxisAlignment="stretch"
        keyboardConfig={{ nodes: [c.reasonFocusNode] }}
        bottomWidget={<VdBottomSingleOptBn title="确定" onPressed={() => void c.saveOpt()} />}
      >
        <div
          data-testid="cancel-reason"
          onFocus={() => c._focusNodeListener(true)}
          onBlur={() => c._focusNodeListener(false)}
        >
          <VDMutilLineInputWidget
            controller={c.reasonController}
            focusNode={c.reasonFocusNode}
            showTop={false}
            hintText="请输入取消原因"
            minLines={5}
            maxLines={500}
            maxLength={500}
          />
        </div>
        {/* Off the screen's edges and off the input above. */}
        <div data-testid="cancel-notice" style={{ padding: `${h(15)} ${w(15)} 0` }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <LoadAssetImage imgName="tixing" width={w(14)} height={w(14)} />
            <span
              style={{
                marginLeft: w(5),
                fontSize: TextSize.sp_14,
                fontWeight: 600,
                color: PageColor.cl_333333,
              }}
            >
              取消须知：
            </span>
          </div>
          <div
            style={{
              fontSize: TextSize.sp_13,
              lineHeight: 1.6,
              color: PageColor.cl_999999,
              whiteSpace: 'pre-line',
            }}
          >
            {
              '取消预约后学员约课申请将被取消，取消后无法还原。\n取消原因将通过短信的形式告知家长，若未填写该项内容为空'
            }
          </div>
        </div>
      </MyScrollView>
    </Scaffold>
  );
}

/**
 * Route entry without props; the page itself stays available as a named export.
 */
export default function CancelQueueOptRoute() {
  return <CancelQueueOptPage />;
}
