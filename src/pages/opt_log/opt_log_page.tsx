/*
 * Draws the operation log as a paged time axis, one row per entry, with all state held by the
 * controller. Each render reads the controller's current entries and scope and builds the list
 * handler from them. Pulling, paging, searching and tapping a row's content go back to the
 * controller, which loads or opens the order. The search bar and filter drawer appear for the
 * whole campus alone.
 */
import { Platform } from '../../bridge/platform';
import { SearchFiltrateWidget, unfocusOutsideSearch } from '../../filter/search_filtrate_widget';
import { PageColor } from '../../res/page_color';
import { useController } from '../../state/use_controller';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../widgets/group_list';
import { LogAxisEntry } from '../../widgets/log_axis_entry';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { PagedGroupList } from '../../widgets/paged_group_list';
import { Scaffold } from '../../widgets/scaffold';
import { OptLogController, optLogRow } from './services/opt_log_logic';

/** "操作日志": who did what, in the whole campus or for one student, class or lesson. */
export default function OptLogPage() {
  const c = useController(() => new OptLogController());
  const entries = c.logList;
  // A scope of one student, class or lesson sends just its id, so search and filter would change
  // nothing there. The scope starts at 0, so the page has its campus look until the launch data
  // names another.
  const campus = c.logScope === 0;
  // All entries share one section, which is why path.row indexes them directly; an empty list has
  // no section.
  const handler = new ListViewGroupHandler({
    sectionCount: entries.length > 0 ? 1 : 0,
    rowCount: () => entries.length,
    rowBuilder: (path) => {
      const entry = entries[path.row];
      const row = optLogRow(entry);
      return (
        <LogAxisEntry
          testId="opt-log-row"
          index={path.row}
          last={path.row === entries.length - 1}
          head={row.head}
          right={<span style={{ color: PageColor.cl_191919, fontWeight: 600 }}>{row.type}</span>}
          weight={600}
          label="操作内容："
          content={row.content}
          contentColor={row.link ? PageColor.cl_ff6137 : PageColor.cl_666666}
          onTapContent={() => c.jumpToDetail(entry)}
        />
      );
    },
    // The total is -1 while unknown, so a first load still under way shows a blank area instead of
    // the "no data" view. launchStopped covers launch data that could not be read, where no total
    // would arrive.
    emptyBuilder: () => (c.totalNum === 0 || c.launchStopped ? <EmptyNoDataWidget /> : <div />),
  });
  return (
    <Scaffold
      appBar={<MyCustomAppBar title="操作日志" />}
      background={PageColor.cl_FAFAFA}
      endDrawer={campus ? c.drawer() : undefined}
      resizeToAvoidBottomInset={!Platform.isIOS}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      {/* A touch anywhere but the search field, the band around it included, puts the keyboard away. */}
      <div
        onPointerDown={unfocusOutsideSearch(c.focusNode)}
        style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
      >
        {campus ? (
          <SearchFiltrateWidget
            hintText="搜索操作内容"
            controller={c.textController}
            focusNode={c.focusNode}
            searchBlock={() => void c.refreshData()}
            filtrateEntity={c.filtrateEntity}
            height={54}
            showFirate
          />
        ) : null}
        <div style={{ flex: 1, minHeight: 0 }}>
          <PagedGroupList
            testId="opt-log-list"
            handler={handler}
            onRefresh={() => c.refreshData()}
            onLoadMore={() => c.loadData()}
            hasMore={c.list.hasMore}
            estimateHeight={90}
          />
        </div>
      </div>
    </Scaffold>
  );
}
