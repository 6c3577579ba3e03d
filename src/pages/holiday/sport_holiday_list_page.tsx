/*
 * Shows the closing periods as cards and opens the sheet that adds one. One SportHolidayController
 * holds the list and the remark, and its update calls redraw the page. The sheet hands its two
 * times to addAction, which checks them, sends them, then closes the sheet and reloads the list. A
 * card's delete goes to deleteOpt, which asks first and then removes that period.
 */
import { PageColor } from '../../res/page_color';
import { useController } from '../../state/use_controller';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { SPORT_PICKER_ARGS, SportHolidayController } from './services/sport_holiday_list_logic';
import { HolidayCard, HolidayList, showAddSheet } from './widgets/holiday_views';

/** "一键放假": the periods in which the venues are closed, to the minute; added or deleted. */
export default function SportHolidayListPage() {
  const c = useController(() => new SportHolidayController());
  // The remark lives in the page's controller, so text left in a dismissed sheet is there again at
  // the next opening, while the times are not. A successful add clears it.
  const openSheet = () =>
    showAddSheet({
      title: '新增放假',
      pickerArgs: SPORT_PICKER_ARGS,
      remark: c.remarkController,
      remarkFocus: c.remarkFocus,
      remarkRequired: false,
      onSure: (begin, end, close) => c.addAction(begin, end, close),
    });
  // One answer brings the whole list, so hasMore is false and onLoadMore has nothing to fetch. The
  // index in the key keeps cards without an id distinct.
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title="一键放假" actionTitles={['新增放假']} actionBlock={openSheet} />}
      background={PageColor.cl_F7F7F7}
    >
      <HolidayList
        holidays={c.holidays}
        empty={c.holidays.length === 0}
        hasMore={false}
        onRefresh={() => c.refreshData()}
        onLoadMore={() => Promise.resolve(true)}
        card={(period, i) => (
          <HolidayCard
            key={`${period.sportHolidayId ?? ''}#${i}`}
            holiday={period}
            format="yyyy-MM-dd HH:mm"
            onDelete={() => c.deleteOpt(period)}
          />
        )}
      />
    </Scaffold>
  );
}
