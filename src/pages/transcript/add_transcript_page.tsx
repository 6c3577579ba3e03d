/*
 * Presents the form for entering a new transcript: the exam's basic data first, then one card for
 * each student with attendance, score and two remarks. AddTranscriptController holds all form
 * values, text controllers and focus nodes, and the components read from it and report edits to
 * it. Each student's inputs are looked up from the controller by the student model, both for the
 * card and for the keyboard bar. Saving, choosing the project and date, and adding students are
 * likewise controller calls.
 */
import type { StdTranscriptModel } from '../../models/transcript/transcript_model';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { Utils } from '../../util/utils';
import { VdBorderOptWidget, VdBottomSingleOptBn, VdOneSelectBn } from '../../widgets/buttons';
import { SetionShowWidget, VdOneLineInputWidget } from '../../widgets/input_rows';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { ClickItem, DrawerSwitch } from '../../widgets/right_drawer';
import { Scaffold } from '../../widgets/scaffold';
import { AddTranscriptController, LOOK_TYPES } from './services/add_transcript_logic';
import { satExam } from './services/score_input';
import { SatSwitchRow, WHITE } from './widgets/transcript_widgets';

/**
 * Common look of the form's hand-built rows: name, exam source, the viewing switch and the viewing
 * options. Rows that need their two ends apart add justifyContent on top.
 */
const rowStyle = {
  minHeight: h(45),
  padding: `0 ${w(15)}`,
  display: 'flex',
  alignItems: 'center',
  gap: w(10),
  background: WHITE,
  borderBottom: `1px solid ${PageColor.cl_F2F1F1}`, // fixed: no width given
  width: '100%',
  boxSizing: 'border-box',
} as const;

/** One student's card: name and delete, sat or absent, and the score and remarks. */
function ShowContentWidget({
  c,
  s,
  index,
}: {
  /**
   * The card writes nothing to the model directly; edits go through this controller with the
   * student passed along.
   */
  c: AddTranscriptController;
  s: StdTranscriptModel;
  /**
   * Position in c.students at the time of rendering. Only deletion uses it, while the other
   * actions pass the student itself, so it has to match the current list order.
   */
  index: number;
}) {
  // Gives this student's text controllers and focus nodes. The nodes are used by position: 0 for
  // the score, 1 for the internal remark, 2 for the external one. The page asks for the same
  // inputs when it builds the keyboard bar, so both calls must yield the same nodes for a student.
  const inputs = c.inputsOf(s);
  // Derived from the student on each render and not kept as card state, so the switch and the
  // score field cannot disagree.
  const sat = satExam(s);
  // The score field exists only while the student sat the exam; both remarks stay available for an
  // absent one. Hiding the field does not by itself clear a score, since the text lives in
  // inputs.score outside the field. The delete button is only a picture, so its label carries the
  // student's name to tell the cards apart for a screen reader.
  return (
    <div
      data-testid="student-card"
      style={{ margin: `${h(10)} ${w(10)} 0`, borderRadius: r(8), overflow: 'hidden', background: WHITE }}
    >
      <div style={{ ...rowStyle, justifyContent: 'space-between' }}>
        <span style={{ fontSize: TextSize.sp_16, fontWeight: 500, color: PageColor.cl_191919 }}>
          {s.potentialcustomerName ?? ''}
        </span>
        <button
          type="button"
          className="tm-btn"
          aria-label={`删除${s.potentialcustomerName ?? ''}`}
          onClick={() => c.delItem(index)}
        >
          <LoadAssetImage imgName="delete" width={w(18)} height={w(18)} />
        </button>
      </div>
      <SatSwitchRow sat={sat} onChange={(on) => c.setMissStatus(s, on)} />
      {sat ? (
        <VdOneLineInputWidget
          title="分数"
          hintText="请输入分数"
          mRequired={false}
          titleWidth={w(90)}
          height={45}
          isDecimal
          keyboardType="numberDecimal"
          controller={inputs.score}
          focusNode={inputs.focus[0]}
          onChanged={(t) => c.setScore(s, t)}
        />
      ) : null}
      <VdOneLineInputWidget
        title="对内备注"
        hintText="请输入对内备注"
        mRequired={false}
        maxLength={20}
        titleWidth={w(90)}
        height={45}
        controller={inputs.remark}
        focusNode={inputs.focus[1]}
        onChanged={(t) => c.setRemark(s, t)}
      />
      <VdOneLineInputWidget
        title="对外备注"
        hintText="请输入对外备注，学员可见"
        mRequired={false}
        maxLength={20}
        titleWidth={w(90)}
        height={45}
        controller={inputs.externalRemark}
        focusNode={inputs.focus[2]}
        onChanged={(t) => c.setExternalRemark(s, t)}
      />
    </div>
  );
}

