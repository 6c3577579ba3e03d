/*
 * Draws the income and the withdrawal records as two screens over one generic frame. Each page
 * hands the frame a factory for its controller and a function that draws one record. The frame
 * takes title, search hint, filter drawer, rows and paging from that controller, and sends
 * searches, refreshes and further loads back to it. The cards do no formatting of their own:
 * rewardCard and withdrawCard turn a record into texts, and the small line components lay these
 * out.
 */
import type { ReactNode } from 'react';
import { Platform } from '../../bridge/platform';
import { SearchFiltrateWidget } from '../../filter/search_filtrate_widget';
import type { RewardRecord } from '../../models/payment/reward_record';
import type { WithdrawRecord } from '../../models/payment/withdraw_record';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useHeldController } from '../../state/use_controller';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../widgets/group_list';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { PagedGroupList } from '../../widgets/paged_group_list';
import { PhoneIcon } from '../../widgets/phone_icon';
import { Scaffold } from '../../widgets/scaffold';
import { type AmountPart, rewardCard, withdrawCard } from './record_texts';
import {
  type ReferralRecordController,
  RewardRecordController,
  WithdrawRecordController,
} from './services/referral_record_logic';

/**
 * Bounds the frame's type parameter, so that a page's controller and its card must agree on one of
 * these two records.
 */
type AnyRecord = RewardRecord | WithdrawRecord;

/** The frame both record screens share: bar, search with the drawer's button, and the card list. */
function ReferralRecordScreen<T extends AnyRecord>({
  create,
  card,
}: {
  /**
   * A factory, because the pages pass a fresh arrow on each render and an instance made there
   * would be replaced just as often.
   */
  create: () => ReferralRecordController<T>;
  card: (record: T) => ReactNode;
}) {
  // The hook is what calls create. Calling it directly here would build another controller on each
  // render and lose the loaded rows.
  const c = useHeldController(create);
  const records = c.recordList;
  // Rebuilt on each render around that render's records. The row count comes from this snapshot,
  // while recordAt asks the controller when the row is built, so the two can disagree; rowBuilder
  // has to accept a missing record.
  const handler = new ListViewGroupHandler({
    sectionCount: records.length > 0 ? 1 : 0,
    rowCount: () => records.length,
    // The list is one section without a visible heading, hence the zero height.
    sectionHeaderBuilder: () => <div style={{ height: 0, background: PageColor.cl_FFFFFF }} />,
    headerBuilder: () => <div />,
    rowBuilder: (path) => {
      // A cell built while a reset waits for its answer has no record any more.
      const record = c.recordAt(path.row);
      return record ? card(record) : <div />;
    },
    // Having no rows is not enough to say "no data": that view needs totalNum to be exactly 0.
    // With any other value, undefined included, the area stays blank.
    emptyBuilder: () => (c.totalNum === 0 ? <EmptyNoDataWidget isCenter /> : <div />),
  });
  // Pressing anywhere on the list takes the focus from the search field. The list's wrapper needs
  // minHeight 0, as a flex child otherwise refuses to become smaller than its content and the list
  // could not scroll inside it.
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title={c.spec.title} />}
      background={PageColor.cl_F7F7F7}
      endDrawer={c.drawer()}
      resizeToAvoidBottomInset={!Platform.isIOS}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <SearchFiltrateWidget
        hintText={c.spec.hint}
        controller={c.searchController}
        focusNode={c.searchFocusNode}
        searchBlock={() => void c.search()}
        filtrateEntity={c.filtrateEntity}
        height={54}
        showFirate
      />
      <div onPointerDown={() => c.searchFocusNode.unfocus()} style={{ flex: 1, minHeight: 0 }}>
        <PagedGroupList
          testId="referral-record-list"
          handler={handler}
          // The pull ends at once; the rows follow when the answer comes.
          onRefresh={async () => {
            // Neither awaited nor returned, unlike loadData below, whose result goes back to the
            // list.
            void c.refreshData();
          }}
          onLoadMore={() => c.loadData()}
          hasMore={c.hasMore}
          estimateHeight={170}
        />
      </div>
    </Scaffold>
  );
}

