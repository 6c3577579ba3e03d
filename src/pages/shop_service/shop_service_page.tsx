/*
 * Draws the catalogue of value-added services: a block of hot tiles, then one card per group with
 * a row for each service. The controller owns the tiles and loads their records; labels, badges
 * and button kinds are worked out from those records at each render. A tap on a tile or row opens
 * the introduction, while a row's right-hand button can instead recharge, open a free service or
 * show the consultation dialog. Nothing is kept in component state here.
 */
import type { CSSProperties } from 'react';
import type { ShopServiceUIModel } from '../../models/shop/shop_function_model';
import { ColorUtil } from '../../res/color_util';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, px, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { servicePictureUrl } from '../../util/picture_folders';
import { TextButton } from '../../widgets/buttons';
import { LoadAssetImage, secureCssUrl } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { Scaffold } from '../../widgets/scaffold';
import { showConsultDialog } from './consult_dialog';
import { ServicePicture } from './service_picture';
import { recharge } from './services/service_introduce_logic';
import { ShopServiceController } from './services/shop_service_logic';
import { type ButtonKind, hotBadge, rowButton } from './services/shop_service_tiles';

const RED = PageColor.cl_ff6137;
const GREY = PageColor.cl_999999;

/**
 * Keyed by ButtonKind, so a new kind does not compile until it has a look here.
 */
const BUTTON_LOOKS: Record<ButtonKind, CSSProperties> = {
  recharge: { border: `${px(1)} solid ${PageColor.cl_C8C9CC}`, color: PageColor.cl_333333 }, // fixed: no width given
  annual: { background: PageColor.cl_FFEFEA, color: RED },
  opened: { border: `${px(1)} solid ${RED}`, color: RED }, // fixed: no width given
  free: { background: RED, color: PageColor.cl_FFFFFF },
  consult: { background: PageColor.cl_FFEFEA, color: RED },
  disabled: { border: `${px(1)} solid ${PageColor.cl_C8C9CC}`, color: GREY }, // fixed: no width given
};

/** A colour of the table, or none when it does not read as one. */
function tileColor(text: string | undefined): string | undefined {
  if (!text) return undefined;
  // ColorUtil may throw on text it cannot read. Catching that here lets the caller fall back to
  // its own colour instead of failing the whole render.
  try {
    return ColorUtil(text).css;
  } catch {
    return undefined;
  }
}

/**
 * The contact is read at the tap, not at render, so it needs no redraw once loaded. Before that,
 * or after a failed load, phone and qrCode are passed as undefined.
 */
function consult(c: ShopServiceController): void {
  void showConsultDialog({
    phone: c.consultant?.consultantPhone,
    qrCode: c.consultant?.qrCode,
    // The result of the save is dropped here; the dialog gets no value back.
    save: (address) => void c.downImg(address),
  });
}

/**
 * The whole tile is one button to the introduction; the badge is only text and takes no tap of its
 * own, unlike the button of a row.
 */
