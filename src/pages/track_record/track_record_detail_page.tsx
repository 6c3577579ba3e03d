/*
 * Shows one growth record with its likes and comments, inside a frame that carries the comment
 * bar. The route component turns loosely typed route inputs into props, and the page builds a
 * TrackRecordDetailController from them. That controller holds the state: the widgets render what
 * it exposes and pass taps back to its methods, so nothing is kept in the components themselves.
 * The comment frame also hands its input state to the controller, which ties the bar to the reply
 * being written.
 */
import { EnterShopType } from '../../bridge/enter_shop_type';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { CommentFrame } from '../../widgets/comment_frame';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { TrackRecordDetailFootWidget } from '../../widgets/track_record_detail_foot';
import { TrackRecordDetailController } from './services/track_record_detail_logic';
import { TrackRecordDetailContentItem } from './widgets/track_record_detail_content';
import { TrackRecordDetailHeadWidget } from './widgets/track_record_detail_head';

const actionText = { fontSize: TextSize.sp_15, color: PageColor.cl_666666 } as const;

/** The record actions at the right of the app bar, as the menus and the campus mode allow. */
function RightOptWidget({ c }: { c: TrackRecordDetailController }) {
  const actions = c.actions;
  // Null means no action is offered, so the right side of the bar stays empty.
  if (actions === null) return null;
  // Label, style and handler are picked together so they cannot drift apart. Delete is the
  // fallback: a new value of `actions` without its own branch would show 删除 and call
  // deleteNetWork.
  const [text, style, run] =
    actions === 'more'
      ? ['...', { fontSize: TextSize.sp_23, color: PageColor.cl_666666 }, () => c.moreAction()]
      : actions === 'edit'
        ? ['编辑', actionText, () => c.jumpEdit()]
        : ['删除', actionText, () => void c.deleteNetWork()];
  // The chosen style is spread last, so a height or padding added to it would replace the ones set
  // here.
  return (
    <button
      type="button"
      className="tm-btn"
      data-testid="record-actions"
      onClick={run}
      style={{ height: '100%', padding: `0 ${w(15)}`, ...style }}
    >
      {text}
    </button>
  );
}

/** "档案详情": one growth record with its likes and comments, and the comment bar. */
export function TrackRecordDetailPage({
  trackRecordId,
  enterShopType,
}: {
  trackRecordId?: string;
  enterShopType: EnterShopType;
}) {
  const c = useController(() => new TrackRecordDetailController(trackRecordId, enterShopType));
  // Decides the body: a detail shows the record, even if loadFailed is also set; no detail with
  // loadFailed shows the empty view; neither leaves the frame blank.
  const detail = c.trackRecordDetail;
  return (
    <Scaffold
      appBar={<MyCustomAppBar title="档案详情" rightWidget={<RightOptWidget c={c} />} />}
      background={PageColor.cl_F7F7F7}
    >
      <CommentFrame
        inputRef={(state) => {
          // Kept on the controller because the `input` getter below reads it when called, not when
          // rendered.
          c.input = state;
        }}
        input={() => c.input}
        onDone={c.doneInput}
        onPictureTap={() => c.jumpMediaRemark()}
        onTapOutside={() => c.tapOutside()}
        reply={c.replyRecord}
        sendWeight={700}
      >
        {detail ? (
          <div data-testid="track-record-detail">
            <TrackRecordDetailHeadWidget
              detail={detail}
              mayView={detail.trackRecord?.lookStatus === 1}
              onRead={() => c.jumpReadNum()}
              lessonExpanded={c.lessonUrlListExpanded}
              homeworkExpanded={c.teacherTaskUrlListExpanded}
              onToggle={(which) => c.toggle(which)}
              onMedia={(urls, i) => c.openMedia(urls, i)}
            />
            <div style={{ height: h(10) }} />
            <TrackRecordDetailContentItem
              detail={detail}
              mediaExpanded={c.urlListExpanded}
              onToggleMedia={() => c.toggle('urlList')}
              onMedia={(urls, i) => c.openMedia(urls, i)}
              onShare={() => c.shareAction()}
              onComment={() => c.commentOnRecord()}
              onLike={(liked) => void c.likeAction(liked)}
              onStudents={() => c.jumpStudents()}
            />
            <TrackRecordDetailFootWidget
              likeId={detail.likeId}
              likeList={detail.likeList ?? []}
              comments={detail.reviewsRecords ?? []}
              onComment={(record) => c.clickReviewAction(record)}
              onCommentMedia={(index, urls) => c.openMedia(urls, index)}
            />
          </div>
        ) : c.loadFailed ? (
          // A record whose first load failed leaves the empty view, pulled to ask again.
          <RefreshEmptyView onRefresh={() => c.loadData()} />
        ) : null}
      </CommentFrame>
    </Scaffold>
  );
}

export default function TrackRecordDetailRoute(inputs: Readonly<Record<string, unknown>>) {
  // Any value other than AllShop, a missing one included, opens the page in one-campus mode.
  const mode = inputs.enterShopType === EnterShopType.AllShop ? EnterShopType.AllShop : EnterShopType.OneShop;
  // An id is not converted: the string '57' passes through, while the number 57 becomes undefined.
  return (
    <TrackRecordDetailPage
      trackRecordId={typeof inputs.trackRecordId === 'string' ? inputs.trackRecordId : undefined}
      enterShopType={mode}
    />
  );
}
