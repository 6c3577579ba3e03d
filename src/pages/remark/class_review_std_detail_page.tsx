/*
 * Shows one student's review of a lesson: the lesson's head and content, the review with its
 * scores and media, then the likes and comments. One controller loads both lesson and review, and
 * each part is drawn once its own data is there. A comment frame wraps it all and links the text
 * input to the controller, which also tracks the comment being replied to. Edit, delete, share,
 * like and the media viewer are calls on that controller. A failed load replaces the whole frame,
 * input bar included.
 */
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import {
  ClassReviewClassContentWidget,
  ClassReviewTopContentWidget,
  CollapsibleMediaGrid,
  ReviewedStdWidget,
  ReviewScoresWidget,
} from '../../widgets/class_review_common_widget';
import { CommentFrame } from '../../widgets/comment_frame';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { TextLimitDisplay } from '../../widgets/text_expand';
import { TrackRecordDetailFootWidget } from '../../widgets/track_record_detail_foot';
import { isLikeTap, TrShareCommentLikeWidget } from '../../widgets/track_record_foot';
import { hasLessonContent, lessonTitle, teachersLine } from './services/class_review_detail_logic';
import { ClassReviewStdDetailController } from './services/class_review_std_detail_logic';

/**
 * Draws nothing until the review is there, so the page can place it without a check of its own.
 * Its media grid and the lesson content share the contentExpanded flag, so unfolding one unfolds
 * the other.
 */
function ClassReviewDetailContentItem({ c }: { c: ClassReviewStdDetailController }) {
  const review = c.reviewDetail;
  if (!review) return null;
  // The grid and openMedia get this same list, so the tapped index points at the same picture in
  // both.
  const urls = review.reviewUrlList ?? [];
  // The limit of 10000 lines with empty button texts in effect shows the description in full,
  // without a fold button. The comment count is a text: three records give "3", an empty list
  // gives "0", and a missing list gives undefined, so "none" and "not known" stay apart.
  return (
    <div data-testid="review-content" style={{ background: PageColor.cl_FFFFFF, padding: `0 ${w(15)}` }}>
      <ReviewedStdWidget
        insets={`${w(15)} 0`}
        reviewDate={review.reviewDate}
        imgUrl={review.student?.imgUrl}
        name={review.student?.name}
        nickname={review.student?.nickname}
        wxAppId=""
        teacherName={review.teacherName ?? ''}
        userLookStatus={review.userLookStatus}
      />
      <ReviewScoresWidget style={review.reviewStyle} scores={review.reviewScoreList ?? []} />
      {review.reviewDesc ? (
        <div style={{ padding: `${w(10)} 0` }}>
          <TextLimitDisplay
            text={review.reviewDesc}
            minLines={10000}
            maxLines={10000}
            foldedButtonText=""
            expandedButtonText=""
            style={{ fontSize: TextSize.sp_14, color: PageColor.cl_191919 }}
          />
        </div>
      ) : null}
      <CollapsibleMediaGrid
        testId="review-media"
        urls={urls}
        expanded={c.contentExpanded}
        onToggle={() => c.toggleExpanded()}
        onTap={(i) => c.openMedia(urls, i)}
      />
      <TrShareCommentLikeWidget
        likeId={review.likeId}
        commentCount={review.reviewsRecords ? String(review.reviewsRecords.length) : undefined}
        likeList={review.likeList ?? []}
        onShare={() => c.shareAction()}
        onComment={() => c.commentOnReview()}
        onLike={(liked) => void c.likeAction(liked)}
      />
    </div>
  );
}

/** One student's class review of a lesson, with its likes and comments. */
export default function ClassReviewStdDetailPage({
  stdId = '',
  arrangingCoursesId = '',
  teacherId = '',
  shopId = '',
}: {
  /**
   * All four default to the empty text, so the controller is built with strings whatever the route
   * leaves out.
   */
  stdId?: string;
  arrangingCoursesId?: string;
  teacherId?: string;
  shopId?: string;
}) {
  // The arguments are four strings in a row, so the compiler would not notice two of them swapped;
  // keep the order of the constructor.
  const c = useController(
    () => new ClassReviewStdDetailController(stdId, arrangingCoursesId, teacherId, shopId),
  );
  // Lesson and review are separate values and either may be missing, which is why the head and the
  // review part below each check their own.
  const detail = c.lessonDetail;
  const lesson = detail?.arrangingCourses;
  const review = c.reviewDetail;
  // The action index follows the order of the titles: 0 edits and anything else deletes, so a
  // title added to the list needs a branch of its own or it would delete the review.
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title="课堂点评详情"
          actionTitles={['编辑', '删除']}
          actionBlock={(i) => (i === 0 ? c.editReview() : void c.deleteReview())}
        />
      }
      background={PageColor.cl_F7F7F7}
    >
      {/* Without the review there is nothing to comment on: the empty view takes the bar's place too. */}
      {c.loadFailed ? (
        <RefreshEmptyView onRefresh={() => c.reloadFailed()} />
      ) : (
        <CommentFrame
          inputRef={(state) => {
            // The input's state is kept on the controller, and the getter below reads it at the
            // time of the call, so the frame and the controller work on the same one. The
            // doneInput handler is handed over bare, unlike its neighbours in arrow functions, so
            // it has to work without being called as a method of the controller. A tap outside is
            // reported with whether it hit the like control and whether the input had the focus.
            c.input = state;
          }}
          input={() => c.input}
          onDone={c.doneInput}
          onPictureTap={() => c.jumpMediaRemark()}
          onTapOutside={(target, hadFocus) => c.tapOutside(isLikeTap(target), hadFocus)}
          reply={c.replyRecord}
          sendWeight={600}
        >
          {detail ? (
            <>
              <ClassReviewTopContentWidget
                title={lessonTitle(detail)}
                className={detail.classInfo?.className}
                teachers={teachersLine(detail)}
              />
              {hasLessonContent(detail) ? (
                <>
                  <div style={{ height: h(15), background: PageColor.cl_FFFFFF }} />
                  <ClassReviewClassContentWidget
                    mediaUrls={lesson?.lessonUrlList ?? []}
                    content={lesson?.lessonContent}
                    files={detail.arrangingCoursesProfileList ?? []}
                    expanded={c.contentExpanded}
                    onToggle={() => c.toggleExpanded()}
                    onMediaTap={(urls, index) => c.openMedia(urls, Number(index))}
                    onFileTap={(file) => c.openFile(file)}
                  />
                  <div style={{ height: h(10) }} />
                </>
              ) : null}
            </>
          ) : null}
          <ClassReviewDetailContentItem c={c} />
          {review ? (
            <TrackRecordDetailFootWidget
              likeId={review.likeId}
              likeList={review.likeList ?? []}
              comments={review.reviewsRecords ?? []}
              onComment={(record) => c.clickReviewAction(record)}
              onCommentMedia={(index, urls) => c.openMedia(urls, index)}
            />
          ) : null}
        </CommentFrame>
      )}
    </Scaffold>
  );
}
