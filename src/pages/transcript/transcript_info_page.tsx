/*
 * Shows one transcript with its figures and a card for each student, and offers editing where the
 * controller allows it. A tap on a card or on the add button goes to the controller, which opens
 * the student sheet through the presentEditor callback that the page installs. The sheet writes
 * what is typed into a StdEditor, not into the displayed row, and hands that editor back to the
 * controller's sheetAction when one of its two buttons is pressed. The controller also gets the
 * sheet's close function, so it decides when the sheet goes away.
 */
import { useReducer } from 'react';
import type { StdTranscriptModel } from '../../models/transcript/transcript_model';
import { PageColor } from '../../res/page_color';
import { PageStyle, TextSize } from '../../res/page_style';
import { DESIGN_HEIGHT, h, r, w } from '../../res/screen';
import { showAppSheet } from '../../router/dialog_routes';
import { useController } from '../../state/use_controller';
import { VdBottomSingleOptBn, VdBottomTwoOptWidget } from '../../widgets/buttons';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { VdOneLineInputWidget } from '../../widgets/input_rows';
import { LoadAssetImage, LoadImage, pictureServerUrl } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { missedExam } from './services/score_input';
import { moreTexts, type StdEditor, TranscriptInfoController } from './services/transcript_info_logic';
import { dateText, numText } from './services/transcript_texts';
import { FigureLine, NumWidget, SatSwitchRow, SatTag, WHITE } from './widgets/transcript_widgets';

/**
 * Built once when the module loads and shared by the two remark lines of a student card.
 */
const oneLine = { marginTop: h(6), fontSize: TextSize.sp_13, color: PageColor.cl_666666 } as const;

