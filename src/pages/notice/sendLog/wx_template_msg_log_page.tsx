/*
 * Puts the search bar, the paged list and the filter drawer around one controller. Each render
 * takes the controller's current rows and builds a list handler over them, while search, refresh
 * and load-more requests go back to the controller, which fetches and updates.
 */
import { Platform } from '../../../bridge/platform';
import { SearchFiltrateWidget, unfocusOutsideSearch } from '../../../filter/search_filtrate_widget';
import { PageColor } from '../../../res/page_color';
import { useController } from '../../../state/use_controller';
import { EmptyNoDataWidget } from '../../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../../widgets/group_list';
import { LogAxisEntry } from '../../../widgets/log_axis_entry';
import { MyCustomAppBar } from '../../../widgets/my_app_bar';
import { PagedGroupList } from '../../../widgets/paged_group_list';
import { Scaffold } from '../../../widgets/scaffold';
import { msgLogRow, TemplateMsgLogController } from './wx_template_msg_log_logic';

/** "服务号发送记录": the service account's messages, searched by content and filtered in the drawer. */
export default function TemplateMsgLogPage() {
  const c = useController(() => new TemplateMsgLogController());
  const rows = c.rows;
  // Made anew on each render so that the counts and the row builder work on the same rows array.
  // Three rows give one section of 3, with the row at index 2 marked last; no rows give zero
  // sections.
  const handler = new ListViewGroupHandler({
    sectionCount: rows.length > 0 ? 1 : 0,
    rowCount: () => rows.length,
    rowBuilder: (path) => {
      const row = msgLogRow(rows[path.row]);
      return (
        <LogAxisEntry
          testId="msg-log-row"
          index={path.row}
          last={path.row === rows.length - 1}
          head={row.time}
          right={
            <span style={{ color: row.sent ? PageColor.cl_ff6137 : PageColor.cl_333333 }}>{row.result}</span>
          }
          weight={700}
          label="发送内容："
          content={row.content}
        />
      );
    },
    // With no rows, the no-data view appears only when the total is 0; another total gives a blank
    // div, so the screen does not claim there is nothing.
    emptyBuilder: () => (c.totalNum === 0 ? <EmptyNoDataWidget /> : <div />),
  });
  // The drawer is rebuilt here from the filter entity of the moment. The minHeight of 0 on the
  // nested flex boxes lets them shrink below their content's height, which keeps the scrolling
  // inside the list.
  return (
    <Scaffold
      appBar={<MyCustomAppBar title="服务号发送记录" />}
      background={PageColor.cl_FAFAFA}
      endDrawer={c.drawer()}
      resizeToAvoidBottomInset={!Platform.isIOS}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      {/* A tap on anything but the field, the band around it included, puts the keyboard away. */}
      <div
        onPointerDown={unfocusOutsideSearch(c.focusNode)}
        style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
      >
        <SearchFiltrateWidget
          hintText="搜索发送内容"
          controller={c.textController}
          focusNode={c.focusNode}
          searchBlock={() => void c.refreshData()}
          filtrateEntity={c.filtrateEntity}
          height={54}
          showFirate
          textInputAction="done"
        />
        <div style={{ flex: 1, minHeight: 0 }}>
          <PagedGroupList
            testId="msg-log-list"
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
