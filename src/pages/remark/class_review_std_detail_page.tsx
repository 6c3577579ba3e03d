import { r, sp, w } from '../../app/screen';
import { PageColor } from '../../res/page_color';
import { useController } from '../../state/use_controller';
import {
  ClassReviewClassContentWidget,
  ClassReviewTopContentWidget,
  CollapsibleMediaGrid,
  ReviewedStdWidget,
  ReviewScoresWidget,
} from '../../widgets/class_review_common_widget';
import { KeyboardInput } from '../../widgets/keyboard_input_bar';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { Scaffold } from '../../widgets/scaffold';
import { TextLimitDisplay } from '../../widgets/text_expand';
import { TrackRecordDetailFootWidget, TrShareCommentLikeWidget } from '../../widgets/track_record_foot';
import { hasLessonContent, lessonTitle, teachersLine } from './services/class_review_detail_logic';
import { ClassReviewStdDetailController } from './services/class_review_std_detail_logic';

function ClassReviewDetailContentItem({ c }: { c: ClassReviewStdDetailController }) {
  const review = c.reviewDetail;
  if (!review) return null;
  const urls = review.reviewUrlList ?? [];
  return (
    <div data-testid="review-content" style={{ background: '#FFFFFF', padding: `0 ${w(15)}` }}>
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
            style={{ fontSize: sp(14), color: PageColor.cl_191919 }}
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
        onLike={(liked) => {
          c.forgetReply();
          void c.likeAction(liked);
        }}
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
  stdId?: string;
  arrangingCoursesId?: string;
  teacherId?: string;
  shopId?: string;
}) {
  const c = useController(
    () => new ClassReviewStdDetailController(stdId, arrangingCoursesId, teacherId, shopId),
  );
  const detail = c.lessonDetail;
  const lesson = detail?.arrangingCourses;
  const review = c.reviewDetail;
  const hint = c.replyRecord ? `  回复${c.replyRecord.reviewsPeople ?? ''}` : '  说点什么吧~';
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
      <KeyboardInput
        ref={(state) => {
          c.input = state;
        }}
        onDone={c.doneInput}
        onPictureTap={() => c.jumpMediaRemark()}
        actionBuilder={() => (
          <button
            type="button"
            className="tm-btn"
            data-testid="comment-send"
            onClick={() => void c.input?.doneInput()}
            style={{
              width: w(60),
              height: w(34),
              borderRadius: r(4),
              background: PageColor.cl_ff6137,
              color: '#FFFFFF',
              fontSize: sp(13),
              fontWeight: 600,
            }}
          >
            发送
          </button>
        )}
        builder={() => (
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <div
              style={{ flex: 1, minHeight: 0 }}
              // A tap outside the bar drops a reply being prepared; a tap on a comment then starts its own.
              onPointerDown={() => c.forgetReply()}
            >
              <MyScrollView crossAxisAlignment="stretch" tapOutsideBehavior="translucentDismiss">
                {detail ? (
                  <>
                    <ClassReviewTopContentWidget
                      title={lessonTitle(detail)}
                      className={detail.classInfo?.className}
                      teachers={teachersLine(detail)}
                    />
                    {hasLessonContent(detail) ? (
                      <>
                        <div style={{ height: w(15), background: '#FFFFFF' }} />
                        <ClassReviewClassContentWidget
                          mediaUrls={lesson?.lessonUrlList ?? []}
                          content={lesson?.lessonContent}
                          files={detail.arrangingCoursesProfileList ?? []}
                          expanded={c.contentExpanded}
                          onToggle={() => c.toggleExpanded()}
                          onMediaTap={(urls, index) => c.openMedia(urls, Number(index))}
                        />
                        <div style={{ height: w(10) }} />
                      </>
                    ) : null}
                  </>
                ) : null}
                <ClassReviewDetailContentItem c={c} />
                {review ? (
                  <div style={{ paddingBottom: w(15) }}>
                    <TrackRecordDetailFootWidget
                      likeId={review.likeId}
                      likeList={review.likeList ?? []}
                      comments={review.reviewsRecords ?? []}
                      onComment={(record) => c.clickReviewAction(record)}
                      onCommentMedia={(index, urls) => c.openMedia(urls, index)}
                    />
                  </div>
                ) : null}
              </MyScrollView>
            </div>
            <div style={{ height: w(50), background: '#FFFFFF', padding: w(7), boxSizing: 'border-box' }}>
              <button
                type="button"
                className="tm-btn"
                data-testid="comment-bar"
                onClick={() => c.input?.popKeyboard()}
                style={{
                  width: '100%',
                  height: '100%',
                  justifyContent: 'flex-start',
                  whiteSpace: 'pre',
                  background: PageColor.cl_F2F2F2,
                  borderRadius: r(4),
                  textAlign: 'left',
                  fontSize: sp(13),
                  color: PageColor.cl_999999,
                }}
              >
                {hint}
              </button>
            </div>
          </div>
        )}
      />
    </Scaffold>
  );
}
