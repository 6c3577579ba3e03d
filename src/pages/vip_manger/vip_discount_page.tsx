/*
 * Draws one page for both course and product discounts. The kind supplies what differs, such as
 * title, search hint, id and name fields, price line and number limits, while the controller holds
 * the rows, the choice and the bulk value. Taps and typing go straight to controller methods, and
 * the rows, the count and the select-all mark are read back from it when the page is drawn. The
 * route functions at the end pick the handed levels out of the raw inputs and fix the kind.
 */
import { Platform } from '../../bridge/platform';
import { SearchFiltrateWidget } from '../../filter/search_filtrate_widget';
import type { VipLevelModel } from '../../models/shop/vip_manger_model';
import { hairline } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { Utils } from '../../util/utils';
import { CheckMark, VdBottomSingleOptBn } from '../../widgets/buttons';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { InputUnitWidget } from '../../widgets/input_rows';
import { selectIconName } from '../../widgets/list_items';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { FocusNode } from '../../widgets/text_editing_controller';
import {
  COURSE_DISCOUNTS,
  type DiscountKind,
  PRODUCT_DISCOUNTS,
  productPriceLine,
  VipDiscountController,
} from './services/vip_discount_logic';
import { NumberField } from './widgets/number_field';

/** The per-course or per-product discounts of one member level, handed back to the level editor. */
export function VipDiscountPage({ kind, levels }: { kind: DiscountKind; levels: readonly VipLevelModel[] }) {
  // The levels handed in carry the discounts already set, and the controller combines them with
  // the list it loads.
  const c = useController(() => new VipDiscountController(kind, levels));
  // Decides both the row height and the second text line: 61 leaves room for the price under the
  // name, 45 fits the name alone.
  const products = kind.withPrice;
  // Fresh handles on each redraw: the keyboard bar walks the rows, then the bulk field.
  const rowFocus = c.shown.map(() => new FocusNode());
  // With no rows to show, a failed load offers a retry and anything else shows the empty notice.
  // The search field and the bottom bar stay in both cases, so a search without a match can still
  // be changed.
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title={kind.title} />}
      background={PageColor.cl_F5F5F5}
      resizeToAvoidBottomInset={!Platform.isIOS}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <SearchFiltrateWidget
        hintText={kind.hint}
        controller={c.searchController}
        focusNode={c.searchFocus}
        searchBlock={() => c.searData()}
        height={50}
        showFirate={false}
      />
      <MyScrollView
        crossAxisAlignment="stretch"
        keyboardConfig={Utils.getKeyboardActionsConfig([...rowFocus, c.bulkFocus])}
        bottomWidget={<BottomBar c={c} />}
      >
        {c.shown.length === 0 ? (
          <div style={{ height: '50vh' }}>
            {c.failed ? <RefreshEmptyView onRefresh={() => c.loadData()} /> : <EmptyNoDataWidget />}
          </div>
        ) : null}
        {c.shown.map((row, i) => {
          // May be undefined. The key then falls back to the position with a "#" in front, so the
          // row at index 2 becomes "#2" and cannot clash with a row whose id is 2.
          const id = row[kind.id];
          // Read once, so the pressed state and the picture agree.
          const chosen = c.isChosen(row);
          // The button covers the picture and the texts, and an empty stretching span pushes the
          // number field to the right edge. The price line needs "pre" because HTML would
          // otherwise collapse the two spaces between amount and type. The field is limited by the
          // row settings of the kind, which can differ from the bulk ones.
          return (
            <div
              key={id ?? `#${i}`}
              data-testid="vip-discount-row"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(10),
                height: h(products ? 61 : 45),
                padding: `0 ${w(15)}`,
                marginTop: h(1),
                background: PageColor.cl_FFFFFF,
              }}
            >
              <button
                type="button"
                className="tm-btn"
                aria-pressed={chosen}
                onClick={() => c.itemClick(row)}
                // The picture and the name are the targets: the blank space up to the field is no tap.
                style={{ minWidth: 0, justifyContent: 'flex-start', gap: w(10), textAlign: 'left' }}
              >
                <LoadAssetImage imgName={selectIconName(chosen, true)} width={w(18)} height={w(18)} />
                <span style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
                  <span
                    className="tm-ellipsis"
                    style={{ fontSize: TextSize.sp_14, color: PageColor.cl_323233 }}
                  >
                    {row[kind.name] ?? ''}
                  </span>
                  {products ? (
                    <span
                      className="tm-ellipsis"
                      style={{
                        whiteSpace: 'pre',
                        fontSize: TextSize.sp_13,
                        color: PageColor.cl_969799,
                      }}
                    >
                      {productPriceLine(row)}
                    </span>
                  ) : null}
                </span>
              </button>
              <span style={{ flex: 1 }} />
              <NumberField
                value={row.discount}
                width={71}
                decimals={kind.row.decimals}
                max={kind.row.max}
                unit="折"
                focus={rowFocus[i]}
                onChanged={(text) => c.setDiscount(row, text)}
              />
            </div>
          );
        })}
      </MyScrollView>
    </Scaffold>
  );
}