/** A white card with curved corners on the list's grey. */
function RecordCard({ children }: { children: ReactNode }) {
  // Sets the grey and the size that plain lines inherit; the title and the person line override
  // the colour. The gap applies between children that are really drawn, so a line that returns
  // null leaves no hole.
  return (
    <div
      data-testid="referral-record-card"
      className="tm-btn"
      style={{
        margin: `0 ${w(12)} ${h(10)}`,
        padding: `${w(14)} ${w(15)}`,
        background: PageColor.cl_FFFFFF,
        borderRadius: r(8),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'left',
        gap: h(8),
        fontSize: TextSize.sp_13,
        color: PageColor.cl_999999,
      }}
    >
      {children}
    </div>
  );
}

/** The title line, with an optional view at its right end. */
function RecordTitle({ title, right }: { title: string; right?: ReactNode }) {
  // minWidth 0 lets a long title shrink and end in an ellipsis instead of pushing the right-hand
  // view out of the card.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
      <span
        className="tm-ellipsis"
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: TextSize.sp_15,
          fontWeight: 500,
          color: PageColor.cl_333333,
        }}
      >
        {title}
      </span>
      {right}
    </div>
  );
}

/** A name, the phone mark and the grouped phone. */
function PersonLine({ name, phone }: { name: string; phone: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(6), color: PageColor.cl_666666 }}>
      <span className="tm-ellipsis" style={{ maxWidth: '50%' }}>
        {name}
      </span>
      <PhoneIcon color={PageColor.cl_FAC100} />
      <span>{phone}</span>
    </div>
  );
}

/** A grey label directly followed by its value. */
function RichLine({ label, value }: { label: string; value: string }) {
  // Breaks at any character, because a value such as a long card number may hold no space to wrap
  // at.
  return (
    <div style={{ wordBreak: 'break-all' }}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/** The amounts line; each amount in the accent colour after its label. */
function AmountsLine({ parts }: { parts: readonly AmountPart[] }) {
  // Null rather than an empty div, which would still take a gap in the card's column. The labels
  // serve as keys below, so they must differ within one record.
  if (parts.length === 0) return null;
  return (
    <div data-testid="record-amounts">
      {parts.map((p) => (
        <span key={p.label}>
          <span>{p.label}</span>
          <span style={{ color: PageColor.cl_ff6137 }}>{p.amount}</span>
        </span>
      ))}
    </div>
  );
}

function IncomeCard({ record }: { record: RewardRecord }) {
  // courses set to undefined removes its line; an empty string would still draw the label with
  // nothing after it.
  const t = rewardCard(record);
  return (
    <RecordCard>
      <RecordTitle title={t.title} />
      <PersonLine name={t.student} phone={t.phone} />
      {t.courses === undefined ? null : <RichLine label="报读课程: " value={t.courses} />}
      <AmountsLine parts={t.amounts} />
      <RichLine label="分销等级: " value={t.level} />
      <RichLine label="类型: " value={t.awardType} />
      <RichLine label="报读时间: " value={t.paymentTime} />
    </RecordCard>
  );
}

/** "收入记录": the commissions that referred enrolments earned. */
export function RewardRecordPage() {
  return (
    <ReferralRecordScreen<RewardRecord>
      create={() => new RewardRecordController()}
      card={(r) => <IncomeCard record={r} />}
    />
  );
}

function WithdrawCard({ record }: { record: WithdrawRecord }) {
  // A record without a state has no mark beside its title. Where there is one, text and colour
  // come together from withdrawCard, so a new state is added there and not here.
  const t = withdrawCard(record);
  return (
    <RecordCard>
      <RecordTitle
        title={t.title}
        right={
          t.state ? (
            <span style={{ color: t.state.color, fontSize: TextSize.sp_13 }}>{t.state.text}</span>
          ) : null
        }
      />
      <PersonLine name={t.name} phone={t.phone} />
      <RichLine label="提现时间: " value={t.reqDate} />
      <AmountsLine parts={t.amounts} />
      <RichLine label="开户行: " value={t.bankName} />
      <RichLine label="银行卡号: " value={t.cardNo} />
    </RecordCard>
  );
}

/** "提现记录": withdrawals of commission to a bank card. */
export function WithdrawRecordPage() {
  return (
    <ReferralRecordScreen<WithdrawRecord>
      create={() => new WithdrawRecordController()}
      card={(r) => <WithdrawCard record={r} />}
    />
  );
}
