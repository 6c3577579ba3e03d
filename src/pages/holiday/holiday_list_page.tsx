/*
 * Builds the holiday screen around one controller and connects it to two pieces shown outside the
 * page: the choice row in the add sheet and the check box in the confirmation. The sheet passes
 * its dates and its close function to the controller, which checks them, opens the confirmation
 * and closes the sheet after a successful add. The check box reaches that confirmation through a
 * function the page stores on the controller, so the logic needs no view of its own.
 */
import { operateTypeLabel } from '../../models/holiday/holiday_model';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { w } from '../../res/screen';
import { useController, useUpdates } from '../../state/use_controller';
import { AlterUtil } from '../../widgets/alter_util';
import { VdCustomCheckBox } from '../../widgets/buttons';
import { SelectSubjectItemWidget } from '../../widgets/list_items';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { HolidayController, OperateType, POSTPONE_RULE } from './services/holiday_list_logic';
import { HolidayCard, HolidayList, showAddSheet } from './widgets/holiday_views';

/** The notify choice under the confirmation text; every change is kept at once. */
function MyCheckWidget({ c }: { c: HolidayController }) {
  // The confirmation receives this element once, when it opens, so the box has to follow the
  // controller itself; otherwise a tick would change `notify` without showing.
  useUpdates(c);
  return (
    <div
      data-testid="holiday-notify"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', padding: `0 ${w(10)}` }}
    >
      <VdCustomCheckBox
        value={c.notify}
        onChanged={(on) => c.setNotify(on)}
        ariaLabel="是否将变动信息发送至影响的学员"
      />
      <span style={{ fontSize: TextSize.sp_13, color: PageColor.cl_666666 }}>
        是否将变动信息发送至影响的学员
      </span>
    </div>
  );
}

/** "删除" or "顺延" for the unheld lessons, with the postponement rule behind the help icon. */
function OperateRow({ c }: { c: HolidayController }) {
  useUpdates(c);
  // Both options compare against the one `operateType`, so choosing one clears the other.
  const option = (type: OperateType, title: string) => (
    <SelectSubjectItemWidget
      title={title}
      rightPadding={5}
      showTopLine={false}
      selected={c.operateType === type}
      showSelectIcon
      maxLines={1}
      clickBlock={() => c.setOperateType(type)}
    />
  );
  return (
    <div
      data-testid="holiday-operate"
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(15)}`,
        background: PageColor.cl_FFFFFF,
      }}
    >
      <span style={{ fontSize: TextSize.sp_15, color: PageColor.cl_191919, flexShrink: 0 }}>
        节假日内的未上课次
      </span>
      {option(OperateType.delete, '删除')}
      {option(OperateType.postpone, '顺延')}
      <button
        type="button"
        className="tm-btn"
        aria-label="顺延说明"
        onClick={() => AlterUtil.showOneSureAlter('', POSTPONE_RULE, () => {})}
        style={{ display: 'flex', padding: w(4), flexShrink: 0 }}
      >
        <LoadAssetImage imgName="wenhao_6.7" width={w(14)} height={w(14)} />
      </button>
    </div>
  );
}

/** "节假日停课": the campus's holidays; one is added with what happens to its lessons, or deleted. */
export default function HolidayListPage() {
  const c = useController(() => new HolidayController());
  // Has to be set before "确定" is pressed in the sheet: the controller calls it while opening the
  // confirmation and shows no view if it is missing.
  c.notifyView = () => <MyCheckWidget c={c} />;
  const openSheet = () =>
    showAddSheet({
      title: '新增节假日',
      pickerArgs: {},
      remark: c.remarkController,
      remarkFocus: c.remarkFocus,
      remarkRequired: true,
      extra: () => <OperateRow c={c} />,
      // The remark is not passed along, because the controller reads it from the
      // `remarkController` it shares with the sheet.
      onSure: (begin, end, close) => c.addAction(begin, end, close),
    });
  // A card's key joins id and position, so rows without an id still differ, as "#3" and "#4".
  // After a delete the later rows get new keys, so React mounts those cards afresh and they keep
  // no local state.
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title="节假日停课" actionTitles={['新增节假日']} actionBlock={openSheet} />}
      background={PageColor.cl_F7F7F7}
    >
      <HolidayList
        holidays={c.holidays}
        empty={c.holidays.length === 0}
        hasMore={c.list.hasMore}
        onRefresh={() => c.refreshData()}
        onLoadMore={() => c.loadData()}
        card={(holiday, i) => (
          <HolidayCard
            key={`${holiday.holidayId ?? ''}#${i}`}
            holiday={holiday}
            format="yyyy-MM-dd"
            rule={operateTypeLabel(holiday)}
            onDelete={() => c.deleteOpt(holiday)}
          />
        )}
      />
    </Scaffold>
  );
}
