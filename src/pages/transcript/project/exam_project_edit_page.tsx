/*
 * Draws the form that adds or edits one exam project and hands the typed text to its controller
 * for saving. The route export turns loose inputs into optional strings, the page passes them to
 * the controller, and both input rows then write into text controllers that the save button's
 * action reads. Length limits come from shared constants, while the numbers in the hints are
 * written out, so the two must change together.
 */
import { PageColor } from '../../../res/page_color';
import { h, w } from '../../../res/screen';
import { useController } from '../../../state/use_controller';
import { Utils } from '../../../util/utils';
import { VdBottomSingleOptBn } from '../../../widgets/buttons';
import { VDMutilLineInputWidget, VdOneLineInputWidget } from '../../../widgets/input_rows';
import { MyMoreActionAppBar } from '../../../widgets/my_app_bar';
import { MyScrollView } from '../../../widgets/my_scroll_view';
import { Scaffold } from '../../../widgets/scaffold';
import {
  ExamProjectEditController,
  PROJECT_NAME_LIMIT,
  PROJECT_REMARK_LIMIT,
} from './services/exam_project_logic';

/** "新增考试项目" or "编辑考试项目". */
export function ExamProjectEditPage({
  examProjectId,
  projectName,
  remark,
}: {
  /**
   * Absent or empty means a new project; a filled id turns the save into an update.
   */
  examProjectId?: string;
  projectName?: string;
  remark?: string;
}) {
  const c = useController(() => new ExamProjectEditController(examProjectId, projectName, remark));
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title={c.title} />}
      background={PageColor.cl_F7F7F7}
      bottom={<VdBottomSingleOptBn title="保存" onPressed={() => void c.saveAction()} />}
    >
      <MyScrollView
        keyboardConfig={Utils.getKeyboardActionsConfig([c.nameFocus, c.remarkFocus])}
        crossAxisAlignment="stretch"
      >
        <div data-testid="exam-project-edit-page" style={{ paddingTop: h(10) }}>
          <VdOneLineInputWidget
            title="考试项目"
            hintText="请输入考试项目，不超过20个字"
            mRequired
            maxLength={PROJECT_NAME_LIMIT}
            titleWidth={w(90)}
            height={50}
            controller={c.nameController}
            focusNode={c.nameFocus}
          />
          <div style={{ height: h(10) }} />
          <VDMutilLineInputWidget
            showTop
            topTitle="说明"
            hintText="请输入说明，不超过2000个字"
            maxLength={PROJECT_REMARK_LIMIT}
            minLines={4}
            maxLines={10}
            controller={c.remarkController}
            focusNode={c.remarkFocus}
          />
        </div>
      </MyScrollView>
    </Scaffold>
  );
}

/**
 * Anything but a string counts as absent: an id passed as the number 7 would open the form for a
 * new project, which is why the list sends ids as text.
 */
const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

export default function ExamProjectEditRoute(inputs: Readonly<Record<string, unknown>>) {
  return (
    <ExamProjectEditPage
      examProjectId={textOf(inputs.examProjectId)}
      projectName={textOf(inputs.projectName)}
      remark={textOf(inputs.remark)}
    />
  );
}