/** One student's card: name, score or "缺考", the two remarks and the further items. */
function ItemWidget({
  row,
  canEdit,
  onTap,
}: {
  /**
   * Decides between tag and number: if missedExam holds, the absent tag is shown and the score is
   * not. A student who sat the exam but has no score yet gets an empty text, because numText turns
   * undefined into ''.
   */
  row: StdTranscriptModel;
  /**
   * Turns the card into a button: role, tab stop, click handler, tap style and arrow all depend on
   * it together, so a read-only card does not look or act as if it could be opened.
   */
  canEdit: boolean;
  /**
   * Attached as the click handler only while canEdit is true, so callers may pass it regardless.
   */
  onTap: () => void;
}) {
  // The wrapping block below is left out when this list is empty, which avoids a stray margin
  // under the remarks.
  const items = moreTexts(row);
  return (
    <div
      data-testid="student-card"
      className={canEdit ? 'tm-tap' : undefined}
      role={canEdit ? 'button' : undefined}
      tabIndex={canEdit ? 0 : undefined}
      onClick={canEdit ? onTap : undefined}
      onKeyDown={undefined}
      style={{
        margin: `${h(10)} ${w(10)} 0`,
        padding: `${h(12)} ${w(14)}`,
        background: WHITE,
        borderRadius: r(8),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <span
          className="tm-ellipsis"
          style={{ flex: 1, fontSize: TextSize.sp_16, fontWeight: 500, color: PageColor.cl_191919 }}
        >
          {row.name ?? ''}
        </span>
        {missedExam(row) ? (
          <SatTag sat={false} />
        ) : (
          <span style={{ fontSize: TextSize.sp_18, fontWeight: 600, color: PageColor.cl_ff6137 }}>
            {numText(row.score)}
          </span>
        )}
        {canEdit ? <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} /> : null}
      </div>
      <div className="tm-ellipsis" style={oneLine}>{`对外备注：${row.externalRemark ?? ''}`}</div>
      <div className="tm-ellipsis" style={oneLine}>{`对内备注：${row.remark ?? ''}`}</div>
      {items.length > 0 ? (
        <div style={{ marginTop: h(6), display: 'flex', flexWrap: 'wrap', gap: `${h(4)} ${w(14)}` }}>
          {items.map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: items in their JSON order
            <span key={i} style={PageStyle.ts_333333_13}>
              {t}
            </span>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** The student sheet: sat or absent, score, remarks, further items, and its two buttons. */
function EditStdView({
  c,
  editor,
  close,
}: {
  /**
   * Used here for sheetAction alone. Button 0 is reported as 'left' and any other as 'save'.
   */
  c: TranscriptInfoController;
  /**
   * Holds the state of the sheet: text controllers, focus nodes, the sat flag and the item inputs.
   * Its focus nodes are used by position: 0 for the score, 1 for the internal remark, 2 for the
   * external one. In mode 1 the left button reads "取消", otherwise "删除", yet both report the same
   * 'left', so telling them apart is left to the controller.
   */
  editor: StdEditor;
  /**
   * The sheet does not call this itself; it is passed to sheetAction together with the editor.
   */
  close: () => void;
}) {
  // The editor is a plain object that React does not watch, so this counter exists to force a
  // render after a change that alters which inputs are shown. Typing does not use it, since the
  // set of inputs stays the same.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { copy } = editor;
  // Settings common to the inputs of this sheet, spread before the individual ones so that an
  // input could still override them.
  const input = { mRequired: false, titleWidth: w(90), height: 45 } as const;
  return (
    <div
      data-testid="edit-std-sheet"
      style={{
        maxHeight: h(DESIGN_HEIGHT / 2),
        background: WHITE,
        borderTopLeftRadius: r(12),
        borderTopRightRadius: r(12),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          padding: `${h(14)} 0 ${h(6)}`,
          textAlign: 'center',
          fontSize: TextSize.sp_16,
          fontWeight: 600,
        }}
      >
        {copy.name ?? ''}
      </div>
      <div className="tm-scroll" style={{ flex: 1, minHeight: 0 }}>
        <SatSwitchRow
          sat={editor.sat}
          onChange={(on) => {
            // The new render reads editor.sat again. Switching to absent removes the score and the
            // item inputs and leaves the two remarks; without the redraw the old inputs would stay
            // on screen.
            editor.setSat(on);
            redraw();
          }}
        />
        {editor.sat ? (
          <VdOneLineInputWidget
            {...input}
            title="分数"
            hintText="请输入分数"
            isDecimal
            keyboardType="numberDecimal"
            controller={editor.score}
            focusNode={editor.focus[0]}
            onChanged={(t) => editor.setScore(t)}
          />
        ) : null}
        <VdOneLineInputWidget
          {...input}
          title="对内备注"
          hintText="请输入对内备注"
          maxLength={20}
          controller={editor.remark}
          focusNode={editor.focus[1]}
          onChanged={(t) => editor.setRemark(t)}
        />
        <VdOneLineInputWidget
          {...input}
          title="对外备注"
          hintText="请输入对外备注，学员可见"
          maxLength={20}
          controller={editor.externalRemark}
          focusNode={editor.focus[2]}
          onChanged={(t) => editor.setExternalRemark(t)}
        />
        {editor.sat
          ? editor.itemNames.map((name) => {
              // The names array gives the order and the map gives the inputs. Names also serve as
              // React keys, so they must be unique.
              const item = editor.itemInputs.get(name);
              // A name without an entry in the map is skipped, since there would be no controller
              // or focus node to attach.
              if (!item) return null;
              // The change handler passes the name along with the text, so one setter serves all
              // further items.
              return (
                <VdOneLineInputWidget
                  key={name}
                  {...input}
                  title={name}
                  hintText={`请输入${name}分数`}
                  isDecimal
                  keyboardType="numberDecimal"
                  controller={item.controller}
                  focusNode={item.focus}
                  onChanged={(t) => editor.setItem(name, t)}
                />
              );
            })
          : null}
      </div>
      <div style={{ padding: `${h(4)} ${w(10)} ${h(10)}` }}>
        <VdBottomTwoOptWidget
          leftTitle={editor.mode === 1 ? '取消' : '删除'}
          showLeft
          rightTitle="保存"
          leftFlex={1}
          rightFlex={1}
          disable={false}
          onTap={(i) => void c.sheetAction(editor, i === 0 ? 'left' : 'save', close)}
        />
      </div>
    </div>
  );
}

/** The detail of one transcript. */
export function TranscriptInfoPage({ transcriptId = '' }: { transcriptId?: string }) {
  // The controller and its way of opening the sheet are set up together, so the callback is in
  // place before the controller is handed out.
  const c = useController(() => {
    const controller = new TranscriptInfoController(transcriptId);
    // Lets the controller open a sheet without building any view itself. The sheet works on this
    // same controller, and the result of showAppSheet is returned to the controller.
    controller.presentEditor = (editor) =>
      showAppSheet((close) => <EditStdView c={controller} editor={editor} close={() => close()} />);
    return controller;
  });
  // Three states follow from this. Without a transcript and after a failure the retry view
  // appears; without one and no failure the body stays blank; with one the content is shown, even
  // if a later load fails, so a failed reload does not wipe the screen.
  const t = c.transcript;
  // A missing address becomes the empty text, and the surrounding span keeps its fixed size, so
  // the title beside it does not shift.
  const icon = pictureServerUrl('chengjidan_info_icon.png');
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title={c.title}
          actionTitles={c.canEdit ? ['删除'] : []}
          actionBlock={() => c.deleteOpt()}
        />
      }
      background={PageColor.cl_F7F7F7}
      bottom={
        c.canEdit ? <VdBottomSingleOptBn title="+ 添加学员" onPressed={() => void c.addStd()} /> : undefined
      }
    >
      {!t && c.failed ? (
        <RefreshEmptyView onRefresh={() => c.loadData()} />
      ) : (
        <div
          data-testid="transcript-info-page"
          className="tm-scroll"
          style={{ height: '100%', paddingBottom: h(12), boxSizing: 'border-box' }}
        >
          {t ? (
            <>
              <div
                style={{
                  margin: `${h(10)} ${w(10)} 0`,
                  padding: `${h(14)} ${w(14)}`,
                  background: WHITE,
                  borderRadius: r(8),
                }}
              >
                <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
                  <span data-testid="transcript-icon" style={{ width: w(40), height: w(40), flexShrink: 0 }}>
                    <LoadImage imgUrl={icon ?? ''} width={w(40)} height={w(40)} placeholder="none" />
                  </span>
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <div
                      className="tm-ellipsis"
                      style={{ fontSize: TextSize.sp_16, fontWeight: 500, color: PageColor.cl_191919 }}
                    >
                      {`${t.transcriptName ?? ''} | ${t.examProject?.projectName ?? ''}`}
                    </div>
                    <div style={{ marginTop: h(4), fontSize: TextSize.sp_13, color: PageColor.cl_999999 }}>
                      {dateText(t.transcriptTime)}
                    </div>
                  </div>
                  {c.showsReadCount ? (
                    <button
                      type="button"
                      className="tm-btn"
                      data-testid="read-count"
                      onClick={() => c.readNumber()}
                      style={{
                        display: 'flex',
                        alignItems: 'center',
                        gap: w(4),
                        fontSize: TextSize.sp_13,
                        color: PageColor.cl_666666,
                      }}
                    >
                      <span>{c.readCountText}</span>
                      <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} />
                    </button>
                  ) : null}
                </div>
                <div style={{ height: 1, background: PageColor.cl_F2F2F2, margin: `${h(12)} 0` }} />
                <div style={{ display: 'flex', alignItems: 'center' }}>
                  <NumWidget label="参加人数" value={numText(t.allNum)} />
                  <FigureLine />
                  <NumWidget label="缺考人数" value={numText(t.missNum)} />
                  <FigureLine />
                  <NumWidget label="最高分" value={numText(t.maxScore)} />
                  <FigureLine />
                  <NumWidget label="平均分" value={numText(t.averageScore)} />
                </div>
              </div>
              {c.rows.length === 0 ? (
                <EmptyNoDataWidget />
              ) : (
                c.rows.map((row, i) => (
                  <ItemWidget
                    // biome-ignore lint/suspicious/noArrayIndexKey: rows in server order; an id may repeat or be absent
                    key={`${i}:${numText(row.potentialcustomerId)}`}
                    row={row}
                    canEdit={c.canEdit}
                    onTap={() => void c.showBotPop(row, 0)}
                  />
                ))
              )}
            </>
          ) : null}
        </div>
      )}
    </Scaffold>
  );
}

/**
 * Accepts the id only as a string; any other type, or none, opens the page with the empty id.
 */
export default function TranscriptInfoRoute(inputs: Readonly<Record<string, unknown>>) {
  return (
    <TranscriptInfoPage transcriptId={typeof inputs.transcriptId === 'string' ? inputs.transcriptId : ''} />
  );
}
