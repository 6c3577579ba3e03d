/*
 * Shows a search field above a list of notice configurations and passes the tapped row's index to
 * the controller. Searching calls refreshData, while the view that replaces the list after a
 * failed load calls _loadData to try again. The controller owns the search text, the focus node,
 * the rows and the failure flag, and the page draws from them. The search field is rendered in
 * both states, so another search can be started after a failure.
 */
import { Platform } from '../../bridge/platform';
import { SearchFiltrateWidget, unfocusOutsideSearch } from '../../filter/search_filtrate_widget';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { lineClamp } from '../../widgets/list_items';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { NoticeTypeController } from './services/notice_logic';

/**
 * The points after M are joined by straight lines: (2.5, 8.4) down to (6.3, 12), then up to (13.5,
 * 4.5). The label and img role tell screen readers that the row is chosen, which the drawing alone
 * would not.
 */
function Tick() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-label="已选" role="img">
      <path
        d="M2.5 8.4 6.3 12 13.5 4.5"
        fill="none"
        stroke={PageColor.cl_ff6137}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** "通知类型": the campus's notice configurations, searchable; a tap hands one to the host. */
export default function NoticeTypePage() {
  // Rows are keyed by index and clickItem receives that same index, so the controller's list must
  // still be the one on screen when a tap arrives. Only loadFailed selects the refresh view; a
  // successful load with no rows leaves the list area blank.
  const c = useController(() => new NoticeTypeController());
  // The flex column with hidden overflow bounds the body, and minHeight 0 lets the list shrink
  // below its content, so the rows scroll by themselves while the search field stays in place.
  return (
    <Scaffold
      appBar={<MyCustomAppBar title="通知类型" />}
      background={PageColor.cl_F7F7F7}
      resizeToAvoidBottomInset={!Platform.isIOS}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      {/* A tap anywhere but the field, the band around it included, puts the keyboard away. */}
      <div
        onPointerDown={unfocusOutsideSearch(c.focusNode)}
        style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
      >
        <SearchFiltrateWidget
          hintText="搜索"
          controller={c.textController}
          focusNode={c.focusNode}
          searchBlock={() => c.refreshData()}
          height={54}
          showFirate={false}
          textInputAction="done"
        />
        {c.loadFailed ? (
          <RefreshEmptyView
            onRefresh={() => c._loadData()}
            style={{ flex: 1, minHeight: 0, height: 'auto' }}
          />
        ) : (
          <div data-testid="notice-type-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {c.list.map((config, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the shown list
                key={i}
                type="button"
                className="tm-btn"
                data-testid="notice-type-row"
                onClick={() => c.clickItem(i)}
                style={{
                  width: '100%',
                  height: h(46),
                  padding: `0 ${w(15)}`,
                  display: 'flex',
                  alignItems: 'center',
                  background: PageColor.cl_FFFFFF,
                  borderBottom: `${w(1)} solid ${PageColor.cl_F2F2F2}`,
                  boxSizing: 'border-box',
                }}
              >
                <span
                  style={{
                    flex: 1,
                    minWidth: 0,
                    textAlign: 'left',
                    fontSize: TextSize.sp_15,
                    color: PageColor.cl_191919,
                    ...lineClamp(1),
                  }}
                >
                  {config.name ?? ''}
                </span>
                {c.isChosen(config) ? <Tick /> : null}
              </button>
            ))}
          </div>
        )}
      </div>
    </Scaffold>
  );
}
