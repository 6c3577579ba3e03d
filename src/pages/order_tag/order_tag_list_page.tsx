/*
 * Draws the order tags as rows with an add button below them. The controller loads the tags and
 * asks for a redraw, and the page picks one of three bodies from its state: a retry view, an empty
 * notice or the rows. A tap opens the editor and a swipe asks to delete; a change that succeeds
 * comes back as a reload of the controller's list, not as a local edit of the rows.
 */
import type { OrderTag } from '../../models/order/order_tag';
import { hairline } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { VdBorderOptWidget } from '../../widgets/buttons';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { SwipeDeleteCell } from '../../widgets/swipe_delete_cell';
import { OrderTagListController } from './services/order_tag_list_logic';

/**
 * The whole row is one button, so the image at its end needs no handler of its own. The zero
 * minWidth lets the name shrink below its text width, so a long name doesn't push the image out of
 * the row.
 */
function TagRow({ tag, onTap }: { tag: OrderTag; onTap: () => void }) {
  return (
    <button
      type="button"
      className="tm-btn"
      data-testid="order-tag-row"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: h(50),
        padding: `0 ${w(15)}`,
        background: PageColor.cl_FFFFFF,
        ...hairline(PageColor.cl_F2F2F2, 'bottom'),
      }}
    >
      <span
        className="tm-ellipsis"
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'left',
          fontSize: TextSize.sp_15,
          color: PageColor.cl_333333,
        }}
      >
        {tag.name ?? ''}
      </span>
      <LoadAssetImage imgName="edit_5.9" width={w(18)} height={w(18)} />
    </button>
  );
}

/** "订单标签设置": tap a tag to edit it, swipe it left to delete it. */
export default function OrderTagListWidget() {
  // The failure flag counts only while no tag is held: with three rows loaded, a failed reload
  // leaves those three on screen instead of the retry view.
  const c = useController(() => new OrderTagListController());
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title="订单标签设置" />}
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflowY: 'auto' }}
    >
      {c.tags.length === 0 && c.failed ? (
        <div style={{ flex: 1, minHeight: 0 }}>
          <RefreshEmptyView onRefresh={() => c.loadData()} />
        </div>
      ) : (
        <div style={{ marginTop: h(10) }}>
          {c.tags.length === 0 ? (
            <div style={{ paddingTop: h(80) }}>
              <EmptyNoDataWidget />
            </div>
          ) : (
            c.tags.map((tag, i) => (
              <SwipeDeleteCell key={tag.id ?? `#${i}`} onDelete={() => c.deleteOpt(tag)}>
                <TagRow tag={tag} onTap={() => c.editAction(tag)} />
              </SwipeDeleteCell>
            ))
          )}
        </div>
      )}
      <div style={{ padding: `${h(20)} ${w(15)}`, flexShrink: 0 }}>
        <VdBorderOptWidget title="+ 新增标签" onTap={() => c.addAction()} />
      </div>
    </Scaffold>
  );
}
