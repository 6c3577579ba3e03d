/*
 * Shows one parent's feedback with its contact lines and pictures, followed by the campus's reply
 * or a note that there is none. The route passes the mail's id to a
 * HeadmasterMailDetailController, whose mailDetail, failed and showReplyButton decide what is
 * drawn. Taps go back to that controller for viewing pictures, replying, deleting the reply and
 * loading again. The components here keep no state of their own.
 */
import type { HeadmasterMailModel } from '../../models/headmaster/headmaster_mail_model';
import { HairlineRule } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { dateText } from '../../util/date_text';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { LoadAssetImage, LoadImage } from '../../widgets/load_image';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { FeedbackTagView, MailContactLines } from './headmaster_mail_page';
import { HeadmasterMailDetailController } from './services/headmaster_mail_detail_logic';
import { detailNamesText, feedbackTag } from './services/headmaster_mail_logic';

const dayTime = (t: string | undefined) => dateText(t, 'yyyy-MM-dd HH:mm');

/**
 * Reports the position of the tapped picture, not its address: the same address may occur twice,
 * and only the position tells the two apart.
 */
function PictureGrid({ urls, onTap }: { urls: readonly string[]; onTap: (index: number) => void }) {
  // Without pictures the whole grid drops out, so no empty box takes up space between the rule and
  // the reply.
  if (urls.length === 0) return null;
  // Three equal columns, with each cell kept square by its aspect ratio: 7 pictures make rows of
  // 3, 3 and 1. The cover fit crops a picture that is not square.
  return (
    <div
      data-testid="mail-pictures"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: `${h(10)} ${w(10)}` }}
    >
      {urls.map((url, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: one picture may be given twice
          key={i}
          type="button"
          className="tm-btn"
          aria-label={`图片${i + 1}`}
          onClick={() => onTap(i)}
          style={{
            aspectRatio: '1',
            background: PageColor.cl_EEEEEE,
            borderRadius: r(4),
            overflow: 'hidden',
          }}
        >
          <LoadImage imgUrl={url} width="100%" height="100%" fit="cover" />
        </button>
      ))}
    </div>
  );
}

/**
 * Draws either the reply with its delete button or the note that none was sent, never both.
 */
function ReplySection({ mail, onDelete }: { mail: HeadmasterMailModel; onDelete: () => void }) {
  // Only the number 1 counts as replied. A missing status or any other value shows the note, even
  // if the mail carries a replyContent, and then there is nothing to delete.
  if (mail.replyStatus !== 1) {
    return (
      <div data-testid="no-reply" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <LoadAssetImage imgName="wushuju" />
        <span style={{ fontSize: TextSize.sp_13, color: PageColor.cl_999999 }}>
          您还没有回复来自家长的意见反馈～
        </span>
      </div>
    );
  }
  // In the first row a long teacher name is cut with an ellipsis while the label after it may not
  // shrink; its pre white space keeps the blanks around the word. The reply text uses pre-wrap, so
  // line breaks typed by the writer stay.
  return (
    <div
      data-testid="mail-reply"
      style={{ background: PageColor.cl_F7F7F7, display: 'flex', flexDirection: 'column' }}
    >
      <span style={{ display: 'flex', alignItems: 'center', fontSize: TextSize.sp_14 }}>
        <span className="tm-ellipsis" style={{ fontWeight: 500, color: PageColor.cl_FAC100 }}>
          {mail.shopTeacherName ?? ''}
        </span>
        <span style={{ flexShrink: 0, whiteSpace: 'pre', color: PageColor.cl_545454 }}> 回复： </span>
      </span>
      <span style={{ fontSize: TextSize.sp_14, color: PageColor.cl_323233, whiteSpace: 'pre-wrap' }}>
        {mail.replyContent ?? ''}
      </span>
      <span style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: TextSize.sp_13, color: PageColor.cl_999999 }}>
          {dayTime(mail.replyTime)}
        </span>
        <button type="button" className="tm-btn" aria-label="删除回复" onClick={onDelete}>
          <LoadAssetImage imgName="delete" width={w(16)} height={w(16)} />
        </button>
      </span>
    </div>
  );
}

// The rows stand on the page's grey one under the other; only the heading is set off above.
function MailDetail({ c, mail }: { c: HeadmasterMailDetailController; mail: HeadmasterMailModel }) {
  // Parents write the feedback freely, so its text keeps its line breaks and may break inside a
  // long word instead of running past the edge. A mail without a picture list is passed on as an
  // empty one, which makes the grid vanish; the rule above it stays.
  return (
    // No card of its own: the rows stand on the grey page, kept clear of the screen's edges.
    <div
      data-testid="mail-detail"
      style={{ display: 'flex', flexDirection: 'column', padding: `${h(10)} ${w(15)}` }}
    >
      <span style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ fontSize: TextSize.sp_16, fontWeight: 500, color: PageColor.cl_191919 }}>
          {detailNamesText(mail.potentialCustomers)}
        </span>
        <FeedbackTagView tag={feedbackTag(mail.feedbackType)} />
      </span>
      <MailContactLines mail={mail} />
      <span
        data-testid="feedback-heading"
        style={{ marginTop: h(10), fontSize: TextSize.sp_16, fontWeight: 500, color: PageColor.cl_191919 }}
      >
        反馈内容
      </span>
      <span
        data-testid="feedback-content"
        style={{
          fontSize: TextSize.sp_14,
          color: PageColor.cl_333333,
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
        }}
      >
        {mail.feedbackContent ?? ''}
      </span>
      <HairlineRule color={PageColor.cl_F2F1F1} />
      <PictureGrid urls={mail.imgUrlList ?? []} onTap={(i) => c.viewPictures(i)} />
      <ReplySection mail={mail} onDelete={() => c.deleteOpt()} />
    </div>
  );
}

/** "反馈详情": one parent's feedback with its pictures and the campus's reply. */
export function HeadmasterMailDetailPage({ headMasterMailId }: { headMasterMailId: string }) {
  const c = useController(() => new HeadmasterMailDetailController(headMasterMailId));
  // Read once per draw, so the check below and the detail it guards see the same object.
  const mail = c.mailDetail;
  // The order of the three cases matters. A loaded mail comes first, so it stays on screen even if
  // failed is set. Only without a mail does a failure offer to load again, and with neither the
  // empty view is shown.
  return (
    <Scaffold
      appBar={<MyCustomAppBar title="反馈详情" />}
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ overflowY: 'auto' }}
      bottom={
        c.showReplyButton ? <VdBottomSingleOptBn title="回复" onPressed={() => c.openReply()} /> : undefined
      }
    >
      {mail ? (
        <MailDetail c={c} mail={mail} />
      ) : c.failed ? (
        <RefreshEmptyView onRefresh={() => c.loadData()} />
      ) : (
        <EmptyNoDataWidget />
      )}
    </Scaffold>
  );
}

export default function HeadmasterMailDetailRoute(inputs: Readonly<Record<string, unknown>>) {
  // Route inputs are untyped, so anything but a string becomes the empty text: '12' is passed on,
  // while the number 12 is not converted. The page opens in both cases.
  const id = typeof inputs.headMasterMailId === 'string' ? inputs.headMasterMailId : '';
  return <HeadmasterMailDetailPage headMasterMailId={id} />;
}
