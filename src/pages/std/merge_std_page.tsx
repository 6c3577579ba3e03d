/*
 * Draws the screen that merges one customer record into another. The route narrows its input to a
 * merge kind, the page builds a controller from it, and two cards show that controller's source
 * and target, each passing its own number back through `pick` when pressed. The bottom button asks
 * the controller to check the choice: a refusal becomes a toast, while an accepted choice has to
 * be confirmed in a dialog before the merge starts. The components keep no state themselves; the
 * records, the texts and the marker between the cards are read from the controller on each draw.
 */
import type { ReactNode } from 'react';
import type { PotentialCustomerEntity } from '../../models/student/potential_customer_entity';
import { Gaps } from '../../res/gaps';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { Toast } from '../../state/toast';
import { useController } from '../../state/use_controller';
import { AlterUtil } from '../../widgets/alter_util';
import { TextButton } from '../../widgets/buttons';
import { LoadAssetImage } from '../../widgets/load_image';
import { LrTwoItem } from '../../widgets/lr_two_item';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { Scaffold } from '../../widgets/scaffold';
import { SexMark } from '../../widgets/sex_mark';
import { type MergeCard, type MergeKind, MergeStdController } from './services/merge_std_logic';
import { ageText } from './services/std_age';
import { BottomButton } from './widgets/bottom_button';

function CardView({
  c,
  card,
  record,
}: {
  c: MergeStdController;
  card: MergeCard;
  record: PotentialCustomerEntity | undefined;
}) {
  // The card number selects both the texts here and the slot changed by `pick`: 0 is the source
  // record and 1 the target, so the page must pass a matching `record`.
  const head = c.texts.cards[card];
  let body: ReactNode;
  // An empty card turns its whole body into the add button. Once a record is there, the body shows
  // its details and the same `pick` call moves to the edit link in the card's head, so a choice
  // can be replaced but there is no control here for clearing it.
  if (!record) {
    body = (
      <TextButton
        testId={`merge-add-${card}`}
        onClick={() => void c.pick(card)}
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(6) }}
      >
        <LoadAssetImage imgName="add" width={w(14)} height={w(14)} />
        <span style={{ fontSize: TextSize.sp_15, color: PageColor.cl_ff6137 }}>{c.texts.add}</span>
      </TextButton>
    );
  } else {
    // A missing name or phone is drawn as blank text, which keeps the three rows in place whatever
    // the record lacks.
    body = (
      <div style={{ paddingTop: h(8) }}>
        <LrTwoItem title="姓名" content={record.name ?? ''} rightImage={<SexMark code={record.sex} />} />
        <LrTwoItem title="年龄" content={ageText(record.age, record.birthday)} />
        <LrTwoItem title="联系方式" content={record.potentialCustomerParentPhone ?? ''} />
      </div>
    );
  }
  return (
    <div
      data-testid={`merge-card-${card}`}
      style={{
        margin: `0 ${w(10)}`,
        height: h(170),
        background: PageColor.cl_FFFFFF,
        borderRadius: r(6),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: h(43), display: 'flex', alignItems: 'center', padding: `0 ${w(15)}` }}>
        <span
          data-testid="merge-card-title"
          style={{ fontSize: TextSize.sp_15, fontWeight: 700, color: PageColor.cl_191919 }}
        >
          {head.title}
        </span>
        <span style={{ fontSize: TextSize.sp_12, color: PageColor.cl_999999 }}>{head.suffix}</span>
        <span style={{ flex: 1 }} />
        {record ? (
          <TextButton
            testId={`merge-edit-${card}`}
            onClick={() => void c.pick(card)}
            style={{ display: 'flex', alignItems: 'center', gap: w(4), height: '100%' }}
          >
            <LoadAssetImage imgName="edit" width={w(12)} height={w(12)} />
            <span style={{ fontSize: TextSize.sp_13, color: PageColor.cl_ff6137 }}>编辑</span>
          </TextButton>
        ) : null}
      </div>
      {Gaps.line}
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{body}</div>
    </div>
  );
}

function sureMerge(c: MergeStdController): void {
  // The check runs on each press, because the bottom button stays enabled even while a card is
  // empty.
  const check = c.check();
  // The two results are told apart by the presence of the `toast` key, not by its value. After
  // this early return the type is narrowed, which is what makes `check.confirm` readable below.
  if ('toast' in check) {
    Toast.show(check.toast);
    return;
  }
  // The merge is started from the dialog's callback and nowhere else on this page, so dismissing
  // the dialog leaves both records as they are.
  AlterUtil.showNoticeAlterView('确认信息', check.confirm, () => void c.merge());
}

/** Merges a prospect or student (kind 0 or 1) into another record. */
export function MergeStdPage({ mergeType }: { mergeType: MergeKind }) {
  const c = useController(() => new MergeStdController(mergeType));
  // Only the target decides the marker's colour and icon. With a source chosen and no target, the
  // marker stays grey.
  const chosen = c.target !== undefined;
  return (
    <Scaffold
      appBar={<MyCustomAppBar title={c.texts.title} />}
      background={PageColor.cl_F5F5F5}
      bottom={<BottomButton title="确认合并" onPressed={() => sureMerge(c)} />}
    >
      <MyScrollView crossAxisAlignment="stretch">
        <div style={{ height: h(10) }} />
        <CardView c={c} card={0} record={c.source} />
        <div
          data-testid="merge-marker"
          style={{
            height: h(50),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: w(6),
            fontSize: TextSize.sp_14,
            color: chosen ? PageColor.cl_FA6400 : PageColor.cl_999999,
          }}
        >
          <LoadAssetImage imgName={chosen ? 'hebings' : 'hebing'} width={w(14)} height={w(14)} />
          合并至
        </div>
        <CardView c={c} card={1} record={c.target} />
        <div
          style={{
            padding: `${h(20)} ${w(15)}`,
            fontSize: TextSize.sp_13,
            color: PageColor.cl_666666,
            lineHeight: 1.6,
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: w(5), marginBottom: h(6) }}>
            <LoadAssetImage imgName="tixing" width={w(14)} height={w(14)} />
            <span style={{ fontWeight: 700, color: PageColor.cl_333333 }}>合并须知：</span>
          </div>
          <div>1、合并之后，原潜客的信息将删除，同时原潜客/学员账户、积分、课程等会同步到目标记录上；</div>
          <div>2、信息合并为不可逆操作，请谨慎使用；</div>
        </div>
      </MyScrollView>
    </Scaffold>
  );
}

export default function MergeStdRoute(inputs: Readonly<Record<string, unknown>>) {
  // The comparison is strict: the number 1 gives kind 1, while the string '1', a missing value or
  // anything else falls back to kind 0.
  return <MergeStdPage mergeType={inputs.mergeType === 1 ? 1 : 0} />;
}
