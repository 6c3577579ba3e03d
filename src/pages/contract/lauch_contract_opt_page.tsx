/*
 * Draws the form that launches a contract, either for the student of an order or for a recipient
 * picked or typed here. One LauchContractOptLogic, built from the route's texts, holds the values,
 * input controllers and focus nodes; the rows read from it and report each change back to it. Its
 * fromOrder and contractType decide which recipient rows appear. Once customContents is defined,
 * the template's own components follow, each drawn by ComponentRow as a date, a choice or a text
 * input. The bottom button hands over to saveAction, which works from what the logic has gathered.
 */
import { Platform } from '../../bridge/platform';
import { showDateWheel, wheelStartAt } from '../../filter/picker_sheets';
import type { CustomContentEn } from '../../models/contract/custom_content_en';
import { HairlineBox } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { showAppSheet } from '../../router/dialog_routes';
import { useController } from '../../state/use_controller';
import { BusinessUtil } from '../../util/business_util';
import { dateText } from '../../util/date_text';
import { ownTable } from '../../util/own_table';
import { Utils } from '../../util/utils';
import { VdBottomSingleOptBn, VdOneSelectBn } from '../../widgets/buttons';
import { ChoiceRow, TitledSheet } from '../../widgets/choice_sheet';
import { CrrSelectContentWidget } from '../../widgets/crr_select_content_widget';
import { VDMutilLineInputWidget, VdOneLineInputWidget } from '../../widgets/input_rows';
import { ReopenClickItem } from '../../widgets/list_items';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { PhoneIcon } from '../../widgets/phone_icon';
import { Scaffold } from '../../widgets/scaffold';
import {
  CONTRACT_KINDS,
  isInputComponent,
  LauchContractOptLogic,
  NUMBER_KEYS,
  SEX_OPTIONS,
} from './services/launch_contract_logic';

/** Select rows by key: the wheel's mode and how the value shows. */
const DATE_ROWS: Readonly<Record<string, { mode: 'YMD' | 'YMDHM'; format: string }>> = ownTable({
  k009: { mode: 'YMD', format: 'yyyy-MM-dd' },
  k011: { mode: 'YMDHM', format: 'yyyy-MM-dd HH:mm' },
  k022: { mode: 'YMD', format: 'yyyy-MM-dd' },
});

/** A value that does not read as a date shows as it stands. */
function dateShown(value: string | undefined, format: string): string {
  return dateText(value, format);
}

/**
 * Opens a bottom sheet with the options and returns at once; the result comes back only through
 * selectListValue. Nothing else in the sheet touches the item, so closing it without tapping an
 * option leaves the value as it was.
 */
function chooseSex(c: LauchContractOptLogic, item: CustomContentEn): void {
  void showAppSheet((close) => (
    <TitledSheet
      title={`选择${item.label ?? ''}`}
      testId="sex-sheet"
      maxHeight="40vh"
      titleBar={{ height: 40, size: 15, weight: 500 }}
    >
      {SEX_OPTIONS.map((option) => (
        <ChoiceRow
          key={option}
          text={option}
          chosen={item.value === option}
          onTap={() => {
            // The sheet is closed before the value changes, so the update is made to the form and
            // not to a sheet still in use.
            close();
            c.selectListValue(item, option);
          }}
        />
      ))}
    </TitledSheet>
  ));
}

/**
 * Picks the row by elimination, so the order of the tests matters: date keys first, then anything
 * that is not an input, then the multi-line m001, and a single-line input for the rest. A new kind
 * of select component needs its own branch before the isInputComponent test, or it would open the
 * sex sheet.
 */
