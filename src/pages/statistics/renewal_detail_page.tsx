/*
 * Lists the students behind a renewal count in a table, with a choice bar above it that filters
 * them by renewal state. The inputs go to a controller, which supplies the filter, the total and
 * the table model. A new choice goes back to the controller, and a tap on a student's name hands
 * that student's id to the native side.
 */
import { Platform } from '../../bridge/platform';
import { useController } from '../../state/use_controller';
import { CommonLfChooseRightShowWidget } from '../../statistics/choice_bars';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { ExcelItemWidget, MyCustomDataTable } from '../../widgets/report_table';
import { Scaffold } from '../../widgets/scaffold';
import {
  RENEWED_CHOICES,
  RenewalDetailController,
  type RenewalDetailInputs,
} from './services/renewal_detail_logic';

/** The students behind one renewal count: one class, teacher or course. */
export default function RenewalDetailPage(p: RenewalDetailInputs) {
  // The inputs reach the controller only through this factory; the title in the bar is read
  // straight from the props.
  const c = useController(() => new RenewalDetailController(p));
  const m = c.pageModel;
  // A row id is passed on as text, so 12 becomes "12" and 0 becomes "0"; only an undefined id is
  // sent as null.
  return (
    <Scaffold
      resizeToAvoidBottomInset={!Platform.isIOS}
      appBar={<MyMoreActionAppBar title={p.title ?? ''} actionTitles={['']} actionBlock={() => {}} />}
    >
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid="renewal-detail">
        <CommonLfChooseRightShowWidget
          chooseList={RENEWED_CHOICES}
          chooseValue={c.renewedFilter}
          chooseChange={(v) => {
            // Picking the choice that is already active does nothing, so it does not reach
            // changeType.
            if (v !== c.renewedFilter) c.changeType(v);
          }}
          showRight
          rightTitle="应续人数:"
          rightValue={c.totalText}
        />
        <div style={{ flex: 1, minHeight: 0 }}>
          <MyCustomDataTable
            cellBuilder={(cell) => <ExcelItemWidget model={cell} alignment="center" />}
            showTotal={false}
            leftTopTitle="学员姓名"
            leftColWidth={150}
            oneCellHeight={80}
            lastColWidth={750}
            xDataList={m.xDataList}
            yDataList={m.yDataList}
            contentDataList={m.contentDataList}
            clickYItemBlock={(row) =>
              c.invokeNativeMethod({ potentialCustomerId: row.id === undefined ? null : String(row.id) })
            }
          />
        </div>
      </div>
    </Scaffold>
  );
}
