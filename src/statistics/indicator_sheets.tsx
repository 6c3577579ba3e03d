/*
 * Draws the bottom sheets for choosing statistics indicators. The single-choice sheet turns a kind
 * into groups and chips, reports the tapped name and closes, and can switch to a page that
 * explains one group. The two check sheets share a frame and a tag grid that write straight into
 * the caller's CustomTag objects, so the result lies in their checked fields and 取消 does not
 * restore them. Since React cannot see such edits, the frame passes its body a redraw function
 * that must be called after each one.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';
import type { CustomTag } from '../models/statistics/custom_tag';
import { PageColor } from '../res/page_color';
import { h, r, sp, w } from '../res/screen';
import { VdBottomSingleOptBn, VdOneFilSelectBn } from '../widgets/buttons';
import { LoadAssetImage } from '../widgets/load_image';
import { OneLineMultiSelectCheckWidget } from '../widgets/small_components';
import { statisticsFiltrateRules } from './filtrate_rules';
import {
  checkSheetGroups,
  explanationTitle,
  groupTitle,
  indicatorGroups,
  sheetTitle,
} from './indicator_groups';
import { RuleList } from './rule_rows';
import { statisticsRules } from './statistics_rules';

/**
 * The props object is also handed to indicatorGroups as its flags, so canLookMoney and
 * placeServiceOpen must keep the names that function reads.
 */
export interface StatisticsBottomSheetWidgetProps {
  type: string;
  selectType?: string;
  canLookMoney?: boolean;
  placeServiceOpen?: boolean;
  /**
   * Gets the name of the tapped chip, also when that chip was already the selected one.
   */
  selectCallBack: (name: string) => void;
  /** Closes the sheet's route. */
  close: () => void;
}

const BLUE = PageColor.cl_0091FF;
const DARK = PageColor.cl_222222;

