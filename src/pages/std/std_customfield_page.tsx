/*
 * Edits one custom field: its name, format, switches and, depending on the field, drop-down
 * options, the grade upgrade day or the grade and school lists. The field being edited lives in
 * the controller; the widgets here read it while rendering and send taps and typed text back
 * through the controller's methods. Category 2 gives the form that parents fill in when paying by
 * code, with other texts and a longer name limit. Whether the controller says `editable` decides
 * if name, format and options can be changed and if deleting is offered.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Platform } from '../../bridge/platform';
import type { CustomFieldOptionVoList, StdCustomField } from '../../models/student/std_model';
import { HairlineBox, hairline } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { RequiredMark, VdOneLineInputWidget } from '../../widgets/input_rows';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { DrawerSwitch } from '../../widgets/right_drawer';
import { Scaffold } from '../../widgets/scaffold';
import { HelpIcon } from '../../widgets/small_components';
import type { FocusNode, TextEditingController } from '../../widgets/text_editing_controller';
import { VdTextField } from '../../widgets/vd_text_field';
import { fieldFormatText } from './services/std_custom_field_texts';
import { GRADE_FIELD, SCHOOL_FIELD, StdCustomFieldController } from './services/std_customfield_logic';
import { BottomButton } from './widgets/bottom_button';
import { AddIcon, EditIcon, RowArrow } from './widgets/std_icons';

/**
 * Base style of the rows, with the hairline spread in last. Rows that need something else spread
 * `ROW` first and then override it, as the switch row does with `boxShadow`.
 */
const ROW: CSSProperties = {
  minHeight: h(50),
  padding: `0 ${w(15)}`,
  display: 'flex',
  alignItems: 'center',
  background: PageColor.cl_FFFFFF,
  ...hairline(PageColor.cl_F2F1F1, 'bottom'),
};

/**
 * One element shared by the option rows and the school rows; it takes no props from them, so it
 * can be created once.
 */
const DELETE_ICON = <LoadAssetImage imgName="delete" width={w(18)} height={w(18)} />;

/**
 * `onTap` decides whether the row is interactive. Without it the row loses the button role, the
 * tap class and the arrow, and its content turns grey.
 */
