/*
 * Shows the decorations of the chosen tab as a two-column grid of cards, each with a picture, a
 * listing switch and a price input. The controller holds the tab, the shown list and two arrays of
 * text controllers and focus nodes; the page pairs these with the cards by position, so they must
 * keep the order of the list. Tab taps and switch changes call the controller directly, while a
 * typed price reaches it through the shared text controller. When loading failed and there is
 * nothing to show, a view that can load again replaces the grid.
 */
import type { CSSProperties } from 'react';
import type { DecorationModel } from '../../models/pet/pet_models';
import { hairline } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, px, r, sp, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { Utils } from '../../util/utils';
import { LoadAssetImage, LoadImage } from '../../widgets/load_image';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { DrawerSwitch } from '../../widgets/right_drawer';
import type { FocusNode, TextEditingController } from '../../widgets/text_editing_controller';
import { borderInputRules } from '../../widgets/vd_input_widget';
import { VdTextField } from '../../widgets/vd_text_field';
import { PetShopSettingController, SHOP_TABS } from './services/pet_shop_logic';

/**
 * Used both ways round by the tab bar: as the fill of the chosen tab, and as the text colour of
 * the others and the frame.
 */
const ACCENT = PageColor.cl_ff6137;
/** A whole number of at most five digits on the numeric keyboard. */
const PRICE_RULES = borderInputRules({ maxDigits: 5 });

/**
 * Keeps no selection of its own: the chosen tab is read from the controller and a tap goes back to
 * it. The titles are also the React keys, so they must differ from each other.
 */
function TabBar({ c }: { c: PetShopSettingController }) {
  return (
    <div style={{ padding: `${w(12)} ${w(15)} ${w(4)}`, display: 'flex', flexShrink: 0 }}>
      <div
        role="tablist"
        style={{
          display: 'flex',
          border: `${px(1)} solid ${ACCENT}`, // fixed: no width given
          borderRadius: r(4),
          overflow: 'hidden',
        }}
      >
        {SHOP_TABS.map((title, i) => {
          // A tab is known by its position in SHOP_TABS alone. The same index goes to switchTab,
          // so reordering the titles would put them on other tabs of the controller.
          const on = i === c.currentTab;
          return (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={on}
              className="tm-btn"
              onClick={() => c.switchTab(i)}
              style={{
                width: w(64),
                height: h(28),
                fontSize: TextSize.sp_14,
                background: on ? ACCENT : PageColor.cl_FFFFFF,
                color: on ? PageColor.cl_FFFFFF : ACCENT,
              }}
            >
              {title}
            </button>
          );
        })}
      </div>
    </div>
  );
}

function DecorationCard({
  d,
  c,
  controller,
  focusNode,
}: {
  /**
   * The switch position comes from this model's status, not from state in the card, so a change
   * shows once the model has changed and the card is drawn again.
   */
  d: DecorationModel;
  c: PetShopSettingController;
  /**
   * Undefined when the controller's array has no entry at this card's position. The price caption
   * then stands without an input.
   */
  controller: TextEditingController | undefined;
  focusNode: FocusNode | undefined;
}) {
  // Also part of the labels of the switch and the input, so a decoration without a name still gets
  // a readable one, "未命名上架状态". An empty name is kept as it is, since only null and undefined are
  // replaced.
  const name = d.decorationName ?? '未命名';
  // One element for two cases: a decoration without a picture address, and the fallback handed to
  // LoadImage when there is one.
  const none = <LoadAssetImage imgName="none" width="100%" height="100%" fit="contain" />;
  return (
    <div
      data-testid="decoration-card"
      style={{
        background: PageColor.cl_FFFFFF,
        ...hairline(PageColor.cl_EEEEEE),
        borderRadius: r(8),
        padding: w(10),
        display: 'flex',
        flexDirection: 'column',
        gap: h(8),
        minWidth: 0,
      }}
    >
      <div style={{ height: h(100), borderRadius: r(6), overflow: 'hidden', display: 'flex' }}>
        {d.resourceUrl ? (
          <LoadImage
            imgUrl={d.resourceUrl}
            width="100%"
            height="100%"
            fit="contain"
            fallback={none}
            placeholder="none"
          />
        ) : (
          none
        )}
      </div>
      <div
        className="tm-ellipsis"
        style={{ textAlign: 'center', fontSize: TextSize.sp_14, fontWeight: 700, color: PageColor.cl_333333 }}
      >
        {name}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          fontSize: TextSize.sp_13,
          color: PageColor.cl_666666,
        }}
      >
        <span style={{ flex: 1 }}>上架状态</span>
        <DrawerSwitch
          checked={d.status === 1}
          label={`${name}上架状态`}
          onChange={(on) => {
            // Without an id there is nothing to address the change to, so it is dropped. The test
            // is against undefined, so an id of 0 still goes through.
            if (d.decorationId !== undefined) void c.togglePetStatus(d.decorationId, on ? 1 : 0);
          }}
        />
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(6),
          fontSize: TextSize.sp_13,
          color: PageColor.cl_666666,
        }}
      >
        <span style={{ flexShrink: 0 }}>所需积分</span>
        {controller && focusNode ? (
          <PriceField controller={controller} focusNode={focusNode} label={`${name}所需积分`} />
        ) : null}
      </div>
    </div>
  );
}

