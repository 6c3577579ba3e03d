/*
 * Renders the goods classifications grouped by kind, with a check box for the whole kind and a
 * chip for each classification, and hands the choice back to the previous route. The route
 * component checks the decoded inputs and passes copies of both lists to the page, which gives
 * them to a controller. Taps go to that controller, which also says what is checked, and the
 * confirm button returns its result. When the first load has failed, a refresh view that calls
 * load again takes the place of the groups.
 */
import { useRef } from 'react';
import { GoodsClassifyTag } from '../models/filter/goods_classify_tag';
import { PageColor } from '../res/page_color';
import { SAFE_BOTTOM } from '../res/safe_area';
import { h, r, sp, w } from '../res/screen';
import { NavigatorUtils } from '../router/navigator_utils';
import { useController } from '../state/use_controller';
import { VdBottomSingleOptBn, VdCustomCheckBox } from '../widgets/buttons';
import { MyMoreActionAppBar } from '../widgets/my_app_bar';
import { RefreshEmptyView } from '../widgets/refresh_empty_view';
import { Scaffold } from '../widgets/scaffold';
import { GoodTypeTagSelectController } from './good_type_select_logic';

export const GOOD_TYPE_SELECT_ROUTE = 'good_type_mutil_select_router';

export interface GoodTypeTagSelectPageProps {
  /** The classifications chosen so far; edited in place. */
  goodsClassifyList: GoodsClassifyTag[];
  /** The kinds checked so far, "1" and "2"; edited in place. */
  goodsTypes: string[];
}

/**
 * Holds no state of its own: selected drives the weight, colours, border and aria-pressed
 * together, so the look changes only when the page renders again after a tap.
 */
function Chip({ name, selected, onTap }: { name: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="tm-btn"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        padding: `${w(6)} ${w(12)}`,
        borderRadius: r(4),
        fontSize: sp(13),
        fontWeight: selected ? 600 : 400,
        color: selected ? PageColor.cl_ff6137 : PageColor.cl_666666,
        background: selected ? PageColor.cl_FFF9F6 : PageColor.cl_F7F7F7,
        border: selected ? `${w(1)} solid ${PageColor.cl_FF985F}` : 'none',
      }}
    >
      <span>{name}</span>
    </button>
  );
}

/** Picks goods classifications of the campus and, on their own, whole goods kinds. */
export function GoodTypeTagSelectPage({ goodsClassifyList, goodsTypes }: GoodTypeTagSelectPageProps) {
  // Hands over the two arrays themselves, not copies, so a caller that renders this page directly
  // shares them with the controller.
  const c = useController(() => new GoodTypeTagSelectController(goodsClassifyList, goodsTypes));
  // A ref rather than state, because the new value must be seen at once by a second tap that comes
  // before the next render.
  const closed = useRef(false);
  const confirm = () => {
    if (closed.current) return;
    // Set before going back, so a double tap calls goBackWithParams once. It is not reset, so one
    // mounted page answers at most once.
    closed.current = true;
    NavigatorUtils.goBackWithParams(c.result());
  };
  // Groups whose tags are absent or empty are filtered out, and their kind check box goes with
  // them. The chip key joins id and index, so two tags without an id still differ, as "#0" and
  // "#1".
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title="选择学杂分类" />}
      background={PageColor.cl_F7F7F7}
      bottom={
        <div style={{ padding: w(5), paddingBottom: `calc(${w(5)} + ${SAFE_BOTTOM})` }}>
          <VdBottomSingleOptBn title="确定" height={40} radius={4} onPressed={confirm} />
        </div>
      }
      bodyStyle={{ overflowY: 'scroll' }}
    >
      {c.firstLoadFailed ? (
        <RefreshEmptyView onRefresh={() => c.load()} />
      ) : (
        <div style={{ background: PageColor.cl_FFFFFF }}>
          {c.groupDataList
            .filter((g) => (g.tags?.length ?? 0) > 0)
            .map((g) => (
              <section key={g.goodsType} aria-label={g.goodsTypeName} style={{ padding: `0 ${w(15)}` }}>
                <div style={{ height: h(40), display: 'flex', alignItems: 'center' }}>
                  <span style={{ fontSize: sp(13), color: PageColor.cl_222222, fontWeight: 600 }}>
                    {g.goodsTypeName}
                  </span>
                  <span style={{ flex: 1 }} />
                  <VdCustomCheckBox
                    value={c.isKindChecked(g)}
                    onChanged={() => c.toggleKind(g)}
                    ariaLabel={g.goodsTypeName}
                  />
                </div>
                <div style={{ display: 'flex', flexWrap: 'wrap', gap: `${h(10)} ${w(10)}` }}>
                  {(g.tags ?? []).map((tag, i) => (
                    <Chip
                      key={`${tag.id ?? ''}#${String(i)}`}
                      name={tag.name ?? ''}
                      selected={c.isTagSelected(tag)}
                      onTap={() => c.toggleTag(tag)}
                    />
                  ))}
                </div>
              </section>
            ))}
        </div>
      )}
    </Scaffold>
  );
}

/**
 * Plain objects with the same fields fail, and one wrong element rejects the whole list. An empty
 * array passes.
 */
function isTagList(v: unknown): v is GoodsClassifyTag[] {
  return Array.isArray(v) && v.every((t) => t instanceof GoodsClassifyTag);
}

/**
 * A mixed list such as ["1", 2] is refused as a whole rather than reduced to its texts.
 */
function isTexts(v: unknown): v is string[] {
  return Array.isArray(v) && v.every((t) => typeof t === 'string');
}

/** The page of the route, given the decoded query ("goodsClassifyList" and "goodsTypes"). */
export default function GoodTypeTagSelectRoute(inputs: Readonly<Record<string, unknown>>) {
  // An input that is absent or of the wrong shape becomes an empty list, so the page still opens.
  // The spread copies the array only; the tag objects in it stay shared with the inputs.
  return (
    <GoodTypeTagSelectPage
      goodsClassifyList={isTagList(inputs.goodsClassifyList) ? [...inputs.goodsClassifyList] : []}
      goodsTypes={isTexts(inputs.goodsTypes) ? [...inputs.goodsTypes] : []}
    />
  );
}