function ComponentRow({ c, item }: { c: LauchContractOptLogic; item: CustomContentEn }) {
  const label = item.label ?? '';
  // A component without a key looks up '', which the table does not list, and so falls through to
  // the later tests.
  const date = DATE_ROWS[item.key ?? ''];
  // The wheel's mode follows the row, but the picked time is turned into text with 'YMDHM' for all
  // three keys. The row's format then decides how much is shown: k009 displays yyyy-MM-dd, while
  // k011 displays hours and minutes as well.
  if (date)
    return (
      <CrrSelectContentWidget
        title={label}
        hint={`请选择${label}`}
        titleWidth={90}
        content={dateShown(item.value, date.format)}
        onTap={() =>
          void showDateWheel(date.mode, wheelStartAt(item.value), (picked) =>
            c.selectDateValue(item, BusinessUtil.durationToStr(picked, 'YMDHM')),
          )
        }
      />
    );
  if (!isInputComponent(item))
    return (
      <CrrSelectContentWidget
        title={label}
        hint={`请选择${label}`}
        titleWidth={90}
        content={item.value ?? ''}
        onTap={() => chooseSex(c, item)}
      />
    );
  // The controller and the focus node belong to the logic, not to this row. The page calls inputOf
  // for the same item when it collects the keyboard's nodes, so both must get their node from
  // there.
  const input = c.inputOf(item);
  // The long text field starts at 5 lines, may grow to 100 and takes up to 5000 characters,
  // against 100 characters for the single-line inputs.
  if (item.key === 'm001')
    return (
      <HairlineBox color={PageColor.cl_F2F1F1} sides={['top']}>
        <VDMutilLineInputWidget
          topTitle={label}
          hintText={`请输入${label}`}
          minLines={5}
          maxLines={100}
          maxLength={5000}
          controller={input.controller}
          focusNode={input.focus}
          onChanged={(t) => c.changeValue(item, t)}
        />
      </HairlineBox>
    );
  // NUMBER_KEYS affects only which keyboard is asked for; the text goes to changeValue as typed in
  // either case. The cast is there because includes on a list of literal types does not accept an
  // arbitrary string.
  return (
    <HairlineBox color={PageColor.cl_F2F1F1} sides={['top']}>
      <VdOneLineInputWidget
        title={label}
        hintText={`请输入${label}`}
        mRequired={false}
        maxLength={100}
        titleWidth={w(90)}
        height={46}
        keyboardType={(NUMBER_KEYS as readonly string[]).includes(item.key ?? '') ? 'numberDecimal' : 'text'}
        controller={input.controller}
        focusNode={input.focus}
        onChanged={(t) => c.changeValue(item, t)}
      />
    </HairlineBox>
  );
}

/** The template's components, under a notice asking for them. */
function DivContentWidget({ c }: { c: LauchContractOptLogic }) {
  // Rows are keyed by position, so when another template is chosen React can reuse the row at the
  // same index for a different component. What a row shows must therefore come from item and c,
  // not from state kept inside the row.
  return (
    <div data-testid="contract-components" style={{ background: PageColor.cl_F7F7F7, paddingBottom: h(10) }}>
      <div
        style={{
          height: h(40),
          display: 'flex',
          alignItems: 'center',
          paddingLeft: w(12),
          fontSize: TextSize.sp_13,
          color: PageColor.cl_999999,
        }}
      >
        该模板含有自定义控件，请补充自定义内容后
      </div>
      {c.shownContents.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the template's components in their order
        <ComponentRow key={i} c={c} item={item} />
      ))}
    </div>
  );
}

/**
 * The recipient of an order is fixed, so name and phone are plain text here. This row stands in
 * for the kind buttons, the recipient row and the phone input together.
 */