/** The price input: fills the row, bordered (red while focused), digits only, at most five, "jifen" after the text. */
function PriceField({
  controller,
  focusNode,
  label,
}: {
  /**
   * Owned by the page's controller, not by this field, so the typed text can be read there when
   * the input is left.
   */
  controller: TextEditingController;
  focusNode: FocusNode;
  label: string;
}) {
  // The border colours are passed as CSS custom properties for the class to use, and the cast is
  // needed because CSSProperties does not know such names.
  return (
    <div
      className="tm-border-field"
      data-testid="price-field"
      style={
        {
          '--tm-border': PageColor.cl_D8D8D8,
          '--tm-border-focus': PageColor.cl_EB503F,
          flex: 1,
          minWidth: 0,
          height: h(30),
          borderRadius: r(2),
          padding: `0 ${w(4)}`,
          display: 'flex',
          alignItems: 'center',
          gap: w(2),
          background: PageColor.cl_FFFFFF,
        } as CSSProperties
      }
    >
      <VdTextField
        controller={controller}
        focusNode={focusNode}
        formatters={PRICE_RULES.formatters}
        keyboardType={PRICE_RULES.keyboard}
        hintText="请输入"
        textAlign="center"
        ariaLabel={label}
        style={{ flex: 1, minWidth: 0, fontSize: sp(13), color: PageColor.cl_333333 }}
      />
      <LoadAssetImage imgName="jifen" width={w(16)} height={w(16)} />
    </div>
  );
}

/** "装扮商城设置": pet looks and backgrounds, each priced in points (saved on leaving the input) and listed or not. */
export function PetShopSettingPage() {
  const c = useController(() => new PetShopSettingController());
  // Read once, so the failure check and the grid see the same list. A failed load that leaves rows
  // keeps the grid, and an empty list without a failure gives an empty grid. The cards' keys start
  // with the tab, as in "1:0:7", so a tab change builds new cards instead of handing an input of
  // one tab to the other.
  const list = c.shownList;
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: PageColor.cl_F7F7F7 }}
    >
      <TabBar c={c} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {c.loadFailed && list.length === 0 ? (
          <RefreshEmptyView onRefresh={() => c.loadShopData()} />
        ) : (
          <MyScrollView
            crossAxisAlignment="stretch"
            keyboardConfig={Utils.getKeyboardActionsConfig(c.pointsFocusNodes)}
          >
            <div
              data-testid="decoration-grid"
              style={{
                display: 'grid',
                gridTemplateColumns: '1fr 1fr',
                gap: `${h(10)} ${w(10)}`,
                padding: `${w(8)} ${w(15)} ${w(16)}`,
              }}
            >
              {list.map((d, i) => (
                <DecorationCard
                  // biome-ignore lint/suspicious/noArrayIndexKey: card i uses input i
                  key={`${c.currentTab}:${i}:${d.decorationId ?? ''}`}
                  d={d}
                  c={c}
                  controller={c.pointsControllers[i]}
                  focusNode={c.pointsFocusNodes[i]}
                />
              ))}
            </div>
          </MyScrollView>
        )}
      </div>
    </div>
  );
}
