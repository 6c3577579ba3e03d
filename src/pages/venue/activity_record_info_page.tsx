/*
 * Shows one activity with its summary, a sport block whose places fold out, and a card for each
 * sign-up. The controller is made from the id and holds the activity, the failure flag and the
 * actions; the page reads these on render and sends taps back to it. The sign-up cards receive
 * that same controller, so a refund begins there, while the refund records open in a sheet fed
 * directly from the sign-up. Whether the places are unfolded is kept on the activity itself, not
 * in component state.
 */
import type { ReactNode } from 'react';
import type { ShopSportActivityJoin, ShopSportPlaceList } from '../../models/venue/sport_activity';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { DESIGN_HEIGHT, h, hw, r as radius, w } from '../../res/screen';
import { showAppSheet } from '../../router/dialog_routes';
import { useController } from '../../state/use_controller';
import { dateText } from '../../util/date_text';
import { BottomSheetHeadWidget2 } from '../../widgets/bottom_sheets';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { LoadAssetImage, LoadImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { PhoneIcon } from '../../widgets/phone_icon';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { PaintCirLineItem } from '../../widgets/time_axis';
import { ActivityRecordInfoController } from './services/activity_record_info_logic';
import { cancelLine, countText, moneyText, placeLine, venueDayText } from './services/activity_rules';
import {
  ACTIVITY_GREY,
  ACTIVITY_ORANGE,
  AmountsText,
  Dot,
  SignUpBar,
  ThemeLine,
} from './widgets/activity_views';
import { OutlineButton } from './widgets/booked_slot_views';
import { SPORT_PICTURE } from './widgets/desk_form_views';

/**
 * Shared look of the summary, the sport block, the places panel and the sign-up cards. The gap
 * between cards is the top margin alone, so a block that must touch the one above sets marginTop
 * to 0 after spreading this. Overrides have to follow the spread, since the later key wins.
 */
const CARD = {
  background: PageColor.cl_FFFFFF,
  borderRadius: radius(8),
  margin: `${h(10)} ${w(12)} 0`,
  padding: `${w(12)} ${w(14)}`,
};

/** A label in a fixed column and its value. */
function InfoRow({ label, children }: { label: string; children: ReactNode }) {
  // Only null and undefined become blank, so a value of 0 would still be printed. The row keeps
  // its minimum height when the value is blank, as with an activity that has no initiator name.
  // The label can't shrink, and minWidth 0 lets the value narrow instead of pushing the row wider
  // than the card.
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: h(30), fontSize: TextSize.sp_14 }}>
      <span style={{ width: w(80), flexShrink: 0, color: PageColor.cl_999999 }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, color: PageColor.cl_333333 }}>{children ?? ''}</span>
    </div>
  );
}

/** The places and their slot times. */
function PlacesPanel({ places }: { places: readonly ShopSportPlaceList[] }) {
  // With no top margin and square top corners the panel joins the sport block above, which squares
  // its bottom corners while the activity is open. Both sides depend on the same open flag, so a
  // change to one radius needs the matching change in the other. An empty list still draws the
  // padded white panel. The pre-wrap style keeps any line breaks and repeated spaces in the text
  // from placeLine.
  return (
    <div
      data-testid="activity-places"
      style={{ ...CARD, marginTop: 0, borderRadius: `0 0 ${radius(8)} ${radius(8)}` }}
    >
      {places.map((p, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: places come in the server's order
          key={i}
          style={{
            background: PageColor.cl_F7F7F7,
            borderRadius: radius(4),
            padding: `${w(8)} ${w(10)}`,
            marginBottom: h(8),
            fontSize: TextSize.sp_13,
            color: PageColor.cl_333333,
            whiteSpace: 'pre-wrap',
          }}
        >
          {placeLine(p)}
        </div>
      ))}
    </div>
  );
}

