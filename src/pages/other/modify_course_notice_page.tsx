/*
 * Lays out two rows and a save button over one controller that holds the chosen time and the
 * excluded classes. Each row pairs a text read from the controller with a tap that asks it for a
 * new choice: timeText with selectTime, showText with selectClass. The rows send nothing to the
 * server from here; the button does that through saveAction.
 */
import { PageColor } from '../../res/page_color';
import { useController } from '../../state/use_controller';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { NoticeBand } from '../../widgets/notice_band';
import { ClickItem } from '../../widgets/right_drawer';
import { Scaffold } from '../../widgets/scaffold';
import { EXCLUDED_CLASS_HINT } from './services/excluded_class_logic';
import { ModifyCourseNoticePageController } from './services/modify_course_notice_logic';

/** "修改上课提醒时间": the hour of the reminder the day before a lesson, and the classes without one. */
export default function ModifyCourseNoticePage() {
  // Both row texts are read afresh on each render and not copied into the page, so a choice made
  // elsewhere, as in the class picker, shows once the controller makes the page render again.
  const c = useController(() => new ModifyCourseNoticePageController());
  return (
    <Scaffold appBar={<MyCustomAppBar title="修改上课提醒时间" />} background={PageColor.cl_F7F7F7}>
      <MyScrollView
        crossAxisAlignment="stretch"
        bottomWidget={<VdBottomSingleOptBn title="保存" onPressed={() => void c.saveAction()} />}
      >
        <NoticeBand
          testId="course-notice-band"
          icon="tixing"
          background={PageColor.cl_FFF7F4}
          fontSize={13}
          height={32}
        >
          保存后，将于次日开始生效，今日提醒按原时间发送。
        </NoticeBand>
        <ClickItem
          title="上课提醒时间"
          content={c.timeText}
          hintText="选择上课提醒时间"
          mRequired={false}
          titleColor={PageColor.cl_191919}
          onTap={() => c.selectTime()}
        />
        <ClickItem
          title="排除班级"
          content={c.showText()}
          hintText={EXCLUDED_CLASS_HINT}
          mRequired={false}
          titleColor={PageColor.cl_191919}
          onTap={() => c.selectClass()}
        />
      </MyScrollView>
    </Scaffold>
  );
}