/** "录入成绩": a new transcript with its students. */
export function AddTranscriptPage() {
  // The controller takes no arguments, so the form does not begin from an existing transcript
  // passed in by the route.
  const c = useController(() => new AddTranscriptController());
  // The keyboard bar serves the exam name and each student's three inputs.
  const focus = [c.nameFocus, ...c.students.flatMap((s) => [...c.inputsOf(s).focus])];
  // The page does no checking of its own: the save button calls saveAction directly, and a refusal
  // has to come from there. The source buttons work as a pair, 0 for school and 1 for institution,
  // since both compare with the same sourceType. The viewing options are independent toggles and
  // appear only while lookStatus is 1. Card keys contain the index: after deleting the first of
  // ids 7 and 9, "1:9" becomes "0:9" and that card mounts anew, so anything typed must live in the
  // controller and not in the card.
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title="录入成绩" />}
      background={PageColor.cl_F7F7F7}
      bottom={<VdBottomSingleOptBn title="保存" onPressed={() => void c.saveAction()} />}
    >
      <MyScrollView keyboardConfig={Utils.getKeyboardActionsConfig(focus)} crossAxisAlignment="stretch">
        <div data-testid="add-transcript-page" style={{ paddingBottom: h(20) }}>
          <SetionShowWidget title="基本信息" />
          <VdOneLineInputWidget
            title="考试名称"
            hintText="请输入考试名称"
            mRequired
            maxLength={20}
            titleWidth={w(100)}
            height={45}
            controller={c.nameController}
            focusNode={c.nameFocus}
          />
          <ClickItem
            title="考试项目"
            content={c.project?.projectName ?? ''}
            hintText="请选择项目"
            titleColor={PageColor.cl_191919}
            mRequired
            onTap={() => c.selectProjectOpt()}
          />
          <ClickItem
            title="考试日期"
            content={c.examDate}
            hintText="请选择日期"
            titleColor={PageColor.cl_191919}
            mRequired
            onTap={() => void c.selectTime()}
          />
          <div style={rowStyle}>
            <span style={{ width: w(90), fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>
              考试来源
            </span>
            <VdOneSelectBn
              enable
              title="学校"
              selected={c.sourceType === 0}
              width={64}
              height={28}
              onPressed={() => c.setSource(0)}
            />
            <VdOneSelectBn
              enable
              title="机构"
              selected={c.sourceType === 1}
              width={64}
              height={28}
              onPressed={() => c.setSource(1)}
            />
          </div>
          <VdOneLineInputWidget
            title="满分"
            hintText="请输入分数"
            mRequired
            titleWidth={w(100)}
            height={45}
            isDecimal
            keyboardType="numberDecimal"
            controller={c.fullScoreController}
            focusNode={c.fullScoreFocus}
            suffix={<span style={{ fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>分</span>}
          />
          <div style={{ ...rowStyle, justifyContent: 'space-between' }}>
            <span style={{ fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>允许学员查看自己成绩</span>
            <DrawerSwitch
              checked={c.lookStatus === 1}
              onChange={(on) => c.setLookStatus(on)}
              label="允许学员查看自己成绩"
            />
          </div>
          {c.lookStatus === 1 ? (
            <div style={rowStyle}>
              <span style={{ width: w(90), fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>
                允许学员查看
              </span>
              {LOOK_TYPES.map((t) => (
                <VdOneSelectBn
                  key={t.code}
                  enable
                  title={t.title}
                  selected={c.lookCodes.includes(t.code)}
                  width={64}
                  height={28}
                  onPressed={() => c.toggleLookType(t.code)}
                />
              ))}
            </div>
          ) : null}
          <SetionShowWidget title="学员信息" />
          {c.students.map((s, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows in server order; an id may repeat or be absent
            <ShowContentWidget key={`${i}:${String(s.potentialcustomerId ?? '')}`} c={c} s={s} index={i} />
          ))}
          <div style={{ padding: `${h(15)} ${w(15)} 0` }}>
            <VdBorderOptWidget title="+ 新增学员" onTap={() => void c.addAction()} />
          </div>
        </div>
      </MyScrollView>
    </Scaffold>
  );
}

/**
 * Takes no route inputs, so whatever a caller passes along has no effect on the form.
 */
export default function AddTranscriptRoute() {
  return <AddTranscriptPage />;
}