function SelectContentWidget({
  onTap,
  title,
  content,
  hint,
}: {
  onTap?: () => void;
  title: string;
  /**
   * When this is empty, `hint` is shown in its place, in grey.
   */
  content: string;
  hint: string;
}) {
  // Dark text needs both a value and a tap handler: a chosen format on a locked field is grey, and
  // so is the hint on an editable one.
  const color = content && onTap ? PageColor.cl_191919 : PageColor.cl_999999;
  return (
    <div
      style={ROW}
      role={onTap ? 'button' : undefined}
      className={onTap ? 'tm-tap' : undefined}
      onClick={onTap}
      onKeyDown={undefined}
      data-testid="field-format-row"
    >
      <span style={{ width: w(100), fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>{title}</span>
      <span className="tm-ellipsis" style={{ flex: 1, textAlign: 'right', fontSize: TextSize.sp_15, color }}>
        {content || hint}
      </span>
      {onTap ? (
        <span style={{ marginLeft: w(6), display: 'flex' }}>
          <RowArrow />
        </span>
      ) : null}
    </div>
  );
}

/**
 * The bottom hairline is drawn by the outer box and switched off on the inner row. Otherwise it
 * would run between the switch and its note instead of below both.
 */
function ItemSwitchWidget({
  label,
  on,
  onChanged,
  note,
}: {
  label: string;
  on: boolean;
  onChanged: (on: boolean) => void;
  /**
   * Leave it out, or empty, to get the switch row alone.
   */
  note?: string;
}) {
  return (
    <HairlineBox color={PageColor.cl_F2F1F1} sides={['bottom']} style={{ background: PageColor.cl_FFFFFF }}>
      <div style={{ ...ROW, boxShadow: 'none' }}>
        <span style={{ flex: 1, fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>{label}</span>
        <DrawerSwitch label={label} checked={on} onChange={onChanged} />
      </div>
      {note ? (
        <div
          style={{
            padding: `0 ${w(15)} ${h(10)}`,
            marginTop: h(-6),
            fontSize: TextSize.sp_12,
            color: PageColor.cl_999999,
          }}
        >
          {note}
        </div>
      ) : null}
    </HairlineBox>
  );
}

/**
 * One drop-down option with its delete button. It holds no text of its own: the text sits in the
 * controller passed in, and each change is reported through `onChanged`. The field accepts up to
 * 10 characters, the same number its hint names, so the two must change together.
 */
function OptionWidget({
  controller,
  focusNode,
  onChanged,
  onDelete,
}: {
  controller: TextEditingController;
  /**
   * Optional because the parent looks the node up by index and may find none there.
   */
  focusNode?: FocusNode;
  onChanged: (text: string) => void;
  onDelete: () => void;
}) {
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${h(6)} 0` }}
      data-testid="field-option"
    >
      <div
        style={{
          flex: 1,
          height: h(36),
          borderRadius: r(18),
          background: PageColor.cl_F5F5F5,
          padding: `0 ${w(14)}`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <VdTextField
          controller={controller}
          focusNode={focusNode}
          maxLength={10}
          hintText="最多输入10个字"
          ariaLabel="选择项"
          onChanged={onChanged}
          style={{ fontSize: TextSize.sp_14, color: PageColor.cl_191919, width: '100%' }}
        />
      </div>
      <button
        type="button"
        className="tm-btn"
        aria-label="删除选项"
        onClick={onDelete}
        style={{ padding: w(4) }}
      >
        {DELETE_ICON}
      </button>
    </div>
  );
}

/**
 * Text controllers are asked for by option, but focus nodes, React keys and the delete call go by
 * index. `options` and `optionFocusNodes` must therefore stay in the same order. With options A, B
 * and C, deleting index 1 moves C to key 1; it then gets the controller that belongs to C and the
 * focus node now at index 1.
 */
function DropOptionWidget({ c }: { c: StdCustomFieldController }) {
  return (
    <div
      style={{ background: PageColor.cl_FFFFFF, padding: `${h(10)} ${w(15)}`, marginTop: h(10) }}
      data-testid="option-editor"
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          fontSize: TextSize.sp_15,
          color: PageColor.cl_191919,
          marginBottom: h(6),
        }}
      >
        <RequiredMark />
        <span>下拉项目</span>
      </div>
      {c.options.map((o: CustomFieldOptionVoList, i) => (
        <OptionWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: a new option has no id, and names may repeat
          key={i}
          controller={c.optionController(o)}
          focusNode={c.optionFocusNodes[i]}
          onChanged={(t) => c.changeOption(o, i, t)}
          onDelete={() => c.deleteOptionOpt(i)}
        />
      ))}
      <button
        type="button"
        className="tm-btn"
        onClick={() => c.addAction()}
        style={{ display: 'flex', alignItems: 'center', gap: w(6), padding: `${h(8)} 0` }}
      >
        <AddIcon />
        <span style={{ fontSize: TextSize.sp_14, color: PageColor.cl_ff6137 }}>添加选项</span>
      </button>
    </div>
  );
}

function GradeUpgradeDateWidget({ c }: { c: StdCustomFieldController }) {
  // With no day set, the row shows "09-01" in grey as a hint. That text is display only: nothing
  // here writes it into the field, which stays empty until a day is picked.
  const day = c.customField.autoGradeUpgradeDate;
  return (
    <div style={{ ...ROW, marginTop: h(10) }} data-testid="upgrade-day-row">
      <span style={{ fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>升年级日期</span>
      <button
        type="button"
        className="tm-btn"
        aria-label="升年级日期说明"
        onClick={() => c.showGradeUpgradeDateHint()}
        style={{ padding: w(4) }}
      >
        <HelpIcon size={14} picture="wenhao_6.7" />
      </button>
      <button
        type="button"
        className="tm-btn"
        onClick={() => c.selectGradeUpgradeDate()}
        style={{ flex: 1, justifyContent: 'flex-end', gap: w(6), height: h(50) }}
      >
        <span style={{ fontSize: TextSize.sp_15, color: day ? PageColor.cl_191919 : PageColor.cl_999999 }}>
          {day || '09-01'}
        </span>
        <RowArrow />
      </button>
    </div>
  );
}

/**
 * Limits the list to a height of 260 and lets it scroll by itself, so a long list of schools does
 * not stretch the whole page.
 */
function ListBox({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div
      className="tm-scroll"
      data-testid={testId}
      style={{ maxHeight: h(260), overflowY: 'auto', background: PageColor.cl_FFFFFF, alignSelf: 'stretch' }}
    >
      {children}
    </div>
  );
}

/** One entry of the grade or school list with its action icon. */
function ListEntryRow({
  text,
  action,
  icon,
  onAction,
}: {
  text: string;
  /**
   * Spoken label only: it is joined with `text`, so "删除" and a school's name make one label and
   * rows with the same icon can be told apart.
   */
  action: string;
  icon: ReactNode;
  onAction: () => void;
}) {
  return (
    <div style={ROW}>
      <span style={{ flex: 1, fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>{text}</span>
      <button
        type="button"
        className="tm-btn"
        aria-label={`${action}${text}`}
        onClick={onAction}
        style={{ padding: w(6) }}
      >
        {icon}
      </button>
    </div>
  );
}

/** Adds or edits one student custom field, or a form field of the collection code. */
export function StdCustomFieldPage({
  customField,
  fieldCategory,
}: {
  customField?: StdCustomField;
  fieldCategory: number;
}) {
  // Field and category go in through the factory; from here on the page reads both back from the
  // controller instead of from its props.
  const c = useController(() => new StdCustomFieldController(customField, fieldCategory));
  // Read again on each render, so a change the controller makes to its field, or a replaced field
  // object, shows at the next update.
  const f = c.customField;
  const forParents = c.fieldCategory === 2;
  // An existing field has an id. This picks the title, and together with `editable` it decides
  // whether the menu offers deletion; a new field has nothing to delete.
  const saved = f.customFieldId !== undefined;
  // Built-in fields carry creator 0; a field without a creator does not count as one. The grade
  // and school lists depend on this as well as on the field's name.
  const builtIn = f.creator === 0;
  // Both variants drive the same two values, `fieldStatus` and `required`, but differ in order,
  // wording and notes. A switch is on for exactly 1, so an unset value shows as off. The labels
  // also serve as React keys and must differ within one variant.
  const switches = forParents
    ? [
        {
          label: '显示选项',
          on: f.fieldStatus === 1,
          set: (v: boolean) => c.setFieldStatus(v),
          note: '开启后，家长扫码付款时可填写此字段信息',
        },
        {
          label: '是否必填',
          on: f.required === 1,
          set: (v: boolean) => c.setRequired(v),
          note: '开启后，家长扫码付款时此字段信息必填',
        },
      ]
    : [
        { label: '是否必填', on: f.required === 1, set: (v: boolean) => c.setRequired(v), note: undefined },
        {
          label: '启用状态',
          on: f.fieldStatus === 1,
          // The same setter as behind "显示选项" in the parents' variant; only the label differs.
          set: (v: boolean) => c.setFieldStatus(v),
          note: undefined,
        },
      ];
  // The name limit is 10 characters for the parents' form and 6 otherwise, and the hint repeats
  // the number, so both must change together. A locked field gets no focus node, and its format
  // row gets no tap handler. The option editor needs format 4 and an editable field, while the
  // switches appear for locked fields too. The scaffold is told not to resize for the bottom inset
  // on iOS.
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title={saved ? '编辑自定义信息' : '新增自定义信息'}
          actionTitles={saved && c.editable ? ['删除'] : []}
          actionBlock={() => c.deleteOpt()}
        />
      }
      background={PageColor.cl_F5F5F5}
      resizeToAvoidBottomInset={!Platform.isIOS}
    >
      <MyScrollView bottomWidget={<BottomButton title="保存" onPressed={() => void c.saveAction(0)} />}>
        <div style={{ alignSelf: 'stretch' }} data-testid="custom-field-page">
          <VdOneLineInputWidget
            title="字段名称"
            mRequired
            hintText={forParents ? '请输入字段名称,最多输入10个字' : '请输入字段名称,最多输入6个字'}
            maxLength={forParents ? 10 : 6}
            titleWidth={w(100)}
            height={50}
            controller={c.nameController}
            focusNode={c.editable ? c.nameFocusNode : undefined}
            readOnly={!c.editable}
            textAlign="right"
          />
          <SelectContentWidget
            title="格式类型"
            content={fieldFormatText(f.fieldFormat)}
            hint="请选择格式类型"
            onTap={c.editable ? () => c.selectFieldFormatAction() : undefined}
          />
          {switches.map((s) => (
            <ItemSwitchWidget key={s.label} label={s.label} on={s.on} onChanged={s.set} note={s.note} />
          ))}
          {f.fieldFormat === 4 && c.editable ? <DropOptionWidget c={c} /> : null}
          {c.isGradeField ? <GradeUpgradeDateWidget c={c} /> : null}
          {f.customFieldName === SCHOOL_FIELD ? (
            <div
              style={{
                padding: `${h(12)} ${w(15)} ${h(6)}`,
                fontSize: TextSize.sp_12,
                color: PageColor.cl_999999,
              }}
            >
              学校信息
            </div>
          ) : null}
          {builtIn && f.customFieldName === GRADE_FIELD ? (
            <ListBox testId="grade-list">
              {c.gradeList.map((g, i) => (
                <ListEntryRow
                  // biome-ignore lint/suspicious/noArrayIndexKey: grades may lack an id
                  key={i}
                  text={g.name ?? ''}
                  action="编辑"
                  icon={<EditIcon name="edit" />}
                  onAction={() => c.editGrade(g)}
                />
              ))}
            </ListBox>
          ) : null}
          {builtIn && f.customFieldName === SCHOOL_FIELD ? (
            <ListBox testId="school-list">
              {c.schoolList.map((s, i) => (
                <ListEntryRow
                  // biome-ignore lint/suspicious/noArrayIndexKey: school names may repeat
                  key={i}
                  text={s.schoolName ?? ''}
                  action="删除"
                  icon={DELETE_ICON}
                  onAction={() => c.removeSchool(s)}
                />
              ))}
            </ListBox>
          ) : null}
        </div>
      </MyScrollView>
    </Scaffold>
  );
}

export default function StdCustomFieldRoute(inputs: Readonly<Record<string, unknown>>) {
  const field = inputs.customField as StdCustomField | undefined;
  // A category that is not a number falls back to 1, the variant without parents' notes: the
  // string "2" gives 1, the number 2 stays 2.
  const category = typeof inputs.fieldCategory === 'number' ? inputs.fieldCategory : 1;
  // `?? undefined` turns a null field into a missing one, so the page opens as it does for a new
  // field.
  return <StdCustomFieldPage customField={field ?? undefined} fieldCategory={category} />;
}
