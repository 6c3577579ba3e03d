/*
 * Renders the form in which one student's evaluation values are entered: body figures, module
 * items, process pictures and a teacher's message. The route wrapper turns loose inputs into an
 * EntryRoute, and the controller built from that route holds the data the page draws. Item rows
 * join two parallel structures by index, the controller's modules and the input forms made from
 * them. Typed item text goes back through setItemContent, while the body figures and the message
 * stay in input objects owned by the controller. Saving, reloading and picture handling are all
 * calls on that controller.
 */
import { useMemo } from 'react';
import { Platform } from '../../bridge/platform';
import type { ShopEvaluateItem, ShopEvaluateModule } from '../../models/evaluation/template_model';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';

import { useController } from '../../state/use_controller';
import { Utils } from '../../util/utils';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { PrecisionLimitFormatter } from '../../widgets/input_formatters';
import { VDMutilLineInputWidget } from '../../widgets/input_rows';
import { LoadImage, pictureServerUrl } from '../../widgets/load_image';
import { MediaShowItem } from '../../widgets/media_item';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import type { TextEditingController } from '../../widgets/text_editing_controller';
import { VdTextField } from '../../widgets/vd_text_field';
import { type ItemRangeTxt, ShopEvaluateItemTxt } from './services/evaluate_item_inputs';
import { getFirstUnitStr } from './services/evaluate_units';
import {
  type EntryRoute,
  itemNote,
  MAX_PICTURES,
  StartEvaluationInfoController,
} from './services/start_evaluation_info_logic';

/**
 * Shared by the body figure rows and the numeric item rows, so a change here alters both. The
 * pattern covers digits and the dot, with a limit of 2.
 */
const DECIMAL = [new PrecisionLimitFormatter('[0-9.]', 2)];

/**
 * The height is an unscaled design number that h() converts here, so callers pass 38 or 42 and not
 * a CSS length.
 */
function Band({ label, height }: { label: string; height: number }) {
  return (
    <div
      style={{
        height: h(height),
        padding: `0 ${w(15)}`,
        display: 'flex',
        alignItems: 'center',
        background: PageColor.cl_F7F7F7,
        fontSize: TextSize.sp_14,
        color: PageColor.cl_666A77,
      }}
    >
      {label}
    </div>
  );
}

/**
 * One body figure row. It has no change callback: the typed text lives in the input object passed
 * in, which the page controller owns. The unit is drawn beside the field and never becomes part of
 * that text.
 */
function BasicOptWidget({
  title,
  hint,
  unit,
  input,
}: {
  title: string;
  hint: string;
  unit: string;
  input: TextEditingController;
}) {
  return (
    <div
      style={{
        height: h(46),
        padding: `0 ${w(15)}`,
        display: 'flex',
        alignItems: 'center',
        background: PageColor.cl_FFFFFF,
        borderBottom: `1px solid ${PageColor.cl_F2F1F1}`, // fixed: no width given
      }}
    >
      <span style={{ flex: 1, fontSize: TextSize.sp_14, color: PageColor.cl_1D2129 }}>{title}</span>
      <div style={{ width: w(100), height: h(30), display: 'flex', alignItems: 'center' }}>
        <VdTextField
          controller={input}
          formatters={DECIMAL}
          keyboardType="numberDecimal"
          hintText={hint}
          hintStyle={{ color: PageColor.cl_999999, fontSize: TextSize.sp_14 }}
          textAlign="right"
          ariaLabel={title}
          style={{ fontSize: TextSize.sp_14, color: PageColor.cl_1D2129 }}
        />
      </div>
      <span style={{ marginLeft: w(4), fontSize: TextSize.sp_14, color: PageColor.cl_666666 }}>{unit}</span>
    </div>
  );
}

/**
 * One item row, used for showType 1, 2 and 3. The item, its module and its form must belong
 * together, because the label, unit and note come from the item while the text and focus come from
 * the form.
 */