/** The single-choice indicator sheet: groups of chips, each group with an explanation page. */
export function StatisticsBottomSheetWidget(p: StatisticsBottomSheetWidgetProps) {
  // The group being explained, or null for the chip page. It holds the full group name and not the
  // shown title, because explanationTitle matches on it: 消课金额分析总部, for example, leads to the rules
  // of 消课金额分析.
  const [second, setSecond] = useState<string | null>(null);
  // The chip tapped in this sheet; once set, it takes precedence over selectType for as long as
  // the sheet stays mounted.
  const [picked, setPicked] = useState<string | undefined>(undefined);
  // Each group name is looked up again for its indicators. 消课统计 with canLookMoney false gives only
  // 消课课时, so no empty money group appears. A kind that is not a known group, such as 在读人数, still
  // shows its heading, but with no chips under it.
  const groups = indicatorGroups(p.type, p).map((g) => ({
    name: g,
    items: (statisticsFiltrateRules(g, p.canLookMoney) ?? []).map((m) => m.type ?? ''),
  }));
  // Until something is chosen, the first chip shows as selected; no callback for it.
  const selected = picked ?? (p.selectType ? p.selectType : groups.find((g) => g.items.length > 0)?.items[0]);
  // Both pages use this bar. With a button on the left the title is centred; with null it moves to
  // the left edge. 关闭 closes the whole sheet from either page without calling selectCallBack.
  const header = (left: ReactNode, title: string) => (
    <div
      style={{
        height: h(45),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(15)}`,
        borderBottom: `1px solid ${PageColor.cl_F5F5F5}`, // fixed: no width given
        position: 'sticky',
        top: 0,
        // Over the chips that scroll up under it.
        zIndex: 1,
        background: PageColor.cl_FFFFFF,
      }}
    >
      {left}
      <span
        style={{
          flex: 1,
          textAlign: left ? 'center' : 'left',
          fontSize: sp(15),
          fontWeight: 500,
          color: DARK,
        }}
      >
        {title}
      </span>
      <button type="button" className="tm-btn" style={{ fontSize: sp(15), color: BLUE }} onClick={p.close}>
        关闭
      </button>
    </div>
  );
  return (
    <div
      data-testid="indicator-sheet"
      style={{ maxHeight: '70vh', overflowY: 'auto', background: PageColor.cl_FFFFFF }}
    >
      {second !== null ? (
        <>
          {header(
            <button
              type="button"
              className="tm-btn"
              style={{ fontSize: sp(15), color: BLUE }}
              onClick={() => setSecond(null)}
            >
              返回
            </button>,
            second,
          )}
          <div style={{ padding: `${h(10)} 0` }}>
            <RuleList rules={statisticsRules(explanationTitle(second)) ?? []} />
          </div>
        </>
      ) : (
        <>
          {header(null, sheetTitle(p.type))}
          {groups.map((g) => (
            <div key={g.name} style={{ padding: `0 ${w(15)}` }}>
              <div
                style={{
                  height: h(40),
                  display: 'flex',
                  alignItems: 'center',
                  fontSize: sp(13),
                  fontWeight: 500,
                  color: DARK,
                }}
              >
                {groupTitle(g.name)}
                <button
                  type="button"
                  className="tm-btn"
                  aria-label="指标说明"
                  data-testid="group-explain"
                  onClick={() => setSecond(g.name)}
                >
                  <LoadAssetImage imgName="orange_tixing" width={w(14)} height={w(14)} />
                </button>
              </div>
              <div
                style={{
                  display: 'grid',
                  gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
                  columnGap: w(10),
                  rowGap: h(10),
                }}
              >
                {g.items.map((name) => (
                  // Cells five times as wide as high; the chip keeps its own size inside.
                  <div key={name} data-testid="chip-cell" style={CHIP_CELL}>
                    <VdOneFilSelectBn
                      title={name}
                      selected={name === selected}
                      onPressed={() => {
                        // Marks the chip locally, so the selection is right even if the parent
                        // keeps the sheet mounted and does not pass a new selectType.
                        setPicked(name);
                        p.selectCallBack(name);
                        // Closing comes last, after the choice has been reported.
                        p.close();
                      }}
                    />
                  </div>
                ))}
              </div>
            </div>
          ))}
          <div style={{ height: h(50) }} />
        </>
      )}
    </div>
  );
}

interface CheckSheetFrameProps {
  title: string;
  /**
   * The tags that 全选 checks. They must be the same objects the body shows, or the button would
   * leave visible boxes unchecked.
   */
  tags: readonly CustomTag[];
  /**
   * Called by 确定 only, just before close. The text carries no choice; the caller reads the checked
   * fields of its own tags.
   */
  sureCallBack: (text: string) => void;
  close: () => void;
  /**
   * A function and not plain nodes, so that the body can ask the frame to render again after it
   * has changed a tag.
   */
  children: (redraw: () => void) => ReactNode;
}

/** The frame of the check sheets: "取消", title, "全选", hint, body and "确定". */
function CheckSheetFrame({ title, tags, sureCallBack, close, children }: CheckSheetFrameProps) {
  // Only the setter is used. The tags are changed in place and keep their identity, so a new
  // number is what makes React render the frame and its body again.
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((v) => v + 1);
  return (
    <div
      data-testid="check-sheet"
      style={{ maxHeight: '75vh', display: 'flex', flexDirection: 'column', background: PageColor.cl_FFFFFF }}
    >
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div
          style={{
            position: 'sticky',
            top: 0,
            zIndex: 1,
            height: h(85),
            boxSizing: 'border-box',
            background: PageColor.cl_FFFFFF,
            padding: `0 ${w(15)}`,
          }}
        >
          <div
            style={{
              height: h(45),
              display: 'flex',
              alignItems: 'center',
              borderBottom: `1px solid ${PageColor.cl_F5F5F5}`, // fixed: no width given
              marginBottom: h(5),
            }}
          >
            <button
              type="button"
              className="tm-btn"
              style={{ fontSize: sp(15), fontWeight: 500, color: PageColor.cl_323233 }}
              onClick={close}
            >
              取消
            </button>
            <span style={{ flex: 1, textAlign: 'center', fontSize: sp(15), fontWeight: 600, color: DARK }}>
              {title}
            </span>
            <button
              type="button"
              className="tm-btn"
              style={{ fontSize: sp(15), fontWeight: 500, color: PageColor.cl_ff6137 }}
              onClick={() => {
                // Writes to the caller's tags immediately, before 确定. It only ever checks; a
                // second press does not clear them. A tag that joined two groups is in the list
                // twice, which changes nothing, since it is set to true both times.
                for (const t of tags) t.checked = true;
                redraw();
              }}
            >
              全选
            </button>
          </div>
          <div
            style={{
              height: h(30),
              display: 'flex',
              alignItems: 'center',
              gap: w(5),
              padding: `0 ${w(10)}`,
              background: PageColor.cl_FFEFEA,
              borderRadius: r(4),
              fontSize: sp(13),
              color: PageColor.cl_ff6137,
            }}
          >
            <LoadAssetImage imgName="orange_tixing" width={w(14)} />
            请根据您的业务情况选择展示的自定义指标
          </div>
        </div>
        <div style={{ padding: `0 ${w(15)}` }}>{children(redraw)}</div>
      </div>
      <div style={{ padding: `0 ${w(5)} ${w(17)}` }}>
        <VdBottomSingleOptBn
          title="确定"
          onPressed={() => {
            // Reports first and closes second. The checked fields are already up to date here,
            // because each tap wrote them directly.
            sureCallBack('');
            close();
          }}
        />
      </div>
    </div>
  );
}

/**
 * Declared below the component that uses it, which works because the constant is read only when
 * the sheet renders, after the module has finished loading.
 */
const CHIP_CELL: CSSProperties = {
  aspectRatio: '5 / 1',
  // The ratio decides the height, even where the content is higher.
  minHeight: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
// Cells 2.4 times as wide as high, the tick and its title centred across the cell's height.
const TAG_CELL: CSSProperties = {
  aspectRatio: '2.4 / 1',
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
};

/**
 * Three equal columns of checkboxes. The grid keeps no state: each box shows the checked field of
 * its tag, so it depends on redraw to show a change.
 */
function TagGrid({ tags, redraw }: { tags: readonly CustomTag[]; redraw: () => void }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', columnGap: w(1) }}>
      {tags.map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the caller's tags in their order
        <div key={i} data-testid="tag-cell" style={TAG_CELL}>
          <OneLineMultiSelectCheckWidget
            title={t.title}
            checked={t.checked === true}
            showLine={false}
            changeBlock={(v) => {
              // The edit must come before redraw, and without redraw the box would keep its old
              // look although the tag had changed. A tag shown in two groups updates in both, as
              // both cells read the same object.
              t.checked = v;
              redraw();
            }}
          />
        </div>
      ))}
    </div>
  );
}

/** "自定义指标": the caller's tags in the sales groups, edited in place. */
export function StatisticsCheckBottomSheetWidget(p: {
  type: string;
  /**
   * The caller's own objects, changed while the sheet is open; a caller that needs to undo on 取消
   * must keep copies of the checked values.
   */
  tags: CustomTag[];
  sureCallBack: (text: string) => void;
  close: () => void;
}) {
  // Grouped once, when the sheet mounts, so later changes to type or tags do not regroup it. The
  // groups hold references to the caller's tags and not copies, which is how the edits reach the
  // caller. A kind other than the two sales kinds gives an empty map: no grids are drawn, yet 确定
  // still calls back and closes.
  const [groups] = useState(() => checkSheetGroups(p.type, p.tags));
  // Flattening the groups limits 全选 to the tags on view: 课时消课合计, for instance, fits no group and
  // keeps its state.
  return (
    <CheckSheetFrame
      title="自定义指标"
      tags={[...groups.values()].flat()}
      sureCallBack={p.sureCallBack}
      close={p.close}
    >
      {(redraw) =>
        [...groups.entries()].map(([name, tags]) => (
          <div key={name}>
            <div
              style={{
                height: h(40),
                display: 'flex',
                alignItems: 'center',
                gap: w(5),
                fontSize: sp(13),
                color: PageColor.cl_646566,
              }}
            >
              <span style={{ width: w(4), height: h(15), background: PageColor.cl_ff6137 }} />
              {name}
            </div>
            <TagGrid tags={tags} redraw={redraw} />
          </div>
        ))
      }
    </CheckSheetFrame>
  );
}

/** "明细表列设置": one grid of all the caller's tags, edited in place. */
export function CommonStatisticsCheckBottomWidget(p: {
  title: string;
  tags: CustomTag[];
  sureCallBack: (text: string) => void;
  close: () => void;
}) {
  // With no grouping step, every tag is shown and 全选 reaches them all. The list is read from the
  // props at each render, so a new array from the parent appears at once, unlike in the grouped
  // sheet.
  return (
    <CheckSheetFrame title={p.title} tags={p.tags} sureCallBack={p.sureCallBack} close={p.close}>
      {(redraw) => <TagGrid tags={p.tags} redraw={redraw} />}
    </CheckSheetFrame>
  );
}
