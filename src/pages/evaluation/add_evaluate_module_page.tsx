/*
 * Draws the form for one evaluation module: its name, its show type and a list of item cards.
 * AddEvaluateModuleController holds the state; the components read the records from it while
 * rendering and send taps and typed text back through its methods. For an item, formOf supplies
 * the text controllers and focus nodes, which have to stay paired with the record they edit. The
 * show type is shared by the whole module and decides whether a card adds range blocks, score rows
 * or neither. Saving is left to the controller, started from the surrounding frame.
 */
import type { ItemRange, ShopEvaluateItem, ShopEvaluateModule } from '../../models/evaluation/template_model';
import { HairlineRule } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, px, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { NumUtil } from '../../util/num_util';
import { TextButton, VdBorderOptWidget, VdOneSelectBn } from '../../widgets/buttons';
import { PrecisionLimitFormatter } from '../../widgets/input_formatters';
import { VdOneLineInputWidget } from '../../widgets/input_rows';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { keyOf } from '../../widgets/record_key';
import type { FocusNode, TextEditingController } from '../../widgets/text_editing_controller';
import { VdTextField } from '../../widgets/vd_text_field';
import {
  AddEvaluateModuleController,
  getFirstUnitStr,
  SHOW_TYPE_BUTTONS,
} from './services/add_evaluate_module_logic';
import type { ItemRangeTxt } from './services/evaluate_item_inputs';
import { EditorFrame } from './widgets/editor_frame';

/**
 * The array is built once and shared by the minimum and maximum boxes, so a render does not hand
 * them a new list. The pattern has digits and the dot but no minus sign.
 */
const RANGE_FORMATTERS = [new PrecisionLimitFormatter('[0-9.]', 2)];
/**
 * React elements are immutable, so this single divider can be placed at several spots in the tree.
 */
const LINE = <HairlineRule color={PageColor.cl_EEEEEE} style={{ margin: `0 ${w(15)}` }} />;

function RowLabel({ text }: { text: string }) {
  // The width equals the titleWidth given to the input rows, which lines up the labels drawn here
  // with theirs. Without flexShrink 0 a long value beside the label could squeeze it.
  return (
    <span
      style={{
        width: w(90),
        flexShrink: 0,
        textAlign: 'left',
        fontSize: TextSize.sp_15,
        color: PageColor.cl_191919,
      }}
    >
      {text}
    </span>
  );
}

function IconButton({ label, img, onTap }: { label: string; img: string; onTap: () => void }) {
  // The button shows just a picture, so the label is passed on as its accessible name.
  return (
    <TextButton onClick={onTap} ariaLabel={label} style={{ padding: w(4), marginLeft: w(6) }}>
      {/* fixed: the icon's size is not given */}
      <LoadAssetImage imgName={img} width={px(18)} height={px(18)} />
    </TextButton>
  );
}

/** A head: a title, then its buttons at the right. */
function ShopEvaluateWidget({ title, children }: { title: string; children?: React.ReactNode }) {
  // The title takes the free width through flex 1, which pushes whatever buttons are passed as
  // children to the right edge. With no children the head is simply a title.
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: h(44), padding: `0 ${w(15)}` }}>
      <span style={{ flex: 1, fontSize: TextSize.sp_15, fontWeight: 600, color: PageColor.cl_191919 }}>
        {title}
      </span>
      {children}
    </div>
  );
}

function RangeInput({
  controller,
  focusNode,
  hint,
  onChanged,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
  hint: string;
  onChanged: (text: string) => void;
}) {
  // The hint doubles as the accessible name, because these boxes have no label of their own. With
  // flex 1 on the box, the minimum and the maximum share the width left beside the row label and
  // the '至' between them.
  return (
    <VdTextField
      controller={controller}
      focusNode={focusNode}
      formatters={RANGE_FORMATTERS}
      keyboardType="numberDecimal"
      hintText={hint}
      textAlign="center"
      onChanged={onChanged}
      ariaLabel={hint}
      style={{ width: '100%', height: h(32), fontSize: TextSize.sp_14, color: PageColor.cl_191919 }}
      boxStyle={{
        flex: 1,
        border: /* fixed: no width given */ `${px(1)} solid ${PageColor.cl_D8D8D8}`,
        borderRadius: r(4),
      }}
    />
  );
}

