/*
 * Shows the payers of one pushed order in two tabs and opens a detail when a row is tapped. The
 * controller holds the load result, the tab titles and the selected index, and the page picks a
 * retry view, the tabs or nothing from them. Each tab receives its own payer list and a type code,
 * and the row passes that code on with the payer when it jumps to the detail.
 */
import type { PushOrderStudent } from '../../models/order/push_order';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { TextButton } from '../../widgets/buttons';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { LoadImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { VdTabarContainerWidget } from '../../widgets/tab_container';
import { jumpDetail, PushOrderStudentController } from './services/proceeds_logic';
import { WHITE } from './widgets/proceeds_widgets';

/**
 * The type comes from the tab, not from the payer record, so a row placed in the wrong tab would
 * open the detail with the wrong code.
 */
function ItemWidget({ type, payer }: { type: '0' | '1'; payer: PushOrderStudent }) {
  // A missing photo address becomes an empty text, so LoadImage is given a string in either case.
  const photo = payer.imgUrl ?? '';
  return (
    <TextButton
      testId="payer-row"
      onClick={() => jumpDetail(type, payer)}
      style={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: w(12),
        padding: `${h(12)} ${w(15)}`,
        background: WHITE,
        borderBottom: `1px solid ${PageColor.cl_F2F1F1}`, // fixed: no width given
        fontSize: TextSize.sp_15,
      }}
    >
      <span data-testid="payer-photo" style={{ display: 'flex', flexShrink: 0 }}>
        <LoadImage
          imgUrl={photo}
          placeholder="touxiang"
          width={w(40)}
          height={w(40)}
          borderRadius="50%"
          fit="cover"
          style={{ borderRadius: '50%' }}
        />
      </span>
      <span style={{ flex: 1, minWidth: 0, textAlign: 'left', color: PageColor.cl_333333 }}>
        {payer.studentName ?? ''}
      </span>
    </TextButton>
  );
}

/** One tab of payers: unpaid ("0") or paid ("1"). */
function PubshOrderStudentChildPage({ type, payers }: { type: '0' | '1'; payers: PushOrderStudent[] }) {
  // Each tab fills the height and scrolls by itself. Index keys are enough here because the rows
  // hold no state of their own.
  return (
    <div data-testid={`payers-${type}`} style={{ height: '100%', overflowY: 'auto' }}>
      {payers.length === 0 ? <EmptyNoDataWidget /> : null}
      {payers.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: payers in the server's order
        <ItemWidget key={i} type={type} payer={p} />
      ))}
    </div>
  );
}

/** "收款记录": who has and who has not paid one pushed order. */
export function PushOrderStudentPage() {
  const c = useController(() => new PushOrderStudentController());
  // Failure is tested first, so the retry view wins even if titles are already present. With no
  // failure and no titles the body stays blank. Page order must match the titles: index 0 pairs
  // with type "0" and index 1 with type "1".
  return (
    <Scaffold appBar={<MyMoreActionAppBar title="收款记录" />} background={PageColor.cl_F5F5F5}>
      <div data-testid="push-order-student-page" style={{ height: '100%' }}>
        {c.failed ? (
          <RefreshEmptyView onRefresh={() => c.loadLastData()} />
        ) : c.titles.length > 0 ? (
          <VdTabarContainerWidget
            titles={c.titles}
            pages={[
              <PubshOrderStudentChildPage key="0" type="0" payers={c.payersOf(0)} />,
              <PubshOrderStudentChildPage key="1" type="1" payers={c.payersOf(1)} />,
            ]}
            selectIndex={c.currentIndex}
            canSwipe
            changeIndexBlock={(i) => c.changeIndex(i)}
          />
        ) : null}
      </div>
    </Scaffold>
  );
}

export default function PushOrderStudentRoute() {
  return <PushOrderStudentPage />;
}
