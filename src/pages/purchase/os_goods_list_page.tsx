/*
 * Draws the mall's goods as a searchable, filterable, paged list of cards. The components keep no
 * state: rows, search field, filter and the has-more flag are read from the controller passed in,
 * and taps, refreshes and further loads go back to it as calls. Labels, price text and the
 * flash-sale and already-joined decisions come from helpers of the logic module, which leaves
 * layout and click routing here. A card is one large click target with two buttons inside it, so
 * the way clicks bubble matters when the markup is changed.
 */
import { SearchFiltrateWidget } from '../../filter/search_filtrate_widget';
import type { GoodEntity } from '../../models/goods/good_entity';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, px, r, w } from '../../res/screen';
import { useUpdates } from '../../state/use_controller';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../widgets/group_list';
import { LoadImage, pictureServerUrl } from '../../widgets/load_image';
import { PagedGroupList } from '../../widgets/paged_group_list';
import {
  alreadyJoined,
  goodsPriceText,
  goodsStockTexts,
  goodsTagNames,
  hasPicture,
  inFlashSale,
  type OsGoodsListController,
} from './services/os_goods_list_logic';

/** The flash-sale badge on the system's picture store; without that setting, its placeholder. */
const flashSaleBadge = (): string => pictureServerUrl('purchase/flash_sale.png') ?? '';

/**
 * The tag has no set height: text and padding make it. Its text never breaks, so a full row of
 * tags wraps between tags and not inside one.
 */
function TagWidget({ text }: { text: string }) {
  return (
    <span
      data-testid="os-goods-tag"
      style={{
        padding: `${px(1)} ${w(6)}`, // fixed: no height given for the tag
        borderRadius: r(2),
        background: PageColor.cl_F5F5F5,
        color: PageColor.cl_666666,
        fontSize: TextSize.sp_11,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/**
 * One goods as a card: picture on the left, then name, tags and a foot with price and add action.
 * The empty flexible div above the foot takes up spare height, which keeps the foot at the bottom
 * when the name or the tags are short. Goods tags are keyed by index because names may repeat,
 * while stock texts are their own keys and so have to differ from one another within a card.
 */
function OsGoodsItemWidget({ goods, c }: { goods: GoodEntity; c: OsGoodsListController }) {
  const tags = goodsTagNames(goods);
  const stock = goodsStockTexts(goods);
  return (
    // A tap anywhere but the picture and the add action opens the goods in the mall.
    <div
      role="button"
      tabIndex={0}
      data-testid="os-goods-card"
      onClick={() => c.jumpDetail(goods)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') c.jumpDetail(goods);
      }}
      style={{
        display: 'flex',
        gap: w(10),
        marginTop: h(10),
        padding: `${w(12)} ${w(12)}`,
        background: PageColor.cl_FFFFFF,
        cursor: 'pointer',
      }}
    >
      <button
        type="button"
        className="tm-btn"
        aria-label="物品图片"
        onClick={(e) => {
          // Without this the click would bubble to the card and open the goods in the mall as well
          // as the picture.
          e.stopPropagation();
          // The button is drawn even when the goods has no picture and just the grey square shows,
          // so viewPicture is called for such goods too.
          c.viewPicture(goods);
        }}
        style={{
          position: 'relative',
          width: w(96),
          height: w(96),
          flexShrink: 0,
          overflow: 'hidden',
          background: PageColor.cl_CCCCCC,
        }}
      >
        {hasPicture(goods) ? (
          <LoadImage imgUrl={goods.picture ?? ''} width="100%" height="100%" fit="cover" />
        ) : null}
        {alreadyJoined(goods) ? (
          <span
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              padding: `${px(1)} ${w(5)}`, // fixed: no height given for the tag
              background: PageColor.cl_ff6137,
              color: PageColor.cl_FFFFFF,
              fontSize: TextSize.sp_11,
              borderBottomRightRadius: r(6),
            }}
          >
            已加入
          </span>
        ) : null}
      </button>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            maxWidth: '60vw',
            fontSize: TextSize.sp_15,
            fontWeight: 500,
            color: PageColor.cl_333333,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {goods.goodsName ?? ''}
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: `${h(6)} ${w(6)}`, marginTop: h(6) }}>
          {tags.map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: two labels may share a name
            <TagWidget key={i} text={t} />
          ))}
          {stock.map((t) => (
            <TagWidget key={t} text={t} />
          ))}
        </div>
        <div style={{ flex: 1 }} />
        <div
          data-testid="os-goods-foot"
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: h(8) }}
        >
          {inFlashSale(goods) ? (
            <span data-testid="os-goods-badge" style={{ display: 'flex', width: w(32), flexShrink: 0 }}>
              <LoadImage imgUrl={flashSaleBadge()} width={w(32)} placeholder="none" />
            </span>
          ) : null}
          <span
            data-testid="os-goods-price"
            style={{ fontSize: TextSize.sp_16, fontWeight: 600, color: PageColor.cl_ff6137 }}
          >
            {goodsPriceText(goods)}
          </span>
          <button
            type="button"
            className="tm-btn"
            onClick={(e) => {
              // Keeps the add action from also opening the goods through the card's own click
              // handler.
              e.stopPropagation();
              void c.addOpt(goods);
            }}
            style={{ color: PageColor.cl_ff6137, fontSize: TextSize.sp_13, whiteSpace: 'nowrap' }}
          >
            + 添加到校区商城
          </button>
        </div>
      </div>
    </div>
  );
}

/** "物品列表": the search bar over the mall's goods; its filter button opens the manager's drawer. */
export function OsGoodsListListPage({ c }: { c: OsGoodsListController }) {
  // Rows, filter and has-more flag are plain reads from the controller, taken anew on each draw,
  // so the page depends on this hook to be redrawn when the controller changes. Pressing anywhere
  // in the list area takes the focus from the search field, before any click on a card is handled.
  useUpdates(c);
  const rows = c.goods;
  return (
    <div data-testid="os-goods-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SearchFiltrateWidget
        hintText="搜索物品名称"
        controller={c.searchController}
        focusNode={c.searchFocus}
        searchBlock={() => void c.refreshData()}
        filtrateEntity={c.filtrateEntity.value}
        height={54}
        showFirate
      />
      <div onPointerDown={() => c.searchFocus.unfocus()} style={{ flex: 1, minHeight: 0 }}>
        <PagedGroupList
          testId="os-goods-list"
          handler={
            new ListViewGroupHandler({
              sectionCount: rows.length > 0 ? 1 : 0,
              // The list is flat, so it is at most one section: 20 goods give one section of 20
              // rows, and no goods give no section at all instead of one empty section.
              rowCount: () => rows.length,
              // With a single section, path.row alone is the index into the goods; path.section
              // would have to be used as soon as there were more sections.
              rowBuilder: (path) => <OsGoodsItemWidget goods={rows[path.row]} c={c} />,
              // Stands in for the rows when there are none. It makes no difference here whether a
              // search found nothing or the mall has no goods.
              emptyBuilder: () => <EmptyNoDataWidget />,
            })
          }
          onRefresh={() => c.refreshData()}
          onLoadMore={() => c.loadData()}
          hasMore={c.list.hasMore}
          estimateHeight={130}
        />
      </div>
    </div>
  );
}