/** One range of a range-chart item. */
function ShopEvaluateWidget1({
  c,
  item,
  range,
  form,
  index,
  last,
}: {
  c: AddEvaluateModuleController;
  item: ShopEvaluateItem;
  range: ItemRange;
  /**
   * These inputs must belong to the same range as the record above: the fields show the text of
   * form, while typing is written to range.
   */
  form: ItemRangeTxt;
  /**
   * Counted from zero; the title adds one, so index 0 reads '参与区间1'. The same zero-based number
   * goes to canRemoveRange and removeRange.
   */
  index: number;
  /**
   * Limits the add button to the final block, so a list of three ranges shows it once, under the
   * third.
   */
  last: boolean;
}) {
  // Whether a range may be removed is asked of the controller, so that rule lives in one place.
  // The name and both limits are passed on as typed text; this component does no parsing or
  // comparing of minimum and maximum.
  return (
    <div data-testid="range-block">
      <ShopEvaluateWidget title={`参与区间${index + 1}`}>
        {c.canRemoveRange(item, index) ? (
          <IconButton label="删除区间" img="jianhao" onTap={() => c.removeRange(item, index)} />
        ) : null}
        {last ? <IconButton label="添加区间" img="jiahao" onTap={() => c.addRange(item)} /> : null}
      </ShopEvaluateWidget>
      <VdOneLineInputWidget
        title="区间名称"
        hintText="请输入区间名称"
        mRequired={false}
        maxLength={50}
        titleWidth={w(90)}
        height={46}
        controller={form.rangeNameTxt}
        focusNode={form.rangeNameNode}
        onChanged={(t) => c.setRangeName(range, t)}
      />
      <div style={{ display: 'flex', alignItems: 'center', height: h(50), padding: `0 ${w(15)}` }}>
        <RowLabel text="区间范围" />
        <RangeInput
          controller={form.minRangeTxt}
          focusNode={form.minRangeNode}
          hint="最小值"
          onChanged={(t) => c.setMinRange(range, t)}
        />
        <span style={{ margin: `0 ${w(10)}`, fontSize: TextSize.sp_14, color: PageColor.cl_666666 }}>至</span>
        <RangeInput
          controller={form.maxRangeTxt}
          focusNode={form.maxRangeNode}
          hint="最大值"
          onChanged={(t) => c.setMaxRange(range, t)}
        />
      </div>
    </div>
  );
}

/** Full score and pass line of a radar item. */
function ShopEvaluateWidget2({ c, item }: { c: AddEvaluateModuleController; item: ShopEvaluateItem }) {
  // The inputs are fetched from the controller and not created here, since objects made during a
  // render would be new each time and lose the text and focus.
  const form = c.formOf(item);
  // Both rows are marked isInt, unlike the range boxes, whose pattern lets a decimal point
  // through. Typed text goes to the item by way of the controller.
  return (
    <>
      {LINE}
      <VdOneLineInputWidget
        title="满分值"
        hintText="请输入满分值"
        mRequired={false}
        maxLength={50}
        isInt
        titleWidth={w(90)}
        height={46}
        controller={form.fullScoreTxt}
        focusNode={form.fullScoreNode}
        onChanged={(t) => c.setFullScore(item, t)}
      />
      {LINE}
      <VdOneLineInputWidget
        title="合格值"
        hintText="请输入合格值"
        mRequired={false}
        maxLength={50}
        isInt
        titleWidth={w(90)}
        height={46}
        controller={form.passLineTxt}
        focusNode={form.passLineNode}
        onChanged={(t) => c.setPassLine(item, t)}
      />
    </>
  );
}

/** The measuring unit of an item; a tap opens the unit wheel. */
function SelectContentWidget({ c, item }: { c: AddEvaluateModuleController; item: ShopEvaluateItem }) {
  // An empty text stands for no unit chosen. It switches both the wording and the colour below, so
  // the grey prompt cannot be taken for a chosen value.
  const text = getFirstUnitStr(item);
  return (
    <button
      type="button"
      className="tm-btn"
      data-testid="unit-row"
      onClick={() => c.selectFirstUnit(item)}
      style={{ width: '100%', height: h(46), padding: `0 ${w(15)}`, justifyContent: 'flex-start' }}
    >
      <RowLabel text="测量单位" />
      <span
        style={{
          flex: 1,
          textAlign: 'left',
          fontSize: TextSize.sp_15,
          color: text === '' ? PageColor.cl_999999 : PageColor.cl_191919,
        }}
      >
        {text === '' ? '请选择测量单位' : text}
      </span>
      <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} />
    </button>
  );
}

