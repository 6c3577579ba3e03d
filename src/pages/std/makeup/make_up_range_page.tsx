/*
 * Draws two groups of checkboxes under their headers, with a save button below. The ticks live in
 * the CustomTag items of MakeUpRangeController: a tap goes through Grid to c.toggle, which changes
 * the item and notifies, and the page then draws the new state. Until a load succeeds both lists
 * are empty, so the headers stand above empty grids.
 */
import type { CustomTag } from '../../../models/statistics/custom_tag';
import { hairline } from '../../../res/hairline';
import { PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { h, w } from '../../../res/screen';
import { useController } from '../../../state/use_controller';
import { CheckMark } from '../../../widgets/buttons';
import { MyCustomAppBar } from '../../../widgets/my_app_bar';
import { MyScrollView } from '../../../widgets/my_scroll_view';
import { Scaffold } from '../../../widgets/scaffold';
import { BottomButton } from '../widgets/bottom_button';
import { MakeUpRangeController } from './make_up_range_logic';

function Header({ title, note }: { title: string; note: string }) {
  return (
    <div style={{ ...hairline(PageColor.cl_EEEEEE, 'bottom'), padding: `${h(14)} 0 ${h(10)}` }}>
      <span style={{ fontSize: TextSize.sp_15, fontWeight: 700, color: PageColor.cl_333333 }}>{title}</span>
      <span style={{ fontSize: TextSize.sp_12, color: PageColor.cl_999999 }}>{note}</span>
    </div>
  );
}

/**
 * Keeps no tick of its own; a tap reports the opposite of what is drawn, so a box showing true
 * asks for false.
 */
function CheckBoxItem({ item, onChanged }: { item: CustomTag; onChanged: (checked: boolean) => void }) {
  // An undefined tick is drawn as unticked, the same reading that the save uses when it sends 0.
  const checked = item.checked === true;
  const title = (item.title ?? '').trim();
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={title}
      className="tm-btn"
      onClick={() => onChanged(!checked)}
      style={{ aspectRatio: '5 / 1', display: 'flex', alignItems: 'center', gap: w(6), padding: 0 }}
    >
      <CheckMark checked={checked} />
      <span style={{ fontSize: TextSize.sp_14, color: PageColor.cl_333333 }}>{title}</span>
    </button>
  );
}

/**
 * Three equal columns: the three consumption types fill one row, while the four deduction types
 * wrap, leaving one in a second row. Since toggle changes the same item object in place, memoising
 * the boxes by item would hide a new tick.
 */
function Grid({ items, c }: { items: readonly CustomTag[]; c: MakeUpRangeController }) {
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        columnGap: w(10),
        padding: `${h(8)} 0`,
      }}
    >
      {items.map((item) => (
        <CheckBoxItem key={item.key} item={item} onChanged={(v) => c.toggle(item, v)} />
      ))}
    </div>
  );
}

/** "补课范围设置": which missed lessons call for a make-up lesson. */
export default function MakeUpRangePage() {
  // The page reads the lists from c on each render, because a load replaces both arrays; a copy
  // kept here would stay empty.
  const c = useController(() => new MakeUpRangeController());
  return (
    <Scaffold appBar={<MyCustomAppBar title="补课范围设置" />} background={PageColor.cl_FFFFFF}>
      <MyScrollView bottomWidget={<BottomButton title="保存" onPressed={() => void c.saveAction()} />}>
        <div style={{ alignSelf: 'stretch', padding: `0 ${w(15)}` }} data-testid="make-up-range">
          <Header title="消课类型" note="(被勾选的消课类型需要补课)" />
          <Grid items={c.consumptionTypes} c={c} />
          <div style={{ height: h(20) }} />
          <Header title="扣课类型" note="(被勾选的扣课类型需要补课)" />
          <Grid items={c.deductionTypes} c={c} />
        </div>
      </MyScrollView>
    </Scaffold>
  );
}
