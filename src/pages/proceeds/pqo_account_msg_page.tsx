/*
 * Shows the merchant accounts as cards and lets a person change, resubmit, delete or make them the
 * default. The page creates one controller and hands it down; the cards keep no state of their
 * own, and their buttons call back into it. An application carrying a change is drawn as a
 * before-and-after card, any other as a plain account card, and both end in the same status part.
 * The settlement type is edited in a sheet that works on its own chooser and reaches the
 * controller only on confirmation.
 */
import { useState } from 'react';
import type { PqoMemberApplyEntity } from '../../models/shop/pqo_member_apply_entity';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { SAFE_BOTTOM } from '../../res/safe_area';
import { h, r, w } from '../../res/screen';
import { showAppSheet } from '../../router/dialog_routes';
import { useController } from '../../state/use_controller';
import { AlterUtil } from '../../widgets/alter_util';
import { BottomSheetHeadWidget2 } from '../../widgets/bottom_sheets';
import { TextButton, VDRadioBn, VdBottomSingleOptBn } from '../../widgets/buttons';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { VdRedRoundCheckBoxWidget } from '../../widgets/small_components';
import {
  bankRows,
  CAMPAIGN_WARNING,
  type CardRow,
  merchantRows,
  PQOAccountMsgController,
  SettleTypeChooser,
  settleChangeMessage,
  settleTypeText,
  statusSection,
} from './services/pqo_account_msg_logic';
import { DataRow, MessageLine, Tag, WHITE } from './widgets/proceeds_widgets';

/** The whole body while the sole application is audited automatically. */
function OnAuditePage() {
  // Fixed text with no timer and no button: the view goes away only when the controller's
  // onlyAuditing turns false and the page is drawn again.
  return (
    <div
      data-testid="on-audit"
      style={{
        margin: `${h(12)} ${w(12)}`,
        padding: `${h(40)} ${w(20)}`,
        background: WHITE,
        borderRadius: r(8),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(12),
      }}
    >
      <LoadAssetImage imgName="dui_5.1.0" width={w(60)} height={w(60)} />
      <span style={{ fontSize: TextSize.sp_17, fontWeight: 600, color: PageColor.cl_333333 }}>
        系统自动审核中
      </span>
      <span style={{ fontSize: TextSize.sp_13, color: PageColor.cl_999999 }}>
        大概需要3-5秒的时间返回审核结果
      </span>
    </div>
  );
}

/**
 * The key joins label and note, so two rows in one group may share a label as long as their notes
 * differ. Rows equal in both would clash as React keys.
 */
function Rows({ rows }: { rows: CardRow[] }) {
  return (
    <>
      {rows.map((row) => (
        <DataRow key={`${row.label}${row.note ?? ''}`} {...row} />
      ))}
    </>
  );
}

/**
 * The default mark depends on the string '1', so a number 1 would not show it. A missing merchant
 * number leaves the label with nothing after it.
 */
function CardTitle({ a }: { a: PqoMemberApplyEntity }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        padding: `${h(12)} ${w(15)} ${h(6)}`,
        fontSize: TextSize.sp_16,
        fontWeight: 700,
        color: PageColor.cl_333333,
      }}
    >
      <span>{`商户号: ${a.memberId ?? ''}`}</span>
      {a.isDefault === '1' ? <Tag text="默认账户" filled /> : null}
    </div>
  );
}

/**
 * The button holds only a picture, so the label is what names it to assistive technology.
 */
function EditButton({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <TextButton onClick={onTap} ariaLabel={label} style={{ padding: w(4) }}>
      <LoadAssetImage imgName="edit" width={w(16)} height={w(16)} />
    </TextButton>
  );
}

/**
 * Passed to askSetDefault as a callback, so the controller decides whether the warning is shown
 * and what onSure goes on to do. This function only draws the text and forwards onSure to the
 * dialog.
 */
function campaignWarning(onSure: () => void) {
  const red = { color: PageColor.cl_E02020 };
  // The warning is split by position: the second and fourth of the five parts are drawn red.
  // Adding or moving a part in the constant shifts the colours unless this line changes with it.
  const [a, rate, b, better, c] = CAMPAIGN_WARNING;
  AlterUtil.showRichNoticeAlterView(
    <div style={{ padding: `${h(20)} ${w(16)} ${h(10)}`, fontSize: TextSize.sp_14, lineHeight: 1.6 }}>
      {a}
      <span style={red}>{rate}</span>
      {b}
      <span style={red}>{better}</span>
      {c}
    </div>,
    onSure,
  );
}

