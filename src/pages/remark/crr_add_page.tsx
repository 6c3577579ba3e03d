/*
 * Lays out the form for one remark and leaves its state and actions to a CrrAddController. The
 * text field works on the controller's textController and focusNode, so typing, inserting the name
 * placeholder and saving all meet in the same object. The group is picked in a sheet that answers
 * through chooseGroup. The delete entry is there only when the controller says it is editing.
 */
import { Platform } from '../../bridge/platform';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { Utils } from '../../util/utils';
import { AlterUtil } from '../../widgets/alter_util';
import { TextButton, VdBottomSingleOptBn } from '../../widgets/buttons';
import { ClassReviewTopNoticeWidget, CrrSelectContentWidget } from '../../widgets/class_review_common_widget';
import { VDMutilLineInputWidget } from '../../widgets/input_rows';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { KeepsFieldFocus, MyScrollView } from '../../widgets/my_scroll_view';
import { Scaffold } from '../../widgets/scaffold';
import { HelpIcon } from '../../widgets/small_components';
import { CrrAddController, type CrrAddInputs, REMARK_MAX_LENGTH } from './services/crr_add_logic';
import { showRemarkGroupListAlterView } from './widgets/crr_remark_group_widget';

/**
 * Explains what the placeholder put in by the insert button turns into: the student's nickname, or
 * the name where there is no nickname.
 */
const HELP_TEXT =
  '插入姓名占位符后，在使用常用评语写点评时，系统会自动替换对应的学员昵称或学员姓名，没有昵称，则显示学员姓名';

/** Adds a remark to the library, or edits or deletes one. */
export default function ClassReviewRemarkAddPage(inputs: CrrAddInputs) {
  // The inputs go to the controller alone; the page itself reads title, notice, group and mode
  // from `c`.
  const c = useController(() => new CrrAddController(inputs));
  // The menu has at most one entry, so actionBlock can ignore which one was tapped.
  // KeepsFieldFocus wraps the insert button because pressing a button would otherwise take the
  // focus from the text field, and the placeholder is meant for that field. The help button next
  // to it has no such wrapper. The length limit comes from the module of the controller, so the
  // two share one number. A remark without a group is allowed: the group row then shows its hint.
  return (
    <Scaffold
      resizeToAvoidBottomInset={!Platform.isIOS}
      appBar={
        <MyMoreActionAppBar
          title={c.title}
          actionTitles={c.isEdit ? ['删除'] : []}
          actionBlock={() => c.deleteAction()}
        />
      }
      background={PageColor.cl_F7F7F7}
      bottom={<VdBottomSingleOptBn title="保存" height={40} onPressed={() => void c.saveAction()} />}
    >
      <MyScrollView
        padding={`${h(10)} 0`}
        crossAxisAlignment="stretch"
        tapOutsideBehavior="translucentDismiss"
        keyboardConfig={Utils.getKeyboardActionsConfig([c.focusNode])}
      >
        <ClassReviewTopNoticeWidget text={c.notice} />
        <div
          style={{
            background: PageColor.cl_FFFFFF,
            padding: `${h(13)} ${w(15)} 0`,
            fontSize: TextSize.sp_15,
            color: PageColor.cl_191919,
            fontWeight: 600,
          }}
        >
          评语内容
        </div>
        <VDMutilLineInputWidget
          controller={c.textController}
          focusNode={c.focusNode}
          maxLength={REMARK_MAX_LENGTH}
          minLines={3}
          maxLines={2000}
          hintText="请输入评语内容"
          showTop={false}
        />
        <div
          style={{
            height: h(38),
            background: PageColor.cl_FFFFFF,
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${w(15)}`,
          }}
        >
          <KeepsFieldFocus>
            <TextButton
              onClick={() => c.insertPlace()}
              style={{ fontSize: TextSize.sp_13, color: PageColor.cl_ff6137 }}
            >
              <span>插入学员昵称/姓名</span>
            </TextButton>
          </KeepsFieldFocus>
          <TextButton
            ariaLabel="说明"
            onClick={() => AlterUtil.showOneSureAlter('', HELP_TEXT, () => {})}
            style={{ marginLeft: w(6), display: 'flex' }}
          >
            <HelpIcon size={14} />
          </TextButton>
        </div>
        <CrrSelectContentWidget
          title="评语分组"
          content={c.group?.groupName ?? ''}
          hint="请选择评语分组(选填)"
          titleWidth={95}
          onTap={() =>
            showRemarkGroupListAlterView(c.group, c.groupType, c.shopId, (group) => c.chooseGroup(group))
          }
        />
      </MyScrollView>
    </Scaffold>
  );
}
