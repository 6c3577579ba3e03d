/*
 * Draws a list of named records from the controller it is given and keeps no state of its own. The
 * controller supplies the records and a failed flag, and its itemOf turns a record into the id and
 * name that a row shows. Taps and swipes go back to it as calls to add, edit, delete or, after a
 * failure, load again. A change therefore shows once the owner of the controller renders this view
 * again.
 */
import { hairline } from '../../../res/hairline';
import { PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { h, w } from '../../../res/screen';
import { VdBottomSingleOptBn } from '../../../widgets/buttons';
import { EmptyNoDataWidget } from '../../../widgets/empty_no_data_widget';
import { LoadAssetImage } from '../../../widgets/load_image';
import { MyMoreActionAppBar } from '../../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../../widgets/refresh_empty_view';
import { Scaffold } from '../../../widgets/scaffold';
import { SwipeDeleteCell } from '../../../widgets/swipe_delete_cell';
import type { NameListController } from '../services/name_list_logic';

/** The management screen of a named list: rows to rename, a swipe to delete, a button to add. */
export function NameListView<T>({
  c,
  title,
  addTitle,
}: {
  c: NameListController<T>;
  title: string;
  addTitle: string;
}) {
  // An empty list has two faces: after a failed load it offers a reload, otherwise it shows the
  // no-data picture. The failed flag counts only while there are no rows, so a failure with
  // records still held leaves them on screen.
  return (
    <Scaffold
      background={PageColor.cl_F7F7F7}
      appBar={<MyMoreActionAppBar title={title} />}
      bottom={<VdBottomSingleOptBn title={addTitle} height={40} onPressed={() => c.addAction()} />}
    >
      {c.items.length === 0 && c.failed ? (
        <RefreshEmptyView onRefresh={() => c.loadData()} />
      ) : c.items.length === 0 ? (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <EmptyNoDataWidget />
        </div>
      ) : (
        <div
          data-testid="name-list"
          data-divided
          style={{ marginTop: h(10), background: PageColor.cl_FFFFFF }}
        >
          {c.items.map((record, i) => {
            const item = c.itemOf(record);
            // The id keeps a row's component with its record when rows are added or removed. A
            // null or undefined id falls back to the position, "row-2" for the third row, which
            // belongs to the place and not to the record.
            return (
              <SwipeDeleteCell key={item.id ?? `row-${i}`} onDelete={() => c.deleteOpt(record)}>
                <button
                  type="button"
                  className="tm-btn"
                  data-testid="name-row"
                  onClick={() => c.editRow(record)}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    width: '100%',
                    height: h(50),
                    padding: `0 ${w(15)}`,
                    background: PageColor.cl_FFFFFF,
                    // Dividers between the rows, none under the last.
                    ...(i < c.items.length - 1 ? hairline(PageColor.cl_F2F2F2, 'bottom') : {}),
                  }}
                >
                  <span
                    className="tm-ellipsis"
                    style={{
                      flex: 1,
                      textAlign: 'left',
                      fontSize: TextSize.sp_15,
                      color: PageColor.cl_333333,
                    }}
                  >
                    {item.name}
                  </span>
                  <LoadAssetImage imgName="edit_5.9" width={w(16)} />
                </button>
              </SwipeDeleteCell>
            );
          })}
        </div>
      )}
    </Scaffold>
  );
}