function OrderStudentRow({ c }: { c: LauchContractOptLogic }) {
  return (
    <div
      data-testid="order-student"
      style={{
        height: h(50),
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
        padding: `0 ${w(15)}`,
        background: PageColor.cl_FFFFFF,
      }}
    >
      <span style={{ fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>{c.name}</span>
      <PhoneIcon color={PageColor.cl_FAC100} size={16} />
      <span style={{ fontSize: TextSize.sp_13, color: PageColor.cl_646566 }}>
        {BusinessUtil.formatPhone(c.phone)}
      </span>
    </div>
  );
}

/**
 * Choosing a kind changes more than the highlighted button: the page swaps the row below between
 * picking a person and typing a name, according to contractType.
 */
function KindRow({ c }: { c: LauchContractOptLogic }) {
  return (
    <div
      style={{
        height: h(50),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(15)}`,
        background: PageColor.cl_FFFFFF,
      }}
    >
      <span style={{ width: w(95), flexShrink: 0, fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>
        发送对象
      </span>
      <div style={{ display: 'flex', gap: w(10) }}>
        {CONTRACT_KINDS.map((k) => (
          <VdOneSelectBn
            key={k.type}
            enable
            title={k.title}
            selected={c.contractType === k.type}
            width={80}
            height={30}
            onPressed={() => c.chooseType(k.type)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * All four are optional, and a missing one is passed on as ''. The logic therefore cannot tell an
 * absent orderId from an empty one.
 */
export interface LauchContractOptPageProps {
  orderId?: string;
  potentialCustomerId?: string;
  name?: string;
  phone?: string;
}

/** "发起合同": the recipient, the phone, the template and its components, then "发起签署". */
export default function LauchContractOptPage(p: LauchContractOptPageProps) {
  const c = useController(
    () =>
      new LauchContractOptLogic(p.orderId ?? '', p.potentialCustomerId ?? '', p.name ?? '', p.phone ?? ''),
  );
  // True when the recipient is entered on this screen instead of coming from an order.
  const free = !c.fromOrder;
  // Lists the focus nodes of the text inputs in the order they are drawn, under the same
  // conditions as the rows below; change both together. For example, a free launch of type 3 with
  // two input components gives four nodes: name, phone and the two components. The same template
  // launched from an order gives only the last two.
  const nodes = [
    ...(free && c.contractType === 3 ? [c.nameFocusNode] : []),
    ...(free ? [c.phoneFocusNode] : []),
    ...c.shownContents.filter(isInputComponent).map((item) => c.inputOf(item).focus),
  ];
  // Type 3 takes a typed name, the other types a person chosen through choosePeople, and both ask
  // for a phone number. The empty block at the end lets the last inputs scroll well clear of the
  // bottom edge.
  return (
    <Scaffold
      appBar={<MyCustomAppBar title="发起合同" />}
      resizeToAvoidBottomInset={!Platform.isIOS}
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <MyScrollView
        crossAxisAlignment="stretch"
        padding={`${h(10)} 0`}
        keyboardConfig={Utils.getKeyboardActionsConfig(nodes)}
        bottomWidget={
          <div style={{ padding: w(5) }}>
            <VdBottomSingleOptBn title="发起签署" onPressed={() => void c.saveAction()} />
          </div>
        }
      >
        <div style={{ height: h(10), background: PageColor.cl_F8F8F8 }} />
        {free ? <KindRow c={c} /> : <OrderStudentRow c={c} />}
        {free && c.contractType !== 3 ? (
          <HairlineBox color={PageColor.cl_F2F1F1} sides={['top']}>
            <ReopenClickItem
              title="选择对象"
              content={c.showText}
              hintText="请选择对象"
              showStopDays={false}
              isGrey={false}
              stopDaysText=""
              titleWidth={-1}
              clickBlock={() => c.choosePeople()}
            />
          </HairlineBox>
        ) : null}
        {free && c.contractType === 3 ? (
          <HairlineBox color={PageColor.cl_F2F1F1} sides={['top']}>
            <VdOneLineInputWidget
              title="发送对象"
              hintText="请输入发送对象姓名"
              mRequired
              maxLength={50}
              titleWidth={w(90)}
              height={46}
              controller={c.nameController}
              focusNode={c.nameFocusNode}
            />
          </HairlineBox>
        ) : null}
        {free ? (
          <VdOneLineInputWidget
            title="手机号"
            hintText="请输入11位手机号"
            mRequired
            maxLength={11}
            isInt
            titleWidth={w(90)}
            height={46}
            controller={c.phoneController}
            focusNode={c.phoneFocusNode}
          />
        ) : null}
        <HairlineBox color={PageColor.cl_F2F1F1} sides={['top']}>
          <ReopenClickItem
            title="合同模板"
            content={c.esignTemplate?.templateName ?? ''}
            hintText="请选择合同模板"
            showStopDays={false}
            isGrey={false}
            stopDaysText=""
            titleWidth={-1}
            clickBlock={() => c.chooseTemplate()}
          />
        </HairlineBox>
        {c.customContents !== undefined ? <DivContentWidget c={c} /> : null}
        <div style={{ height: h(200) }} />
      </MyScrollView>
    </Scaffold>
  );
}
