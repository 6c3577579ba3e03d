/*
 * Draws the class review screen of one lesson and passes taps on to a single controller, which
 * holds the lesson, the two student lists and the open tab. Helper functions decide from that
 * controller whether the body shows the failure view, the students or nothing, and which button,
 * if any, sits at the bottom. Student rows hand their student's id back to the controller, which
 * opens the writing or the detail screen. Changing tabs stores the new index first and then
 * reloads. Pictures and PDF files go straight to the host through the native controller.
 */
import type { ReviewStudentModel } from '../../models/review/class_review_model';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { LabelMaps } from '../../util/label_maps';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import {
  ClassReviewClassContentWidget,
  ClassReviewTopContentWidget,
  ReviewedStdWidget,
  StdAvatar,
  StdName,
  VdTagWidget,
} from '../../widgets/class_review_common_widget';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { onTabChange, VdTabarContainerWidget } from '../../widgets/tab_container';
import {
  bodyShown,
  bottomAction,
  ClassReviewDetailController,
  hasLessonContent,
  lessonTitle,
  teachersLine,
} from './services/class_review_detail_logic';

/**
 * Shared by the headings of this page; the style below is spread into the edit button, whose
 * layout values are set beside it.
 */
const titleStyle = { color: PageColor.cl_191919, fontSize: TextSize.sp_15, fontWeight: 600 } as const;
const editStyle = { color: PageColor.cl_999999, fontSize: TextSize.sp_14, fontWeight: 400 } as const;

/**
 * The whole row is one button, so a tap anywhere on it starts the review. The trailing icon beside
 * the name shows when wxAppId is missing or empty, since both count as false.
 */
function NoReviewStdWidget({ model, onTap }: { model: ReviewStudentModel; onTap: () => void }) {
  // The label decides the tag: an empty label and '本班' draw none, so only students of another kind
  // stand out in the list.
  const type = LabelMaps.studentTypeStr(model.studentType);
  return (
    <button
      type="button"
      className="tm-btn tm-row tm-still"
      data-testid="no-review-std"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: w(15),
        background: PageColor.cl_FFFFFF,
        borderBottom: `${w(1)} solid ${PageColor.cl_F2F2F2}`,
        textAlign: 'left',
      }}
    >
      <StdAvatar imgUrl={model.student?.imgUrl} />
      <span style={{ flex: 1, minWidth: 0, marginLeft: w(10), display: 'flex', alignItems: 'center' }}>
        <StdName name={model.student?.name} nickname={model.student?.nickname} />
        {type !== '' && type !== '本班' ? <VdTagWidget text={type} color={PageColor.cl_ff6137} /> : null}
        {model.wxAppId ? null : <LoadAssetImage imgName="weixin_no_5.5.0" width={w(20)} />}
      </span>
      <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} />
    </button>
  );
}

/**
 * One component serves both tabs: kind 0 lists the students without a review and a tap writes one,
 * kind 1 lists those with a review and a tap opens it. The kind also ends the test id, as in
 * "review-std-list-0".
 */
function ClassReviewStdListPage({ kind, c }: { kind: 0 | 1; c: ClassReviewDetailController }) {
  const list = kind === 0 ? c.unreviewedStudents : c.reviewedStudents;
  // Returning here leaves out the wrapper too, so an empty tab has no "review-std-list" element to
  // look up.
  if (list.length === 0) return <EmptyNoDataWidget />;
  // Since rows are keyed by position, a reload that reorders the students reuses each row for
  // whoever now stands there. That suits rows drawn purely from props; state kept inside a row
  // would pass to another student.
  return (
    <div data-testid={`review-std-list-${kind}`}>
      {list.map((s, i) =>
        kind === 0 ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: students may lack an id
          <NoReviewStdWidget key={i} model={s} onTap={() => c.toWriteReview(s.student?.id)} />
        ) : (
          <ReviewedStdWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: students may lack an id
            key={i}
            studentType={s.studentType}
            reviewDate={s.reviewDate}
            imgUrl={s.student?.imgUrl}
            name={s.student?.name}
            nickname={s.student?.nickname}
            wxAppId={s.wxAppId}
            teacherName={s.teacherName ?? ''}
            userLookStatus={s.userLookStatus?.valueOf()}
            onTap={() => c.toReviewDetail(s.student?.id)}
          />
        ),
      )}
    </div>
  );
}

/**
 * Takes the place of the lesson content when there is none. Its button calls the same controller
 * method as the edit button of filled content, so adding and editing share one way in.
 */