/**
 * Works on the page's own controller, so a bulk value typed here and a choice made in the rows act
 * on the same state.
 */
function BottomBar({ c }: { c: VipDiscountController }) {
  // One reading feeds both the drawn mark and aria-checked, so assistive technology hears what the
  // eye sees.
  const all = c.allChosen;
  // The bulk field takes its limits from the bulk settings and not from the row settings: for
  // courses, 10 is accepted here but refused in a row. The count beside the select-all button is
  // the number of chosen entries.
  return (
    <div style={{ background: PageColor.cl_FFFFFF }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: h(45),
          padding: `0 ${w(15)}`,
          ...hairline(PageColor.cl_EEEEEE, 'top'),
          fontSize: TextSize.sp_13,
          color: PageColor.cl_323233,
        }}
      >
        <button
          type="button"
          role="checkbox"
          aria-checked={all}
          className="tm-btn"
          onClick={() => c.toggleAll()}
          style={{ gap: w(6), fontSize: TextSize.sp_13, color: PageColor.cl_323233 }}
        >
          <CheckMark checked={all} />
          <span>全选</span>
        </button>
        <span style={{ marginLeft: w(8) }}>
          已选(<span style={{ color: PageColor.cl_ff6137 }}>{c.chosen.length}</span>)
        </span>
        <span style={{ flex: 1 }} />
        <span style={{ marginRight: w(6) }}>为已选项设置折扣</span>
        <InputUnitWidget
          controller={c.bulkController}
          focusNode={c.bulkFocus}
          onChanged={(text) => c.setBulk(text)}
          unit="折"
          width={71}
          maxValue={c.kind.bulk.max}
          decimalLength={c.kind.bulk.decimals}
        />
      </div>
      <VdBottomSingleOptBn title="保存" height={40} radius={4} onPressed={() => c.saveAction()} />
    </div>
  );
}

/**
 * Inputs without a levels array give an empty list, and the page opens with no discounts handed
 * in. Only the array itself is checked, so whoever opens the route must put VipLevelModel objects
 * in it.
 */
const levelsOf = (inputs: Readonly<Record<string, unknown>>): VipLevelModel[] =>
  Array.isArray(inputs.levels) ? (inputs.levels as VipLevelModel[]) : [];

/** "选择不同课程折扣". */
export function VipCoursePage({ levels }: { levels: readonly VipLevelModel[] }) {
  // The course kind brings the course path, id and name fields and limits, so nothing else has to
  // be set here.
  return <VipDiscountPage kind={COURSE_DISCOUNTS} levels={levels} />;
}

/** "选择不同商品折扣". */
export function VipProductPage({ levels }: { levels: readonly VipLevelModel[] }) {
  // Same page with the product kind, which adds the price line and has its own limits.
  return <VipDiscountPage kind={PRODUCT_DISCOUNTS} levels={levels} />;
}

/**
 * Takes the raw route inputs as its props. The same page serves a level's course discounts and its
 * account discounts, since the editor opens this route for both.
 */
export function VipCourseRoute(inputs: Readonly<Record<string, unknown>>) {
  return <VipCoursePage levels={levelsOf(inputs)} />;
}

/**
 * The counterpart for products, with the same rule for missing levels.
 */
export function VipProductRoute(inputs: Readonly<Record<string, unknown>>) {
  return <VipProductPage levels={levelsOf(inputs)} />;
}
