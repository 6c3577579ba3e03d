/*
 * Lays out a single text field with a save button and, when editing, a delete button.
 * RemarkOptController owns the text, the focus and the mode, and the page only calls saveOpt and
 * deleteOpt on it. Both actions work on what the field has written into the shared textController.
 */
import { Platform } from '../../bridge/platform';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { Utils } from '../../util/utils';
import { TextButton, VdBottomSingleOptBn } from '../../widgets/buttons';
import { VDMutilLineInputWidget } from '../../widgets/input_rows';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { Scaffold } from '../../widgets/scaffold';
import { RemarkOptController } from './services/remark_opt_logic';

/** The editor of one of the teacher's own remarks, opened by the host. */
export default function RemarkOptPage() {
  // The controller is made without arguments, so the page has no remark or id to pass on and
  // learns from c.editing whether there is one.
  const c = useController(() => new RemarkOptController());
  // The limit of 2000 characters is written here as a number, so a change to REMARK_MAX_LENGTH on
  // the library's form does not reach this field. The empty block after the field leaves space
  // below it when the view scrolls.
  return (
    <Scaffold
      resizeToAvoidBottomInset={!Platform.isIOS}
      appBar={
        <MyCustomAppBar
          title={c.editing ? '编辑评语' : '新增评语'}
          rightWidget={
            c.editing ? (
              <TextButton
                onClick={() => c.deleteOpt()}
                style={{ fontSize: TextSize.sp_16, color: PageColor.cl_333333, padding: `0 ${w(15)}` }}
              >
                <span>删除评语</span>
              </TextButton>
            ) : undefined
          }
        />
      }
      background={PageColor.cl_F7F7F7}
      bottom={<VdBottomSingleOptBn title="保存" height={40} onPressed={() => void c.saveOpt()} />}
    >
      <MyScrollView
        crossAxisAlignment="stretch"
        tapOutsideBehavior="translucentDismiss"
        keyboardConfig={Utils.getKeyboardActionsConfig([c.focusNode])}
      >
        <VDMutilLineInputWidget
          controller={c.textController}
          focusNode={c.focusNode}
          maxLength={2000}
          minLines={5}
          maxLines={2000}
          hintText="请输入评语内容"
          showTop={false}
        />
        <div style={{ height: h(50) }} />
      </MyScrollView>
    </Scaffold>
  );
}