/** The refund records of one sign-up; the list does not scroll: records beyond the sheet are cut off. */
function RefundSheet({ join }: { join: ShopSportActivityJoin }) {
  // A sign-up without a refund list gives an empty array, and the sheet then shows its title
  // alone. In the map below, r stands for one refund record; the radius helper is imported under
  // the name radius, so the two don't collide.
  const rows = join.refundList ?? [];
  // The height is capped at 0.62 of the design height, counted in the --dh unit, and a shorter
  // list makes a shorter sheet. Within the column the title keeps its place, and minHeight 0 lets
  // the rows area shrink below its content; without it the rows would not be clipped inside their
  // own padded area.
  return (
    <div
      data-testid="refund-sheet"
      style={{
        maxHeight: `calc(var(--dh) * ${DESIGN_HEIGHT * 0.62})`,
        display: 'flex',
        flexDirection: 'column',
        background: PageColor.cl_FFFFFF,
        borderTopLeftRadius: radius(20),
        borderTopRightRadius: radius(20),
      }}
    >
      <BottomSheetHeadWidget2 title="退款记录" />
      <div
        data-testid="refund-rows"
        style={{ flex: 1, minHeight: 0, overflow: 'hidden', padding: `0 ${w(15)} ${w(20)}` }}
      >
        {rows.map((r, i) => (
          <PaintCirLineItem
            // biome-ignore lint/suspicious/noArrayIndexKey: refunds come in the server's order
            key={i}
            index={i}
            headWidth={320}
            circleSize={5}
            paintWidth={1}
            dottedLineLenght={3}
            dottedSpacing={3}
            isDash
            lineColor={PageColor.cl_E1E1E1}
            head={
              <div style={{ display: 'flex', alignItems: 'center', gap: w(8), fontSize: TextSize.sp_13 }}>
                <span style={{ width: 10, height: 10, borderRadius: '50%', background: ACTIVITY_ORANGE }} />
                <span style={{ flex: 1, color: PageColor.cl_333333 }}>
                  {dateText(r.createTime, 'yyyy-MM-dd HH:mm')}
                </span>
                <span style={{ color: PageColor.cl_666666 }}>{r.teacherName ?? ''}</span>
              </div>
            }
            content={
              <div
                style={{
                  background: PageColor.cl_F7F7F7,
                  borderRadius: radius(4),
                  padding: `${w(8)} ${w(10)}`,
                  margin: `${h(6)} 0 ${h(10)}`,
                  fontSize: TextSize.sp_13,
                  color: PageColor.cl_666666,
                  whiteSpace: 'pre-wrap',
                }}
              >
                退款金额{'  '}
                <span style={{ color: ACTIVITY_ORANGE }}>¥{moneyText(r.refundAmount)}</span>
              </div>
            }
          />
        ))}
      </div>
    </div>
  );
}

/** One sign-up: who, level, places, time, account part, paid amount and its refund actions. */
function JoinCard({ join, c }: { join: ShopSportActivityJoin; c: ActivityRecordInfoController }) {
  // Converted only for the comparison below; the text shown is formatted from the original field.
  // An absent amount counts as 0 and hides the account line, and so does text that is no number,
  // because NaN > 0 is false. An amount of 20 shows the line with a minus sign in front, as money
  // taken from the account.
  const account = Number(join.accountAmount ?? 0);
  // The two buttons are decided separately and can appear together. Only an exact 0 in refundNum
  // hides the records button, so an absent count still shows it. The refund button needs status 2
  // and passes the whole sign-up to the controller. Level and account lines drop out when they
  // have nothing to show, whereas quantity and time keep their labels. The sheet is built from the
  // sign-up this card was rendered with.
  return (
    <div data-testid="join-card" style={CARD}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), marginBottom: h(6) }}>
        <span style={{ fontSize: TextSize.sp_15, fontWeight: 600, color: PageColor.cl_191919 }}>
          {join.userName ?? ''}
        </span>
        <PhoneIcon />
        <span style={{ fontSize: TextSize.sp_13, color: PageColor.cl_666666 }}>{join.userPhone ?? ''}</span>
      </div>
      {join.sportLevelName ? <div style={ACTIVITY_GREY}>运动等级：{join.sportLevelName}</div> : null}
      <div style={ACTIVITY_GREY}>报名数量：{join.applyNum ?? ''}</div>
      <div style={ACTIVITY_GREY}>报名时间：{dateText(join.createTime, 'yyyy-MM-dd HH:mm')}</div>
      {account > 0 ? <div style={ACTIVITY_GREY}>学员账户：-¥{moneyText(join.accountAmount)}</div> : null}
      <div style={{ height: 1, background: PageColor.cl_F2F1F1, margin: `${h(8)} 0` }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <Dot />
        <span style={{ ...ACTIVITY_GREY, flex: 1 }}>
          实收金额 <span style={{ color: ACTIVITY_ORANGE }}>¥{moneyText(join.amount)}</span>
        </span>
        {join.refundNum !== 0 ? (
          <OutlineButton
            title="退款记录"
            onTap={() => void showAppSheet(() => <RefundSheet join={join} />)}
          />
        ) : null}
        {join.status === 2 ? <OutlineButton title="退款" onTap={() => c.refundAction(join)} /> : null}
      </div>
    </div>
  );
}

export interface ActivityRecordInfoPageProps {
  /**
   * May be absent; the page does not check it and passes it on as it is.
   */
  shopSportActivityId?: string;
}