/** One item card: head, name, unit, and what its show type asks for. */
function ShowContentWidget({
  c,
  item,
  index,
}: {
  c: AddEvaluateModuleController;
  item: ShopEvaluateItem;
  /**
   * This must be the item's position in c.items, because deleteItem receives it as well as the
   * title.
   */
  index: number;
}) {
  const form = c.formOf(item);
  // A missing list is treated as empty. The add button sits in the last range block, so it appears
  // when there is at least one range.
  const ranges = item.itemRangeList ?? [];
  // Show type 1 draws the ranges and 2 the score rows; another value leaves name and unit. Range i
  // takes its inputs from itemRangeTxtList[i], so both lists must keep the same length and order.
  // Blocks are keyed by the range record and not by position, so that after removing the second of
  // three, the third block still belongs to its own range.
  return (
    <div
      data-testid="item-card"
      style={{
        margin: `${h(10)} ${w(15)} 0`,
        background: PageColor.cl_FFFFFF,
        borderRadius: r(8),
        overflow: 'hidden',
      }}
    >
      <ShopEvaluateWidget title={`项目${NumUtil.toChinese(index)}`}>
        {c.canDeleteItem() ? (
          <IconButton label="删除项目" img="delete" onTap={() => c.deleteItem(index)} />
        ) : null}
      </ShopEvaluateWidget>
      <VdOneLineInputWidget
        title="名称"
        hintText="请输入名称"
        mRequired={false}
        maxLength={50}
        titleWidth={w(90)}
        height={46}
        controller={form.itemNameTxt}
        focusNode={form.itemNameNode}
        onChanged={(t) => c.setItemName(item, t)}
      />
      {LINE}
      <SelectContentWidget c={c} item={item} />
      {c.showType === 1
        ? ranges.map((range, i) => (
            <ShopEvaluateWidget1
              key={keyOf(range)}
              c={c}
              item={item}
              range={range}
              form={form.itemRangeTxtList[i]}
              index={i}
              last={i === ranges.length - 1}
            />
          ))
        : null}
      {c.showType === 2 ? <ShopEvaluateWidget2 c={c} item={item} /> : null}
    </div>
  );
}

/** Edits one module of a template; "保存" hands it back to the template editor. */
export function AddEvaluateModulePage({ evaluateModule }: { evaluateModule?: ShopEvaluateModule }) {
  // The controller is passed as a factory, so building it is left to the hook. The module is
  // optional, and the controller is given undefined when the page opens without one.
  const c = useController(() => new AddEvaluateModuleController(evaluateModule));
  // The module name has no change handler: its text stays in nameController. The focus nodes are
  // asked for at each render, since adding or deleting items and ranges changes which inputs
  // exist. Cards are keyed by the item record, for the same reason as the range blocks, while the
  // index passed along follows the present order.
  return (
    <EditorFrame
      appBar={<MyCustomAppBar title={c.title} />}
      focusNodes={c.focusNodes()}
      onSave={() => void c.saveAction()}
    >
      <div data-testid="add-module-page">
        <VdOneLineInputWidget
          title="模块名称"
          hintText="请输入模块名称"
          mRequired={false}
          maxLength={500}
          titleWidth={w(90)}
          height={50}
          controller={c.nameController}
          focusNode={c.nameFocus}
        />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(10),
            height: h(50),
            marginTop: h(1),
            padding: `0 ${w(15)}`,
            background: PageColor.cl_FFFFFF,
          }}
        >
          <RowLabel text="呈现形式" />
          {SHOW_TYPE_BUTTONS.map((b) => (
            <VdOneSelectBn
              key={b.type}
              enable
              title={b.label}
              selected={c.showType === b.type}
              width={64}
              height={28}
              onPressed={() => c.changeShowType(b.type)}
            />
          ))}
        </div>
        {c.items.map((item, i) => (
          <ShowContentWidget key={keyOf(item)} c={c} item={item} index={i} />
        ))}
        <div style={{ padding: `${h(15)} ${w(15)}` }}>
          <VdBorderOptWidget title="+ 新增项目" onTap={() => c.addAction()} />
        </div>
      </div>
    </EditorFrame>
  );
}

export default function AddEvaluateModuleRoute(inputs: Readonly<Record<string, unknown>>) {
  // The cast is not checked at run time, so a caller has to pass a real module under
  // evaluateModule or leave the key out.
  return <AddEvaluateModulePage evaluateModule={inputs.evaluateModule as ShopEvaluateModule | undefined} />;
}
