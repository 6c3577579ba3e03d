/*
 * Shows one referrer's card above two tabs of invitation rows. The page creates a
 * `ReferDetailController`, hands it to the head card, and each tab finds the same instance through
 * `useFind`, so a tab works only beneath this page. The kind, 1 for valid invitations and 2 for
 * enrolments, selects both the list a tab reads and the lines its rows show. Editing, the record
 * menu, tab changes and retries all go back through the controller, while the wording comes from
 * `refer_texts`.
 */
import type { ReferralDataModel } from '../../models/referral/referral_models';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController, useFind } from '../../state/use_controller';
import { BusinessUtil } from '../../util/business_util';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { PhoneIcon } from '../../widgets/phone_icon';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { onTabChange, VdTabarContainerWidget } from '../../widgets/tab_container';
import {
  enrolmentLines,
  type InviteKind,
  type InviteLine,
  inviteHead,
  linkedStudentsText,
  validInviteLines,
} from './refer_texts';
import { REFER_TABS, ReferDetailController } from './services/refer_detail_logic';

/**
 * Shared by the head card and the invitation rows. The bottom margin is 0, so the space between
 * two cards is the top margin of the lower one, and the list adds its own padding after the last.
 */
const CARD = {
  background: PageColor.cl_FFFFFF,
  borderRadius: r(8),
  margin: `${h(10)} ${w(12)} 0`,
  padding: `${w(14)} ${w(15)}`,
} as const;

/**
 * The referral may be absent, hence the optional reads: the card is then drawn with an empty name
 * and without a remark. The local `r` hides the imported scaling helper `r`, so a radius can't be
 * computed in here; `CARD` does that at module level.
 */
function HeadWidget({ c }: { c: ReferDetailController }) {
  const r = c.referral;
  // Worked out once because it is both the condition and the content of its line: an empty text
  // removes the line together with its label.
  const linked = linkedStudentsText(r);
  return (
    <div data-testid="referrer-card" style={CARD}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: TextSize.sp_17,
            fontWeight: 700,
            color: PageColor.cl_333333,
          }}
        >
          {r?.studentName ?? ''}
        </span>
        <button
          type="button"
          className="tm-btn"
          data-testid="referrer-edit"
          onClick={() => void c.editRefer()}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(4),
            color: PageColor.cl_ff6137,
            fontSize: TextSize.sp_14,
          }}
        >
          <LoadAssetImage imgName="edit" width={w(14)} height={w(14)} />
          编辑
        </button>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(6),
          marginTop: h(8),
          color: PageColor.cl_666666,
        }}
      >
        <PhoneIcon color={PageColor.cl_FAC100} />
        <span style={{ fontSize: TextSize.sp_14 }}>{BusinessUtil.formatPhone(r?.phoneNum)}</span>
      </div>
      <div style={{ height: 1, background: PageColor.cl_F2F2F2, margin: `${h(12)} 0` }} />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: h(6),
          fontSize: TextSize.sp_13,
          color: PageColor.cl_666666,
        }}
      >
        {r?.remark ? <span>备注：{r.remark}</span> : null}
        {linked ? <span>关联学员：{linked}</span> : null}
      </div>
    </div>
  );
}

/**
 * The accent colours the value alone; the label keeps the grey of the line.
 */
function Line({ line }: { line: InviteLine }) {
  return (
    <div style={{ fontSize: TextSize.sp_13, color: PageColor.cl_999999 }}>
      <span>{line.label}</span>
      <span style={line.accent ? { color: PageColor.cl_ff6137 } : undefined}>{line.value}</span>
    </div>
  );
}

/**
 * One card for either tab: the head is built the same way for both, and just the lines below it
 * depend on `kind`. They are keyed by label, so two lines of one record must not share a label.
 */
function InviteRow({ record, kind }: { record: ReferralDataModel; kind: InviteKind }) {
  const head = inviteHead(record);
  const lines = kind === 1 ? validInviteLines(record) : enrolmentLines(record);
  return (
    <div data-testid="invite-row" style={{ ...CARD, display: 'flex', flexDirection: 'column', gap: h(8) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <span style={{ fontSize: TextSize.sp_15, fontWeight: 700, color: PageColor.cl_333333 }}>
          {head.name}
        </span>
        <PhoneIcon color={PageColor.cl_FAC100} />
        <span style={{ fontSize: TextSize.sp_13, color: PageColor.cl_666666 }}>{head.phone}</span>
      </div>
      {lines.map((l) => (
        <Line key={l.label} line={l} />
      ))}
    </div>
  );
}

/** One tab: the rows of its own list, or the empty view. */
function ReferListPage({ kind }: { kind: InviteKind }) {
  // Looks up the controller the page has created rather than making another, so both tabs and the
  // head card share one state.
  const c = useFind(ReferDetailController);
  const rows = c.list(kind);
  // The retry view needs both an empty list and a failed load of this kind. Rows that are already
  // there stay visible after a failure, and an empty list without a failure falls through to the
  // plain empty view. The retry loads this kind alone and leaves the other tab as it is.
  if (rows.length === 0 && c.listFailed(kind))
    return <RefreshEmptyView onRefresh={() => c._loadListData(kind)} />;
  return (
    <div style={{ height: '100%', overflowY: 'auto', paddingBottom: w(20) }}>
      {rows.length === 0 ? (
        <EmptyNoDataWidget />
      ) : (
        rows.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows carry no id of their own
          <InviteRow key={i} record={r} kind={kind} />
        ))
      )}
    </div>
  );
}

/** "推荐人详情": the referrer's card above the valid invitations and the recommended enrolments. */
export default function ReferDetailPage() {
  // Must run before the tabs render, since they look this instance up.
  const c = useController(() => new ReferDetailController());
  // Tab positions count from 0 and kinds from 1, so the first page carries kind 1; the order of
  // `pages` has to match `REFER_TABS`. The `minHeight: 0` on the nested flex boxes lets them
  // shrink to the screen, so that each list scrolls inside its tab instead of stretching the body.
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title="推荐人详情"
          actionTitles={['发放记录']}
          actionBlock={() => c.sendRecord()}
        />
      }
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <div
        onPointerDown={() => {
          // A press anywhere in the body takes the focus from the element that holds it.
          // `activeElement` can be null or an element that isn't HTML, so the type is checked
          // before `blur`.
          const el = document.activeElement;
          if (el instanceof HTMLElement) el.blur();
        }}
        style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
      >
        <HeadWidget c={c} />
        <div style={{ height: h(10) }} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <VdTabarContainerWidget
            selectIndex={c.tabIndex}
            titles={REFER_TABS}
            pages={[<ReferListPage key="valid" kind={1} />, <ReferListPage key="enrol" kind={2} />]}
            showLine
            canSwipe
            changeIndexBlock={onTabChange(
              () => c.tabIndex,
              (i) => {
                // The index goes first because `refreshData` is given no tab: anything it needs to
                // know about the new one must already be in the controller. The current index is
                // passed to `onTabChange` as a function, so it can be read at the time of the
                // change and not at render.
                c.changeIndex(i);
                void c.refreshData();
              },
            )}
          />
        </div>
      </div>
    </Scaffold>
  );
}