function HotTile({ c, tile }: { c: ShopServiceController; tile: ShopServiceUIModel }) {
  // Used for the gradient and for the badge text, so it must always be a readable colour; RED
  // stands in when the tile's own is missing or unreadable.
  const color = tileColor(tile.colorStr) ?? RED;
  // A tile with bg "ss_1" asks for "ss_1.png". Without a usable picture address the background
  // below becomes a gradient from the tile's colour to the same colour at 0.7 alpha.
  const picture = secureCssUrl(tile.bg ? servicePictureUrl(`${tile.bg}.png`) : undefined);
  const badge = hotBadge(tile);
  // Compares the label itself, so this text must stay equal to the disabled label in
  // shop_service_tiles, or the badge loses its grey.
  const disabled = badge === '已禁用';
  return (
    <TextButton
      onClick={() => c.detailPage(tile)}
      style={{
        flex: 1,
        minWidth: 0,
        height: h(120),
        borderRadius: r(8),
        padding: `${h(12)} ${w(8)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        textAlign: 'left',
        color: PageColor.cl_FFFFFF,
        background: picture
          ? `${picture} center / cover no-repeat`
          : `linear-gradient(160deg, ${color}, ${ColorUtil(color).withAlpha(0.7).css})`,
      }}
    >
      <span data-testid="hot-tile" style={{ fontSize: TextSize.sp_15, fontWeight: 600 }}>
        {tile.title ?? ''}
      </span>
      <span style={{ marginTop: h(4), fontSize: TextSize.sp_11, lineHeight: 1.35, flex: 1 }}>
        {tile.desc ?? ''}
      </span>
      {badge ? (
        <span
          data-testid="hot-badge"
          style={{
            padding: `${h(2)} ${w(8)}`,
            borderRadius: r(10),
            background: PageColor.cl_FFFFFF,
            fontSize: TextSize.sp_11,
            color: disabled ? GREY : color,
          }}
        >
          {badge}
        </span>
      ) : null}
    </TextButton>
  );
}

function RowButtonView({ c, tile }: { c: ShopServiceController; tile: ShopServiceUIModel }) {
  const b = rowButton(tile);
  // The "none" state has no button, and the row's text then takes the full width.
  if (!b) return null;
  // "recharge", "free" and "consult" have actions of their own. "annual", "opened" and "disabled"
  // end in the last branch and open the introduction.
  const action =
    b.kind === 'recharge'
      ? recharge
      : b.kind === 'free'
        ? () => c.freeOpen(tile)
        : b.kind === 'consult'
          ? () => consult(c)
          : // No action of its own: a tap counts as one on the row.
            () => c.detailPage(tile);
  // The look of the kind is spread last, so it wins over the shared style where both set a
  // property.
  return (
    <TextButton
      onClick={action}
      style={{
        flexShrink: 0,
        minWidth: w(70),
        height: h(28),
        padding: `0 ${w(10)}`,
        borderRadius: r(14),
        fontSize: TextSize.sp_13,
        ...BUTTON_LOOKS[b.kind],
      }}
    >
      <span data-testid="row-button">{b.text}</span>
    </TextButton>
  );
}

/**
 * The text part and the right-hand button are siblings, not nested, so a tap on the button does
 * not also open the introduction. That is why RowButtonView calls detailPage itself for kinds
 * without an action.
 */
function ItemRow({ c, tile }: { c: ShopServiceController; tile: ShopServiceUIModel }) {
  // The minWidth of 0 on the flexible parts lets them shrink below their text width; without it a
  // long description would push the button out instead of being cut with an ellipsis.
  return (
    <div data-testid="service-row" style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
      <TextButton
        onClick={() => c.detailPage(tile)}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          gap: w(10),
          padding: `${h(10)} 0`,
          textAlign: 'left',
        }}
      >
        <ServicePicture name={tile.bg} title={tile.title ?? ''} size={w(44)} />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span
            className="tm-ellipsis"
            style={{ fontSize: TextSize.sp_15, fontWeight: 500, color: PageColor.cl_333333 }}
          >
            {tile.title ?? ''}
          </span>
          <span className="tm-ellipsis" style={{ marginTop: h(3), fontSize: TextSize.sp_12, color: GREY }}>
            {tile.desc ?? ''}
          </span>
        </span>
      </TextButton>
      <RowButtonView c={c} tile={tile} />
    </div>
  );
}

/**
 * Shared by the hot block and the cards. The hot block overrides the small bottom padding, which
 * works because its paddingBottom comes after the spread.
 */
const CARD: CSSProperties = {
  background: PageColor.cl_FFFFFF,
  borderRadius: r(8),
  padding: `${h(12)} ${w(12)} ${h(4)}`,
};

/** "增值服务": the catalogue of the campus's value-added services and their states. */
export function ShopServicePage() {
  // applyRecords changes the tiles in place, so c and each tile stay the same objects after a
  // reload. Wrapping HotTile or ItemRow in React.memo would therefore leave old labels on screen.
  const c = useController(() => new ShopServiceController());
  const { hot, cards } = c.catalogue;
  // The hot block appears only with exactly three tiles, the number the table holds; adding or
  // removing one hides it. Titles serve as keys and must be unique within a block, though "作品集"
  // may stand in both the hot block and a card.
  return (
    <Scaffold appBar={<MyMoreActionAppBar title="增值服务" />} background={PageColor.cl_F7F7F7}>
      <MyScrollView padding={`${h(10)} ${w(12)}`} crossAxisAlignment="stretch">
        {hot.length === 3 ? (
          <section style={{ ...CARD, paddingBottom: h(12), marginBottom: h(10) }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(4), marginBottom: h(10) }}>
              <LoadAssetImage imgName="hot" width={w(16)} height={w(16)} />
              <span style={{ fontSize: TextSize.sp_16, fontWeight: 600, color: PageColor.cl_333333 }}>
                热门推荐
              </span>
            </div>
            <div style={{ display: 'flex', gap: w(8) }}>
              {hot.map((t) => (
                <HotTile key={t.title} c={c} tile={t} />
              ))}
            </div>
          </section>
        ) : null}
        {cards.map((card) => (
          <section key={card.name} data-testid="service-card" style={{ ...CARD, marginBottom: h(10) }}>
            <div style={{ fontSize: TextSize.sp_16, fontWeight: 600, color: PageColor.cl_333333 }}>
              {card.name}
            </div>
            {card.tiles.map((t) => (
              <ItemRow key={t.title} c={c} tile={t} />
            ))}
          </section>
        ))}
      </MyScrollView>
    </Scaffold>
  );
}

export default ShopServicePage;
