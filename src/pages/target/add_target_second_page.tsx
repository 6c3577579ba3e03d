/*
 * Draws the second step of editing a target as a form over one AddTargetSecondController, and
 * opens a bottom sheet in which goal values are typed. The page reads what it shows from the
 * controller and sends taps back to it. Tapping a staff row or the batch link asks the controller
 * for a ValueSheet; the sheet view writes the chosen mode and typed values into that object and
 * calls apply() on confirm. The text fields themselves belong to one opening of the sheet.
 */
import { useState } from 'react';
import type { TargetModel } from '../../models/target/target_model';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { showAppSheet } from '../../router/dialog_routes';
import { NavigatorUtils } from '../../router/navigator_utils';
import { useController } from '../../state/use_controller';
import { BottomSheetHeadWidget2 } from '../../widgets/bottom_sheets';
import { TextButton, VdBottomSingleOptBn, VdBottomTwoOptWidget } from '../../widgets/buttons';
import { VdOneLineInputWidget } from '../../widgets/input_rows';
import { ReopenClickItem } from '../../widgets/list_items';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { AddTargetSecondController, type ValueSheet } from './services/add_target_second_logic';
import { ChoiceButtonsRow, ForwardArrow, KindChoiceRow, SelectContentWidget } from './widgets/target_widgets';

/**
 * The strip above a group of rows. The title's flex of 1 takes the free width, which pushes the
 * link, when there is one, to the right edge.
 */
function Band({ title, link }: { title: string; link?: { text: string; onTap: () => void } }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: h(40),
        padding: `0 ${w(15)}`,
        fontSize: TextSize.sp_13,
        color: PageColor.cl_999999,
        background: PageColor.cl_F7F7F7,
      }}
    >
      <span style={{ flex: 1 }}>{title}</span>
      {link ? (
        <TextButton onClick={link.onTap} style={{ fontSize: TextSize.sp_13, color: PageColor.cl_0091FF }}>
          <span>{link.text}</span>
        </TextButton>
      ) : null}
    </div>
  );
}

/**
 * Shared by the page body and the sheet. It runs on pointer down, which comes before the click, so
 * focus is given up before a tapped button's own handler runs.
 */
const unfocusOutsideInputs = (e: { target: EventTarget }) => {
  // A press on an input or textarea is left alone, so moving from one field to the next does not
  // drop the focus in between. Labels and buttons count as outside.
  if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement))
    NavigatorUtils.unfocus();
};

/** A value field of the sheet: two decimals at most. */
function ValueInput({
  title,
  field,
  onChanged,
}: {
  title: string;
  /**
   * Owned by the caller, which can therefore replace the text from outside, as a change of mode
   * does.
   */
  field: TextEditingController;
  onChanged: (text: string) => void;
}) {
  return (
    <VdOneLineInputWidget
      title={title}
      hintText="请输入目标值"
      mRequired={false}
      titleWidth={w(80)}
      height={50}
      isDecimal
      keyboardType="numberDecimal"
      textAlign="right"
      controller={field}
      onChanged={onChanged}
    />
  );
}

