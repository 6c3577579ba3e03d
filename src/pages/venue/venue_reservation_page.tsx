/*
 * Hosts the reservation tabs under one app bar and drawer. The controller decides which titles are
 * shown, which is selected and what the bar's action is; this page maps each title to its screen
 * and reports tab changes back. With no titles it shows a retry after a failed launch and stays
 * blank otherwise.
 */
import { useController } from '../../state/use_controller';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { VdTabarContainerWidget } from '../../widgets/tab_container';
import { ActivityRecordPage } from './activity_record_page';
import { ReservationRecordPage } from './reservation_record_page';
import { VenueReservationController, type VenueTab } from './services/venue_reservation_logic';
import { VenueCalendarPage } from './venue_calendar_page';
import { VenueManagePage } from './venue_manage_page';

export interface VenueReservationPageProps {
  params?: unknown;
  title?: string;
}

/** The venue reservation home: the calendar, the projects and the records, each by its menu. */
export default function VenueReservationPage({ params, title }: VenueReservationPageProps) {
  const c = useController(() => new VenueReservationController(params, title));
  // Only the calendar receives the home controller, because its no-data view has to switch tabs.
  const pageOf = (tab: VenueTab) => {
    if (tab === '场地日历') return <VenueCalendarPage key={tab} home={c} />;
    if (tab === '场地管理') return <VenueManagePage key={tab} />;
    // Their controllers are the home's, made with the tabs.
    if (tab === '预订记录') return <ReservationRecordPage key={tab} />;
    // The last tab has no test of its own, so a title added to VenueTab would land here until it
    // gets a branch above.
    return <ActivityRecordPage key={tab} />;
  };
  // Undefined means no action for now and becomes an empty title list. At most one title is ever
  // passed, so the action block can ignore the index.
  const action = c.actionTitle;
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title="预约场地"
          actionTitles={action === undefined ? [] : [action]}
          actionBlock={() => c.tapAction()}
        />
      }
      endDrawer={c.drawer()}
    >
      {c.shownTitles.length === 0 ? (
        c.launchFailed ? (
          <RefreshEmptyView onRefresh={() => c.startAgain()} />
        ) : null
      ) : (
        <VdTabarContainerWidget
          key={c.shownTitles.join('|')}
          titles={c.shownTitles}
          pages={c.shownTitles.map(pageOf)}
          selectIndex={c.selectedIndex}
          forceIndex={c.force}
          changeIndexBlock={(i) => c.changeIndex(i)}
          resetForceBlock={() => c.resetForce()}
          // A sideways stroke on the calendar's grid scrolls the grid; elsewhere it changes the tab.
          canSwipe
        />
      )}
    </Scaffold>
  );
}