function ItemBlock({
  module,
  item,
  form,
  onChanged,
}: {
  module: ShopEvaluateModule;
  item: ShopEvaluateItem;
  /**
   * Its focus node is also listed in the page's keyboard configuration, so both places must use
   * the same form object and not build their own.
   */
  form: ItemRangeTxt;
  onChanged: (t: string) => void;
}) {
  // Type 3 takes words: no formatter, a text keyboard and at most 5 characters. Types 1 and 2 take
  // numbers through DECIMAL with no length limit, since DECIMAL's pattern has no place for
  // letters.
  const isText = module.showType === 3;
  // Worked out for type 3 as well, but drawn only for types 1 and 2. The 'pre' white space there
  // keeps the note's own spaces and line breaks.
  const note = itemNote(module.showType, item);
  return (
    <div
      style={{
        padding: `${h(10)} ${w(15)}`,
        background: PageColor.cl_FFFFFF,
        borderBottom: `1px solid ${PageColor.cl_F2F1F1}`, // fixed: no width given
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: TextSize.sp_14, color: PageColor.cl_1D2129 }}>
          {item.itemName ?? ''}
        </span>
        <div style={{ width: w(80), height: h(30), display: 'flex', alignItems: 'center' }}>
          <VdTextField
            controller={form.rangeNameTxt}
            focusNode={form.rangeNameNode}
            formatters={isText ? undefined : DECIMAL}
            maxLength={isText ? 5 : undefined}
            keyboardType={isText ? 'text' : 'numberDecimal'}
            hintText="请输入"
            hintStyle={{ color: PageColor.cl_999999, fontSize: TextSize.sp_14 }}
            textAlign="right"
            ariaLabel={item.itemName ?? '请输入'}
            onChanged={onChanged}
            style={{ fontSize: TextSize.sp_14, color: PageColor.cl_1D2129 }}
          />
        </div>
        <span
          style={{ width: w(30), marginLeft: w(4), fontSize: TextSize.sp_14, color: PageColor.cl_666666 }}
        >
          {getFirstUnitStr(item)}
        </span>
      </div>
      {module.showType === 1 || module.showType === 2 ? (
        <div
          style={{ marginTop: h(4), fontSize: TextSize.sp_13, color: PageColor.cl_666666, whiteSpace: 'pre' }}
        >
          {note}
        </div>
      ) : null}
    </div>
  );
}