/** The status section's closing buttons: "变更账户信息" and the action bar. */
function StatusPart({
  c,
  a,
  isChange,
}: {
  c: PQOAccountMsgController;
  a: PqoMemberApplyEntity;
  /**
   * True from the change card and false from the account card; it is passed on to statusSection
   * and not used otherwise here.
   */
  isChange: boolean;
}) {
  // All the decisions come from statusSection; this component only draws them. Null draws nothing,
  // and the message, the change button and the bar are each tested separately, so one can appear
  // without the others.
  const s = statusSection(a, isChange);
  if (!s) return null;
  // Kept in a constant so that TypeScript still knows it is present inside the click handler,
  // where the check on a property of s would no longer count.
  const change = s.change;
  // The bar has two forms: 'resubmit' sends the application again, and any other non-empty value
  // offers to make it the default account. Deletion is offered beside both, so a new kind of bar
  // needs its own branch in the label and in the click handler.
  return (
    <div data-testid="status-section">
      {s.message ? <MessageLine {...s.message} /> : null}
      {change ? (
        <TextButton
          onClick={() => void c.changeAccount(change)}
          style={{
            width: '100%',
            height: h(40),
            gap: w(6),
            color: PageColor.cl_0091FF,
            fontSize: TextSize.sp_14,
            borderTop: `1px solid ${PageColor.cl_F2F1F1}`, // fixed: no width given
          }}
        >
          <LoadAssetImage imgName="edit" width={w(14)} height={w(14)} />
          <span>变更账户信息</span>
        </TextButton>
      ) : null}
      {s.bar ? (
        <div
          style={{
            display: 'flex',
            borderTop: /* fixed: no width given */ `1px solid ${PageColor.cl_F2F1F1}`,
            height: h(44),
          }}
        >
          <TextButton
            onClick={() => (s.bar === 'resubmit' ? c.resubmit(a) : c.askSetDefault(a, campaignWarning))}
            style={{ flex: 1, color: PageColor.cl_ff6137, fontSize: TextSize.sp_14 }}
          >
            <span>{s.bar === 'resubmit' ? '重新提交' : '设为默认收款账户'}</span>
          </TextButton>
          <div style={{ width: 1, background: PageColor.cl_F2F1F1 }} />
          <TextButton
            onClick={() => c.askDelete(a)}
            style={{ flex: 1, color: PageColor.cl_666666, fontSize: TextSize.sp_14 }}
          >
            <span>删除该收款账户</span>
          </TextButton>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Shared by both kinds of card. The margin leaves the bottom at 0, so the gap between cards comes
 * from the next card's top margin, and the hidden overflow cuts the contents to the rounded
 * corners.
 */
const cardStyle = {
  margin: `${h(10)} ${w(12)} 0`,
  paddingBottom: h(4),
  background: WHITE,
  borderRadius: r(8),
  overflow: 'hidden',
};

/**
 * Only this card has the settlement row with its edit button. An application with a change under
 * way goes to ChangeCard, where the settlement type cannot be edited.
 */
function AccountCard({ c, a }: { c: PQOAccountMsgController; a: PqoMemberApplyEntity }) {
  const settleMessage = settleChangeMessage(a);
  return (
    <div data-testid="account-card" style={cardStyle}>
      <CardTitle a={a} />
      <Rows rows={merchantRows(a)} />
      <Rows rows={bankRows(a)} />
      <DataRow
        label="结算方式"
        value={settleTypeText(a.settleType)}
        valueExtra={<EditButton label="修改结算方式" onTap={() => settleTypeChoose(c, a)} />}
      />
      {settleMessage ? <MessageLine {...settleMessage} /> : null}
      <StatusPart c={c} a={a} isChange={false} />
    </div>
  );
}

function ChangeCard({ c, a }: { c: PQOAccountMsgController; a: PqoMemberApplyEntity }) {
  // The page picks this card only when the change exists, yet the field is optional in the type,
  // hence the check below. The "变更前" rows are read from the application itself and the "变更后" rows
  // from this change.
  const change = a.shopMemberApplyChange;
  return (
    <div data-testid="change-card" style={cardStyle}>
      <CardTitle a={a} />
      <Rows rows={merchantRows(a)} />
      <Rows rows={bankRows(a, '变更前')} />
      <div style={{ height: 1, margin: `${h(6)} ${w(15)}`, background: PageColor.cl_F2F1F1 }} />
      {change ? <Rows rows={bankRows(change, '变更后')} /> : null}
      <StatusPart c={c} a={a} isChange />
    </div>
  );
}

/**
 * The choice is held in two places: the chooser is what gets submitted, and the local state is
 * what the ticks are drawn from.
 */
function SettleSheet({
  c,
  chooser,
  close,
}: {
  c: PQOAccountMsgController;
  chooser: SettleTypeChooser;
  close: () => void;
}) {
  const [chosen, setChosen] = useState(chooser.chosen);
  // Both must be written. Without the chooser the old type would be submitted, and without the
  // state this component would not redraw its ticks.
  const pick = (type: 1 | 2) => {
    chooser.choose(type);
    setChosen(type);
  };
  // At most one option is ticked, because each compares its own type with the single chosen value.
  // For example, with 2 chosen "自主提现" is ticked and "T+1结算" is not. The tap handler sits on the
  // round box alone, not on the text beside it.
  const option = (type: 1 | 2, title: string, hint: string) => (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8), padding: `${h(10)} ${w(20)}` }}>
      <VdRedRoundCheckBoxWidget ticked={chosen === type} label={title} onTap={() => pick(type)} />
      <span style={{ fontSize: TextSize.sp_14, color: PageColor.cl_333333, lineHeight: 1.5 }}>
        {title}
        <span style={{ color: PageColor.cl_999999 }}>{hint}</span>
      </span>
    </div>
  );
  return (
    <div data-testid="settle-sheet" style={{ background: WHITE, borderRadius: `${r(20)} ${r(20)} 0 0` }}>
      <BottomSheetHeadWidget2 title="提现规则设置" />
      <div
        style={{
          padding: `${h(6)} ${w(20)}`,
          fontSize: TextSize.sp_15,
          fontWeight: 700,
          color: PageColor.cl_333333,
        }}
      >
        提现方式：
      </div>
      {option(2, '自主提现', '（无需等待工作日，灵活提现）')}
      {option(1, 'T+1结算', '（T+1工作日提现，遇节假日顺延到节假日后工作日）')}
      <div style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <VdBottomSingleOptBn
          title="确定"
          onPressed={() =>
            void c.submitSettle(chooser).then((ok) => {
              // The sheet closes only on a truthy result; otherwise it stays open with the pick
              // still in place, ready for another try.
              if (ok) close();
            })
          }
        />
      </div>
    </div>
  );
}

function settleTypeChoose(c: PQOAccountMsgController, a: PqoMemberApplyEntity) {
  // Made once for each opening and outside the component, so redraws of the sheet keep working on
  // the same chooser.
  const chooser = new SettleTypeChooser(a);
  void showAppSheet((close) => <SettleSheet c={c} chooser={chooser} close={() => close()} />);
}

/**
 * The education button is always in the bar, the ordinary one only when the controller allows it.
 * Both take equal shares, so a lone button fills the whole width. The red label overlaps the
 * ordinary button and ignores pointer events, so a tap on it still reaches the button.
 */
function ApplyBar({ c }: { c: PQOAccountMsgController }) {
  return (
    <div
      data-testid="apply-bar"
      style={{
        display: 'flex',
        gap: w(15),
        padding: `${h(14)} ${w(15)} calc(${h(14)} + ${SAFE_BOTTOM})`,
        background: WHITE,
      }}
    >
      <div
        style={{
          flex: 1,
          height: h(44),
          border: /* fixed: no width given */ `1px solid ${PageColor.cl_ff6137}`,
          borderRadius: r(4),
        }}
      >
        <VDRadioBn
          title="申请教培商户"
          bgColor={WHITE}
          textColor={PageColor.cl_ff6137}
          fontSize={15}
          lineHeight={1.2}
          onPressed={() => c.applyEducation()}
        />
      </div>
      {c.normalMerchant ? (
        <div style={{ flex: 1, height: h(44), position: 'relative' }}>
          <VDRadioBn
            title="申请普通商户"
            bgColor={PageColor.cl_ff6137}
            textColor={WHITE}
            fontSize={15}
            lineHeight={1.2}
            onPressed={() => c.applyNormal()}
          />
          <span
            style={{
              position: 'absolute',
              top: `calc(-1 * ${h(10)})`,
              right: 0,
              padding: `0 ${w(6)}`,
              borderRadius: `${r(8)} ${r(8)} ${r(8)} 0`,
              background: PageColor.cl_E02020,
              color: WHITE,
              fontSize: TextSize.sp_10,
              lineHeight: 1.6,
              pointerEvents: 'none',
            }}
          >
            推荐使用 费率低
          </span>
        </div>
      ) : null}
    </div>
  );
}

/** "账户信息": the campus's merchant accounts with their audit states and the ways to the host's forms. */
export function PQOAccountMsgPage() {
  const c = useController(() => new PQOAccountMsgController());
  // Applications not yet loaded count as an empty list. Only an empty list together with a failure
  // shows the retry view, so after a failed reload the cards already loaded stay on the screen.
  const list = c.applications ?? [];
  // While this holds, the audit view replaces the cards and the apply bar is left out as well.
  const auditing = c.onlyAuditing;
  return (
    <Scaffold
      appBar={<MyCustomAppBar title="账户信息" />}
      background={PageColor.cl_F5F5F5}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={auditing || c.applyBarHidden ? undefined : <ApplyBar c={c} />}
    >
      {list.length === 0 && c.failed ? (
        <RefreshEmptyView onRefresh={() => c.loadData()} style={{ flex: 1, minHeight: 0 }} />
      ) : (
        <div
          data-testid="pqo-account-list"
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: h(12) }}
        >
          {auditing ? (
            <OnAuditePage />
          ) : (
            list.map((a, i) => {
              // Applications in the server's order; a merchant number alone may repeat.
              const key = `${a.memberId ?? ''}#${String(i)}`;
              // The key includes the position: two applications numbered M1 get M1#0 and M1#1. An
              // application that moves in the list gets a new key, so its card is mounted afresh.
              return a.shopMemberApplyChange ? (
                <ChangeCard key={key} c={c} a={a} />
              ) : (
                <AccountCard key={key} c={c} a={a} />
              );
            })
          )}
        </div>
      )}
    </Scaffold>
  );
}

export default function PQOAccountMsgRoute() {
  return <PQOAccountMsgPage />;
}