/** "活动详情". */
export default function ActivityRecordInfoPage({ shopSportActivityId }: ActivityRecordInfoPageProps) {
  // The id is read only inside this factory; the rest of the page works from the controller alone.
  const c = useController(() => new ActivityRecordInfoController(shopSportActivityId));
  // Stays undefined until the controller has an activity, and everything in the body below depends
  // on that.
  const a = c.activity;
  // Worked out only once there is an activity. When cancelLine returns undefined, the cancel row
  // is left out altogether, not shown blank.
  const cancel = a ? cancelLine(a) : undefined;
  // The body has three states: blank while there is no activity, a refresh view if loading also
  // failed, and the content once the activity exists. The failure flag is tested only without an
  // activity, so loaded content stays on screen whatever the flag says. The share and cancel
  // buttons need activityStatus 1, while the edit action depends on c.started instead. An
  // undefined price leaves its row blank, but a price of 0 is still written out. Cards are keyed
  // by position, which works because they hold no state of their own.
  return (
    <Scaffold
      background={PageColor.cl_F7F7F7}
      appBar={
        <MyMoreActionAppBar
          title="活动详情"
          actionTitles={c.started ? ['编辑活动'] : []}
          actionBlock={() => c.editInfo()}
        />
      }
    >
      {a === undefined ? (
        c.failed ? (
          <RefreshEmptyView onRefresh={() => c.loadData()} />
        ) : null
      ) : (
        <MyScrollView
          bottomWidget={
            a.activityStatus === 1 ? (
              <div style={{ display: 'flex' }}>
                <div style={{ flex: 1 }}>
                  <VdBottomSingleOptBn
                    title="分享"
                    textColor={ACTIVITY_ORANGE}
                    bgColor={PageColor.cl_FFFFFF}
                    side={{ width: 1, color: ACTIVITY_ORANGE }}
                    onPressed={() => c.shareAction()}
                  />
                </div>
                <div style={{ flex: 1 }}>
                  <VdBottomSingleOptBn
                    title="取消活动"
                    bgColor={ACTIVITY_ORANGE}
                    onPressed={() => c.cancelActivity()}
                  />
                </div>
              </div>
            ) : undefined
          }
        >
          <div style={{ width: '100%', paddingBottom: w(16) }}>
            <div data-testid="activity-summary" style={CARD}>
              <ThemeLine activity={a} />
              <div style={{ height: 1, background: PageColor.cl_F2F1F1, margin: `${h(8)} 0` }} />
              <InfoRow label="单价">
                {a.activityPrice === undefined ? '' : `${countText(a.activityPrice)}元/人`}
              </InfoRow>
              <InfoRow label="发起人">{a.initiatorName}</InfoRow>
              <InfoRow label="报名人数">
                <span style={{ color: PageColor.cl_999999 }}>
                  <SignUpBar activity={a} absentAs0 />
                </span>
              </InfoRow>
              <InfoRow label="收款">
                <AmountsText activity={a} />
              </InfoRow>
              {cancel === undefined ? null : <InfoRow label="取消信息">{cancel}</InfoRow>}
            </div>
            <div
              style={{
                ...CARD,
                display: 'flex',
                alignItems: 'center',
                gap: w(10),
                borderRadius: a.open ? `${radius(8)} ${radius(8)} 0 0` : radius(8),
              }}
            >
              {SPORT_PICTURE ? (
                <LoadImage imgUrl={SPORT_PICTURE} width={w(44)} height={w(44)} placeholder="none" />
              ) : (
                <LoadAssetImage imgName="none" width={w(44)} height={w(44)} />
              )}
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>
                  {a.shopSport?.sportName ?? ''}
                </div>
                <div style={{ fontSize: TextSize.sp_12, color: PageColor.cl_999999, whiteSpace: 'pre' }}>
                  {venueDayText(a)}
                  <span style={{ color: ACTIVITY_ORANGE }}>{String(a.sessionNum ?? 0)}</span>个场次
                </div>
              </div>
              <button
                type="button"
                className="tm-btn"
                data-testid="places-toggle"
                aria-label={a.open ? '收起场地' : '展开场地'}
                onClick={() => c.toggleOpen()}
                style={{
                  background: PageColor.cl_FFFFFF,
                  padding: w(6),
                  fontSize: TextSize.sp_14,
                  color: PageColor.cl_999999,
                }}
              >
                {a.open ? '▲' : '▼'}
              </button>
            </div>
            {a.open ? <PlacesPanel places={a.shopSportPlaceList ?? []} /> : null}
            <div style={{ display: 'flex', alignItems: 'center', gap: w(6), padding: `${w(14)} ${w(14)} 0` }}>
              <LoadAssetImage imgName="red_v" width={w(4)} height={hw(14)} />
              <span style={{ fontSize: TextSize.sp_15, fontWeight: 600, color: PageColor.cl_191919 }}>
                报名订单
              </span>
            </div>
            {(a.shopSportActivityJoins ?? []).map((j, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: sign-ups come in the server's order
              <JoinCard key={i} join={j} c={c} />
            ))}
          </div>
        </MyScrollView>
      )}
    </Scaffold>
  );
}