function AddClassContentWidget({ onAdd }: { onAdd: () => void }) {
  // The hint is a string in braces because plain JSX text would show the \n as two characters;
  // 'pre-line' then turns that newline into a line break instead of a space.
  return (
    <div style={{ background: PageColor.cl_FFFFFF, padding: `0 ${w(15)} ${w(15)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', height: h(44) }}>
        <span style={titleStyle}>上课内容</span>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          className="tm-btn"
          onClick={onAdd}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(4),
            color: PageColor.cl_FA6400,
            fontSize: TextSize.sp_14,
          }}
        >
          <LoadAssetImage imgName="add" width={w(14)} height={w(14)} />
          添加上课内容
        </button>
      </div>
      <div
        style={{
          textAlign: 'center',
          whiteSpace: 'pre-line',
          fontSize: TextSize.sp_13,
          color: PageColor.cl_999999,
        }}
      >
        {'您还未上传上课内容\n学员在查看点评时，可以同时查看上课内容'}
      </div>
    </div>
  );
}

/** The class review of one lesson: its students not reviewed and reviewed. */
export default function ClassReviewDetailPage({
  arrangingCoursesId = '',
  teacherId = '',
}: {
  /**
   * Both ids default to the empty text, so the controller gets strings even when the route carries
   * no parameters.
   */
  arrangingCoursesId?: string;
  teacherId?: string;
}) {
  // The page keeps no state of its own: the tab, the unfolded content and the lists are all read
  // from here on each render.
  const c = useController(() => new ClassReviewDetailController(arrangingCoursesId, teacherId));
  // May still be missing while the students are shown; the head is then left out and the tabs are
  // drawn alone.
  const detail = c.lessonDetail;
  const lesson = detail?.arrangingCourses;
  // Used for the viewers below. A file without a url or name is sent with null in those fields,
  // and the file's name serves as the title as well.
  const native = c.baseController.nativeController;
  // 'failed' gives the view to pull for a retry and 'students' the scrolling body. For any other
  // value both conditions fail and the body stays empty under the app bar.
  const shown = bodyShown(c);
  const action = bottomAction(c);
  // The batch button calls toWriteReview without a student id, while a row passes its own. With
  // neither action this stays undefined, so the padded white box around the button is left out too
  // and no blank strip remains.
  const bottom =
    action === 'batch' ? (
      <VdBottomSingleOptBn title="批量点评" height={40} onPressed={() => c.toWriteReview()} />
    ) : action === 'remind' ? (
      <VdBottomSingleOptBn title="提醒未读学员" height={40} onPressed={() => void c.toRemindStd()} />
    ) : undefined;
  // The body's own overflow is hidden so that the "review-scroll" element inside does the
  // scrolling, head and tabs together. The box around the tabs takes 100% of that element's
  // height, so with a head of 300 on a body of 600 the content is 900 high and scrolls by 300,
  // until the tabs fill the view.
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar title="课堂点评" actionTitles={['更多']} actionBlock={() => c.integral()} />
      }
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ overflow: 'hidden' }}
      bottom={
        bottom ? (
          <div style={{ padding: `0 ${w(5)} ${w(5)}`, background: PageColor.cl_FFFFFF }}>{bottom}</div>
        ) : undefined
      }
    >
      {/* The lesson's head scrolls away above the students' tabs, which keep the whole height of the
          body below it, so their rows show under a head taller than the screen. Nothing shows until the
          lesson has come; a lesson that failed with none before leaves the empty view, pulled to ask
          again. */}
      {shown === 'failed' ? <RefreshEmptyView onRefresh={() => c.retryLesson()} /> : null}
      {shown === 'students' ? (
        <div data-testid="review-scroll" style={{ height: '100%', overflowY: 'auto' }}>
          {detail ? (
            <>
              <ClassReviewTopContentWidget
                title={lessonTitle(detail)}
                className={detail.classInfo?.className}
                teachers={teachersLine(detail)}
              />
              {hasLessonContent(detail) ? (
                <ClassReviewClassContentWidget
                  mediaUrls={lesson?.lessonUrlList ?? []}
                  content={lesson?.lessonContent}
                  files={detail.arrangingCoursesProfileList ?? []}
                  expanded={c.contentExpanded}
                  onToggle={() => c.toggleContent()}
                  trailing={
                    <button
                      type="button"
                      className="tm-btn"
                      onClick={() => c.addClassContent()}
                      style={{ display: 'flex', alignItems: 'center', gap: w(4), ...editStyle }}
                    >
                      <LoadAssetImage imgName="edit_5.9" width={w(18)} height={w(18)} />
                      编辑上课内容
                    </button>
                  }
                  onMediaTap={(urls, index) =>
                    native.invokeMethodOptName('图片查看', { urlList: [...urls], index })
                  }
                  onFileTap={(f) =>
                    native.invokeMethodOptName('查看PDF', {
                      url: f.url ?? null,
                      fileName: f.name ?? null,
                      title: f.name ?? null,
                    })
                  }
                />
              ) : (
                <AddClassContentWidget onAdd={() => c.addClassContent()} />
              )}
            </>
          ) : null}
          <div style={{ height: '100%' }}>
            <VdTabarContainerWidget
              headWidget={<div style={{ height: h(10), flexShrink: 0 }} />}
              titles={c.tabTitles}
              pages={[
                <ClassReviewStdListPage key={0} kind={0} c={c} />,
                <ClassReviewStdListPage key={1} kind={1} c={c} />,
              ]}
              selectIndex={c.tabIndex}
              forceIndex={c.force}
              resetForceBlock={() => c.resetForce()}
              canSwipe
              showLine
              changeIndexBlock={onTabChange(
                () => c.tabIndex,
                (i) => {
                  // The index has to change before the reload starts, so that whatever the reload
                  // reads from the controller already belongs to the new tab. The getter passed
                  // above looks the index up when it is called, not when the page was drawn.
                  c.changeIndex(i);
                  // Not awaited: the tab changes without waiting for the reload to end.
                  void c.refreshData();
                },
              )}
            />
          </div>
        </div>
      ) : null}
    </Scaffold>
  );
}
