/*
 * Shows the second-level categories in two swipeable tabs, where they can be added, renamed and
 * deleted. The page's controller only remembers the tab on show and opens the add dialog, while
 * each tab builds a list controller that loads its own categories and serves its rows. The two
 * sides hold no reference to each other: a successful addition fires a refresh event on the bus,
 * and the list controllers reload when they hear it. Rename and delete go from a row straight to
 * its tab's controller, which then reloads that tab alone.
 */
import { Platform } from '../../bridge/platform';
import type { GoodsClassifyTag } from '../../models/filter/goods_classify_tag';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { AssetIconButton } from '../../widgets/small_components';
import { VdTabarContainerWidget } from '../../widgets/tab_container';
import {
  classifyIdText,
  GOODS_TAG_TABS,
  GoodsTagListController,
  GoodsTagListMagController,
} from './services/goods_tag_list_logic';

const ICON = { display: 'flex', alignItems: 'center', height: '100%' } as const;

/**
 * Rename gets the whole tag because its dialog opens on the current name, whereas delete needs no
 * more than the id as text. Neither tap changes the row itself: the new name, or the row's
 * removal, appears once the request has succeeded and the list has been loaded again.
 */
function ClassifyRow({ tag, c }: { tag: GoodsClassifyTag; c: GoodsTagListController }) {
  return (
    <div style={{ marginBottom: h(5) }}>
      <div
        data-testid="classify-row"
        style={{
          display: 'flex',
          alignItems: 'center',
          // A long name wraps; the row grows rather than cut it.
          minHeight: h(45),
          padding: `0 ${w(17)} 0 ${w(20)}`,
          background: PageColor.cl_FFFFFF,
        }}
      >
        <span
          data-testid="classify-name"
          style={{
            flex: 1,
            minWidth: 0,
            overflowWrap: 'anywhere',
            fontSize: TextSize.sp_15,
            color: PageColor.cl_333333,
          }}
        >
          {tag.name ?? ''}
        </span>
        <AssetIconButton
          img="edit_5.9"
          label="编辑"
          imgWidth={14}
          onTap={() => c.editOpt(tag)}
          style={ICON}
        />
        <span style={{ width: w(10), flexShrink: 0 }} />
        <AssetIconButton
          img="delete"
          label="删除"
          imgWidth={14}
          onTap={() => c.deleteOpt(classifyIdText(tag))}
          style={ICON}
        />
      </div>
      <div style={{ height: h(1), background: PageColor.cl_F2F1F1 }} />
    </div>
  );
}

/** The categories under one first level, with a controller of its own. */
function GoodsTagListWidget({ type }: { type: number }) {
  // The type is the tab's position, 0 or 1, which the controller sends as goodsType "1" or "2".
  // Both tabs build the same controller class, so the position's text goes along to tell their
  // instances apart.
  const c = useController(() => new GoodsTagListController(type), String(type));
  return (
    <div
      data-testid={`classify-list-${type}`}
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        paddingTop: h(10),
        boxSizing: 'border-box',
      }}
    >
      {c.list.length === 0 ? (
        // The empty view fills the rest of the tab, centred in it.
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          {c.failed ? (
            <RefreshEmptyView onRefresh={() => c._loadData()} style={{ height: 'auto' }} />
          ) : (
            <EmptyNoDataWidget />
          )}
        </div>
      ) : (
        c.list.map((tag, i) => (
          <ClassifyRow key={tag.id === undefined ? `#${i}` : String(tag.id)} tag={tag} c={c} />
        ))
      )}
    </div>
  );
}

/** "学杂分类": the second-level categories under "物品" and "费用". */
export function GoodsTagListMagWidget() {
  // The tab container must report each change through changeTab, since the add request takes its
  // first level from selectedTab. On tab 1, for example, a confirmed name is sent with goodsType
  // "2". The markup reads nothing back from this controller, which is why changeTab can set the
  // field without calling update.
  const c = useController(() => new GoodsTagListMagController());
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title="学杂分类"
          actionTitles={['新增二级分类']}
          actionBlock={() => c.addGoodsClassifyAction()}
        />
      }
      background={PageColor.cl_F7F7F7}
      resizeToAvoidBottomInset={!Platform.isIOS}
    >
      <VdTabarContainerWidget
        titles={GOODS_TAG_TABS}
        pages={GOODS_TAG_TABS.map((t, type) => <GoodsTagListWidget key={t} type={type} />)}
        changeIndexBlock={(i) => c.changeTab(i)}
        headWidget={<div style={{ height: h(10), flexShrink: 0 }} />}
        canSwipe
      />
    </Scaffold>
  );
}

export default function GoodsTagListMagRoute() {
  return <GoodsTagListMagWidget />;
}
