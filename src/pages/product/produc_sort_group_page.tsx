/*
 * Shows product groups as rows that can be dragged into a new order. The controller owns the
 * working order: the list draws `c.groups` and reports a drop as a from and a to index, and the
 * controller's `onReorder` takes it from there. The row receives its drag behaviour as props from
 * the list and adds only its looks.
 */
import { type ProductGroup, productGroupTitle } from '../../models/product/product_group';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { type DragHandleProps, PRESS_HOLD_MS, ReorderableList } from '../../widgets/reorderable_list';
import { Scaffold } from '../../widgets/scaffold';
import { ProducSortGroupController } from './services/product_group_logic';

function GroupRow({ group, handle }: { group: ProductGroup; handle: DragHandleProps }) {
  // `style` comes after the spread and would replace the handle's own style, so that style is
  // merged in first; the row's values win where both set the same property.
  return (
    <div style={{ background: PageColor.cl_FFFFFF }}>
      {/* The whole row is held and dragged; the sort picture only marks it. */}
      <div
        {...handle}
        data-testid="sort-group-row"
        style={{
          ...handle.style,
          display: 'flex',
          alignItems: 'center',
          height: h(64),
          marginTop: h(10),
          padding: `0 ${w(15)}`,
        }}
      >
        <span
          className="tm-ellipsis"
          data-testid="sort-group-title"
          style={{ flex: 1, minWidth: 0, fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}
        >
          {productGroupTitle(group)}
        </span>
        <LoadAssetImage imgName="paixu" width={w(16)} height={w(16)} style={{ marginLeft: w(20) }} />
      </div>
      <div style={{ height: h(1), background: PageColor.cl_EBEDF0 }} />
    </div>
  );
}

/** "调整顺序": every drop sends the groups' whole order at once. */
export function ProducSortGroupPage({ groups }: { groups: readonly ProductGroup[] }) {
  // `ReorderableList` below keys rows by group id, not by position, so a row keeps its identity
  // while the order changes; ids must therefore be unique.
  const c = useController(() => new ProducSortGroupController(groups));
  return (
    <Scaffold appBar={<MyMoreActionAppBar title="调整顺序" />} background={PageColor.cl_F7F7F7}>
      <div style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'auto' }}>
        <div style={{ height: h(10) }} />
        <ReorderableList
          testId="sort-group-list"
          items={c.groups}
          keyOf={(g) => String(g.productGroupId)}
          holdMs={PRESS_HOLD_MS}
          onReorder={(from, to) => c.onReorder(from, to)}
          renderRow={(g, _i, handle) => <GroupRow group={g} handle={handle} />}
        />
      </div>
    </Scaffold>
  );
}

/**
 * With no groups given, the page opens with an empty list.
 */
export default function ProducSortGroupRoute({ groups }: { groups?: readonly ProductGroup[] }) {
  return <ProducSortGroupPage groups={groups ?? []} />;
}
