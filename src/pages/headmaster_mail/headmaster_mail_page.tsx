/*
 * Draws the mailbox list screen on top of one controller, which holds the rows, the day range and
 * the filter. What the user does on the screen goes back to that controller: picking days,
 * changing the filter, pulling to refresh, scrolling for more, sharing the code and tapping a row.
 * A tap hands over the row's position, so the rows must be drawn in the controller's own order.
 * The tag and the contact lines are exported, since they depend on nothing but the values passed
 * in.
 */
import { FiltrateEntity } from '../../models/filter/filtrate_entity';
import type { HeadmasterMailModel } from '../../models/headmaster/headmaster_mail_model';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { CommonTimeSearchFiltrateWidget } from '../../statistics/common_time_search_bar';
import { dateText } from '../../util/date_text';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../widgets/group_list';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { PagedGroupList } from '../../widgets/paged_group_list';
import { PhoneIcon } from '../../widgets/phone_icon';
import { Scaffold } from '../../widgets/scaffold';
import {
  type FeedbackTag,
  feedbackTag,
  HeadmasterMarlController,
  MAIL_FILTER_GROUPS,
  mailRangeText,
  replied,
  rowNamesText,
} from './services/headmaster_mail_logic';

/** The kind of a feedback in its colour on a tint of it; nothing for a kind without a label. */
export function FeedbackTagView({ tag }: { tag: FeedbackTag | undefined }) {
  // The lookup by kind gives undefined for kind 5 or an absent kind, so a caller can pass its
  // result straight in without a check of its own.
  if (!tag) return null;
  return (
    <span
      data-testid="feedback-tag"
      style={{
        marginLeft: w(8),
        padding: `${h(1)} ${w(6)}`,
        borderRadius: r(2),
        flexShrink: 0,
        fontSize: TextSize.sp_12,
        color: tag.color,
        background: tag.background,
      }}
    >
      {tag.label}
    </span>
  );
}

/** The parent's phone and the day sent, as both the row and the detail show them. */
export function MailContactLines({ mail }: { mail: HeadmasterMailModel }) {
  // A fragment and not a wrapper, so that both lines become direct children of the caller's column
  // and take its gap. Without a phone the icon stays, with empty text beside it.
  return (
    <>
      <span style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
        <PhoneIcon color={PageColor.cl_FAC100} />
        <span style={{ fontSize: TextSize.sp_13, color: PageColor.cl_646566 }}>{mail.userPhone ?? ''}</span>
      </span>
      <span style={{ fontSize: TextSize.sp_13, color: PageColor.cl_999999 }}>
        反馈时间：
        {dateText(mail.createTime, 'yyyy-MM-dd HH:mm')}
      </span>
    </>
  );
}

function MailRow({ mail, onTap }: { mail: HeadmasterMailModel; onTap: () => void }) {
  // Decided once, so that the colour and the wording of the reply state cannot disagree.
  const done = replied(mail);
  // The tag and the reply state refuse to shrink, so a long run of names gives way first. The
  // empty stretching span between them pushes the state to the right edge.
  return (
    <div style={{ padding: `${h(10)} ${w(15)} 0` }}>
      <button
        type="button"
        className="tm-btn"
        data-testid="mail-row"
        onClick={onTap}
        style={{
          width: '100%',
          padding: `${h(14)} ${w(15)}`,
          background: PageColor.cl_FFFFFF,
          borderRadius: r(6),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          gap: h(8),
          textAlign: 'left',
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <span className="tm-ellipsis" style={{ fontSize: TextSize.sp_16, color: PageColor.cl_191919 }}>
            {rowNamesText(mail.potentialCustomers)}
          </span>
          <FeedbackTagView tag={feedbackTag(mail.feedbackType)} />
          <span style={{ flex: 1 }} />
          <span
            style={{
              flexShrink: 0,
              fontSize: TextSize.sp_14,
              color: done ? PageColor.cl_008DFF : PageColor.cl_ff6137,
            }}
          >
            {done ? '已回复' : '未回复'}
          </span>
        </span>
        <MailContactLines mail={mail} />
      </button>
    </div>
  );
}

/** "校长信箱": the parents' feedback, filtered by day range, kind and reply state. */
export function HeadmasterMailPage() {
  const c = useController(() => new HeadmasterMarlController());
  const rows = c.mailList;
  // All rows sit in one section. An empty list reports no section at all instead of a section with
  // zero rows, which is the case the empty view is there for.
  const handler = new ListViewGroupHandler({
    sectionCount: rows.length > 0 ? 1 : 0,
    rowCount: () => rows.length,
    // The position goes to the controller, not the id: after a row was opened, the list event
    // reloads just that position.
    rowBuilder: (path) => <MailRow mail={rows[path.row]} onTap={() => c.openRow(path.row)} />,
    emptyBuilder: () => <EmptyNoDataWidget />,
  });
  // The drawer may hand back no entity; a fresh one stands in, which sends no filter with the next
  // request. The box around the list needs its minimum height of 0: a flex child otherwise refuses
  // to become smaller than its content, and the list could outgrow the screen.
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title="校长信箱"
          actionTitles={['生成分享码']}
          actionBlock={() => void c.shareAction()}
        />
      }
      endDrawer={c.commonController.rightDrawerWidget(MAIL_FILTER_GROUPS, c.filtrateEntity, (entity) =>
        c.filterChanged(entity ?? new FiltrateEntity()),
      )}
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <CommonTimeSearchFiltrateWidget
        showTime
        timeStr={mailRangeText(c.beginTime, c.endTime)}
        timeHint="请选择反馈时间"
        timeClick={() => void c.selectTime()}
        showFiltrate
        filtrateEntity={c.filtrateEntity}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedGroupList
          testId="mail-list"
          handler={handler}
          estimateHeight={110}
          onRefresh={() => c.refreshData()}
          onLoadMore={() => c.loadData()}
          hasMore={c.list.hasMore}
        />
      </div>
    </Scaffold>
  );
}

/**
 * Takes no inputs, because the list starts with an empty day range.
 */
export default function HeadmasterMailRoute() {
  return <HeadmasterMailPage />;
}