/** The value sheet of one opening: its fields start from the copy and die with the sheet. */
function EditView({ sheet, close }: { sheet: ValueSheet; close: () => void }) {
  // The sheet object is mutated in place, which React cannot notice, so bumping this counter is
  // what redraws the view.
  const [, rebuild] = useState(0);
  // The initialiser runs once per mount, so a redraw keeps the same controller and the text typed
  // so far.
  const [yearField] = useState(() => new TextEditingController(sheet.yearText));
  // One controller per entry of monthTexts, in the same order. The order must hold, because the
  // index is turned back into a month number when a value is typed.
  const [monthFields] = useState(() => sheet.monthTexts.map((t) => new TextEditingController(t)));
  // Read again at each render: 1 shows the single year field, 2 the month fields, and another
  // value shows neither.
  const mode = sheet.valType;
  const choose = (valType: 1 | 2) => {
    sheet.chooseMode(valType);
    // Must follow chooseMode, so that the field takes the year text the sheet holds once the new
    // mode is set.
    yearField.text = sheet.yearText;
    // The month controllers are kept and blanked in place, so the inputs bound to them start empty
    // after a choice of mode.
    for (const f of monthFields) f.text = '';
    rebuild((n) => n + 1);
  };
  // Month fields turn an index into a month by adding one: the field at index 2 is titled 3月 and
  // its text goes to setValue(3, text). The head and the confirm button stay in view while the
  // part between them scrolls; minHeight 0 lets that part shrink below its content.
  return (
    <div
      data-testid="value-sheet"
      onPointerDown={unfocusOutsideInputs}
      style={{
        maxHeight: '61.8vh',
        display: 'flex',
        flexDirection: 'column',
        background: PageColor.cl_FFFFFF,
      }}
    >
      <BottomSheetHeadWidget2 title={sheet.title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ChoiceButtonsRow
          title="设置方式"
          choices={[
            { title: '设置年度均分到月', selected: mode === 1, width: 120, onTap: () => choose(1) },
            { title: '按月设置', selected: mode === 2, width: 80, onTap: () => choose(2) },
          ]}
        />
        {mode === 1 ? (
          <ValueInput title="全年" field={yearField} onChanged={(t) => sheet.setYearValue(t)} />
        ) : null}
        {mode === 2
          ? monthFields.map((field, i) => (
              <ValueInput
                // biome-ignore lint/suspicious/noArrayIndexKey: the twelve months in order
                key={i}
                title={`${i + 1}月`}
                field={field}
                onChanged={(t) => sheet.setValue(i + 1, t)}
              />
            ))
          : null}
      </div>
      <div style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <VdBottomSingleOptBn
          title="确定"
          onPressed={() => {
            // The one place in this view that applies the edits, so a sheet closed in another way
            // does not reach it. It runs before close().
            sheet.apply();
            close();
          }}
        />
      </div>
    </div>
  );
}

function showBotPop(c: AddTargetSecondController, index: number): void {
  // An index of -1 means batch editing and has no row, so undefined is passed; a tap on the third
  // row passes rows[2] and 2.
  const sheet = c.showBotPop(index === -1 ? undefined : c.rows[index], index);
  // The controller may return no sheet, in which case nothing opens.
  if (!sheet) return;
  void showAppSheet((close) => <EditView sheet={sheet} close={() => close()} />, { clearBarrier: true });
}

export interface AddTargetSecondPageProps {
  target?: TargetModel;
}

/** Step two of the target editor: who is assessed, the year and each staff member's months. */
export default function AddTargetSecondPage({ target }: AddTargetSecondPageProps) {
  const c = useController(() => new AddTargetSecondController(target));
  // Picks the wording of the row below: 1 speaks of posts, another kind of staff. The content
  // shown there comes from showText().
  const byPosts = c.examineType === 1;
  // A system target gets a single save button, with no way back to step one from the bottom bar.
  // Other targets get two buttons, where index 0 returns to step one and the other index saves.
  return (
    <Scaffold
      appBar={<MyCustomAppBar title={c.title} />}
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
      bottom={
        c.isSystem ? (
          <VdBottomSingleOptBn title="保存" onPressed={() => void c.saveAction()} />
        ) : (
          <VdBottomTwoOptWidget
            leftTitle="上一步"
            showLeft
            rightTitle="保存"
            leftFlex={1}
            rightFlex={1}
            disable={false}
            onTap={(i) => (i === 0 ? c.toFirstPage() : void c.saveAction())}
          />
        )
      }
    >
      <div
        data-testid="target-second"
        style={{ flex: 1, overflowY: 'auto' }}
        onPointerDown={unfocusOutsideInputs}
      >
        <Band title="设置考核岗位或员工" />
        <KindChoiceRow title="考核类型" kind={c.examineType} onChoose={(k) => c.changeFillInType(k)} />
        <SelectContentWidget
          title={byPosts ? '添加岗位' : '添加员工'}
          content={c.showText()}
          hint={byPosts ? '请选择岗位' : '请选择员工'}
          testId="assessed-row"
          onTap={() => c.selectAction()}
        />
        <Band title="设置考核年度" />
        <div style={{ background: PageColor.cl_FFFFFF }}>
          <ReopenClickItem
            title="年度"
            content={c.year}
            hintText="请选择年度"
            showStopDays={false}
            isGrey={false}
            stopDaysText=""
            titleWidth={-1}
            clickBlock={() => c.selectYaer()}
          />
        </div>
        <Band title="目标值" link={{ text: '批量编辑', onTap: () => showBotPop(c, -1) }} />
        {c.rows.map((row, i) => (
          <TextButton
            // biome-ignore lint/suspicious/noArrayIndexKey: one row per assessed staff member, in order
            key={i}
            testId="value-row"
            onClick={() => showBotPop(c, i)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(10),
              width: '100%',
              height: h(50),
              padding: `0 ${w(15)}`,
              background: PageColor.cl_FFFFFF,
              borderBottom: `1px solid ${PageColor.cl_F2F2F2}`, // fixed: no width given
              fontSize: TextSize.sp_15,
            }}
          >
            <span style={{ flex: 1, textAlign: 'left', color: PageColor.cl_191919 }}>
              {row.teacherName ?? ''}
            </span>
            <span data-testid="value-sum" style={{ color: PageColor.cl_666666 }}>
              {c.yearSum(row)}
            </span>
            <ForwardArrow />
          </TextButton>
        ))}
      </div>
    </Scaffold>
  );
}