/** "开始测评(…)" / "编辑测评(…)": the values of one student's evaluation. */
export function StartEvaluationInfoPage({ route }: { route: EntryRoute }) {
  // The memo below compares moduleList by identity, so the controller has to assign a new array
  // when modules change. Pushing a third module into the same array would leave two forms, and
  // forms[2] would be undefined when its row is drawn. Renders that keep the same array keep the
  // same inputs, and so the text being typed.
  const c = useController(() => new StartEvaluationInfoController(route));
  // The inputs of each module's items, starting from the items' values; a new module list (the saved
  // evaluation arriving) brings new inputs.
  const forms = useMemo(() => c.moduleList.map((m) => ShopEvaluateItemTxt.forEntry(m)), [c.moduleList]);
  // Undefined until the controller has a template, which hides all three body rows. Each row needs
  // its status to be exactly 1: heightStatus 1 with weightStatus 0 shows height alone.
  const t = c.templateDetail;
  // May be undefined; the button then gets an empty image URL but stays in place, with its
  // aria-label still naming it.
  const addImage = pictureServerUrl('evaluate/add_img.png');
  // A failed load swaps the whole form for a retry view. The showType test occurs twice, for the
  // keyboard nodes and for the rows, and both must accept the same types; a module of another type
  // shows only its name. Focus nodes are listed in screen order, with the message last. The add
  // button disappears once pictureUrls reaches MAX_PICTURES, and picture callbacks pass the index
  // in that list, so the grid must keep its order.
  return (
    <Scaffold
      resizeToAvoidBottomInset={!Platform.isIOS}
      appBar={<MyCustomAppBar title={`${c.isEdit ? '编辑测评(' : '开始测评('}${route.name ?? ''})`} />}
      background={PageColor.cl_FFFFFF}
      bottom={<VdBottomSingleOptBn title="保存" onPressed={() => void c.saveAction()} />}
    >
      {c.loadFailed ? (
        <RefreshEmptyView onRefresh={() => c.reload()} />
      ) : (
        <MyScrollView
          tapOutsideBehavior="translucentDismiss"
          keyboardConfig={Utils.getKeyboardActionsConfig([
            ...c.moduleList.flatMap((m, mi) =>
              m.showType === 1 || m.showType === 2 || m.showType === 3
                ? forms[mi].itemRangeTxtList.map((f) => f.rangeNameNode)
                : [],
            ),
            c.teacherMsgNode,
          ])}
        >
          <div data-testid="evaluation-entry-page" style={{ width: '100%' }}>
            {c.showsBasicBand ? <Band label="基础信息" height={38} /> : null}
            {t?.heightStatus === 1 ? (
              <BasicOptWidget title="身高" hint="请输入身高" unit="cm" input={c.heightInput} />
            ) : null}
            {t?.weightStatus === 1 ? (
              <BasicOptWidget title="体重" hint="请输入体重" unit="kg" input={c.weightInput} />
            ) : null}
            {t?.bodyFatStatus === 1 ? (
              <BasicOptWidget title="体脂率" hint="请输入体脂率" unit="%" input={c.bodyFatRateInput} />
            ) : null}
            {c.moduleList.map((m, mi) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows follow the record list in its order
              <div key={`m${mi}`}>
                <div
                  style={{
                    padding: `${h(10)} ${w(15)}`,
                    background: PageColor.cl_F7F7F7,
                    fontSize: TextSize.sp_14,
                    color: PageColor.cl_595959,
                  }}
                >
                  {m.moduleName ?? ''}
                </div>
                {m.showType === 1 || m.showType === 2 || m.showType === 3
                  ? (m.shopEvaluateItemList ?? []).map((item, ii) => (
                      <ItemBlock
                        // biome-ignore lint/suspicious/noArrayIndexKey: the rows follow the record list in its order
                        key={`i${mi}-${ii}`}
                        module={m}
                        item={item}
                        form={forms[mi].itemRangeTxtList[ii]}
                        onChanged={(text) => c.setItemContent(item, text)}
                      />
                    ))
                  : null}
              </div>
            ))}
            <Band label="测评过程图片" height={42} />
            <div
              style={{
                padding: `${h(12)} ${w(15)}`,
                display: 'flex',
                justifyContent: 'space-between',
                fontSize: TextSize.sp_15,
              }}
            >
              <span style={{ color: PageColor.cl_191919 }}>图片</span>
              <span style={{ color: PageColor.cl_999999 }}>{`${c.pictureUrls.length}/${MAX_PICTURES}`}</span>
            </div>
            <div
              style={{
                padding: `0 ${w(15)} ${h(12)}`,
                display: 'grid',
                gridTemplateColumns: 'repeat(4, 1fr)',
                gap: `${h(8)} ${w(8)}`,
              }}
            >
              {c.pictureUrls.map((url, i) => (
                <div key={url + String(i)} style={{ aspectRatio: '1', borderRadius: r(4) }}>
                  <MediaShowItem
                    url={url}
                    showDelete
                    deleteBlock={() => c.delImgAction(i)}
                    onTap={() => c.openPicture(i)}
                  />
                </div>
              ))}
              {c.pictureUrls.length < MAX_PICTURES ? (
                <button
                  type="button"
                  className="tm-btn"
                  data-testid="add-picture"
                  aria-label="添加图片"
                  onClick={() => void c.addImages()}
                  style={{ justifySelf: 'start', alignSelf: 'start' }}
                >
                  <LoadImage imgUrl={addImage ?? ''} width={w(58)} placeholder="none" />
                </button>
              ) : null}
            </div>
            <Band label="寄语" height={42} />
            <VDMutilLineInputWidget
              controller={c.teacherMsgInput}
              focusNode={c.teacherMsgNode}
              showTop={false}
              hintText="请输入老师寄语"
              maxLength={500}
              minLines={5}
              maxLines={500}
            />
          </div>
        </MyScrollView>
      )}
    </Scaffold>
  );
}

/**
 * Passes on five known keys and drops the rest. A missing name is tolerated: the title then has
 * empty brackets.
 */
export default function StartEvaluationInfoRoute(inputs: Readonly<Record<string, unknown>>) {
  // Values that are not strings are dropped, not converted: viewStatus '1' passes, while the
  // number 1 becomes undefined. Callers must therefore turn ids and flags into text first; an
  // empty string passes unchanged.
  const text = (k: string) => (typeof inputs[k] === 'string' ? (inputs[k] as string) : undefined);
  return (
    <StartEvaluationInfoPage
      route={{
        evaluateStudentId: text('evaluateStudentId'),
        name: text('name'),
        potentialCustomerId: text('potentialCustomerId'),
        templateId: text('templateId'),
        viewStatus: text('viewStatus'),
      }}
    />
  );
}
