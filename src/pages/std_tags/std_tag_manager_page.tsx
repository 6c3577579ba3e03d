/*
 * Draws the campus's tag groups as folding blocks, with their tags as rows that can be tapped or
 * held and dragged to a new place. StdTagMagController owns the groups, their open state and the
 * order of the tags; the components pass taps and drops to it and draw what it holds. A failed
 * first load replaces the list with a view that asks again, while a later failure leaves the
 * groups on screen.
 */
import type { StdTagModel } from '../../models/student/std_tag_model';
import type { TagGroupModel } from '../../models/visit/visit_model';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { VdBottomTwoOptWidget } from '../../widgets/buttons';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { type DragHandleProps, PRESS_HOLD_MS, ReorderableList } from '../../widgets/reorderable_list';
import { Scaffold } from '../../widgets/scaffold';
import { FoldArrow } from '../../widgets/small_components';
import { StdTagMagController, tagTotal } from './services/std_tag_mag_logic';

/**
 * The drag handle is spread first and its style merged first, so the row's own tap handler, height
 * and background win where both set the same thing. Moving the spread to the end would let the
 * handle override them.
 */
function TagRow({ tag, handle, onTap }: { tag: StdTagModel; handle: DragHandleProps; onTap: () => void }) {
  return (
    <div
      {...handle}
      role="button"
      tabIndex={0}
      data-testid="tag-row"
      onClick={onTap}
      onKeyDown={undefined}
      style={{
        ...handle.style,
        height: h(46),
        background: PageColor.cl_FFFFFF,
        cursor: 'pointer',
        userSelect: 'none',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: h(45), margin: `0 ${w(15)}` }}>
        <LoadAssetImage imgName="paixu" width={w(16)} height={w(16)} />
        <span
          className="tm-ellipsis"
          data-testid="tag-name"
          style={{
            marginLeft: w(6),
            flex: 1,
            minWidth: 0,
            fontSize: TextSize.sp_14,
            color: PageColor.cl_666666,
          }}
        >
          {tag.name ?? ''}
        </span>
        <span
          style={{ fontSize: TextSize.sp_12, color: PageColor.cl_ff6137, flexShrink: 0 }}
        >{`${tagTotal(tag)}名`}</span>
        <span style={{ fontSize: TextSize.sp_12, color: PageColor.cl_999999, flexShrink: 0 }}>
          学员正在使用此标签
        </span>
      </div>
      <div
        data-testid="tag-divider"
        style={{ height: h(1), margin: `0 ${w(15)}`, background: PageColor.cl_F2F1F1 }}
      />
    </div>
  );
}

/**
 * `index` must be the group's place in `c.groups`, because folding and sorting address the group
 * by it; the manage button passes the group itself.
 */
function GroupBlock({ group, index, c }: { group: TagGroupModel; index: number; c: StdTagMagController }) {
  // `expanded` is undefined on a freshly loaded group, which counts as closed.
  const open = group.expanded === true;
  // May be undefined: such a group still opens and turns its arrow, but shows no list below the
  // head.
  const tags = group.tags;
  return (
    <div data-testid="tag-group" style={{ background: PageColor.cl_FFFFFF }}>
      <div
        role="button"
        tabIndex={0}
        aria-expanded={open}
        data-testid="tag-group-head"
        onClick={() => c.toggleGroup(index, !open)}
        onKeyDown={undefined}
        style={{
          display: 'flex',
          alignItems: 'center',
          height: h(50),
          padding: `0 ${w(15)}`,
          cursor: 'pointer',
        }}
      >
        <FoldArrow open={open} />
        <span
          className="tm-ellipsis"
          style={{
            marginLeft: w(6),
            flex: 1,
            minWidth: 0,
            fontSize: TextSize.sp_15,
            fontWeight: 600,
            color: PageColor.cl_191919,
          }}
        >
          {group.tagGroupName ?? ''}
        </span>
        <button
          type="button"
          className="tm-btn"
          onClick={(e) => {
            // The button lies inside the head, whose own click folds the group; without this, a
            // tap on "管理" would also open or close it.
            e.stopPropagation();
            c.managerOpt(group);
          }}
          style={{
            fontSize: TextSize.sp_15,
            fontWeight: 600,
            color: PageColor.cl_ff6137,
            paddingLeft: w(10),
          }}
        >
          管理
        </button>
      </div>
      {open && tags ? (
        <ReorderableList
          testId="tag-list"
          items={tags}
          keyOf={(t, i) => (t.id === undefined ? `#${i}` : String(t.id))}
          holdMs={PRESS_HOLD_MS}
          onReorder={(from, to) => c.reorderTags(index, from, to)}
          renderRow={(tag, _i, handle) => <TagRow tag={tag} handle={handle} onTap={() => c.stdTagOpt(tag)} />}
        />
      ) : null}
    </div>
  );
}

/** "学员标签": the campus's tag groups and their tags. */
export function StdTagManagerPage() {
  // Created through a function, so the hook decides when to build the controller and a redraw does
  // not construct another in passing. The folded state and the dropped order are kept there, not
  // in the components.
  const c = useController(() => new StdTagMagController());
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title="学员标签" />}
      background={PageColor.cl_F7F7F7}
      bottom={
        <VdBottomTwoOptWidget
          leftTitle="+ 标签组"
          showLeft
          rightTitle="+ 标签"
          leftFlex={1}
          rightFlex={1}
          disable={false}
          onTap={(i) => (i === 0 ? c.addGroupAction() : c.addTagAction())}
        />
      }
    >
      {c.firstLoadFailed ? (
        <RefreshEmptyView onRefresh={() => c.loadData()} />
      ) : (
        <div data-testid="std-tag-manager" style={{ height: '100%', overflowY: 'auto', paddingTop: h(10) }}>
          {c.groups.map((g, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: groups in answer order
            <GroupBlock key={i} group={g} index={i} c={c} />
          ))}
        </div>
      )}
    </Scaffold>
  );
}

export default function StdTagManagerRoute() {
  return <StdTagManagerPage />;
}
