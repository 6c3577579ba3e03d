/*
 * Draws the page where keywords and options are entered for an AI-written remark, along with two
 * bottom sheets: one for the text being generated and one with a fixed sample.
 * AIHelpRemarkController holds the state; the page and its rows only read it and call its setters.
 * Starting a generation passes the controller a callback that opens the sheet and returns the
 * sheet's promise. The sheet then redraws on the controller's updates, reading the text from the
 * generation object and the collected state from the controller.
 */
import type { ReactNode } from 'react';
import { Platform } from '../../bridge/platform';
import { showOptionSheet } from '../../filter/picker_sheets';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { DESIGN_HEIGHT, h, r, w } from '../../res/screen';
import { showAppSheet } from '../../router/dialog_routes';
import { useController, useUpdates } from '../../state/use_controller';
import { BottomSheetHeadWidget2 } from '../../widgets/bottom_sheets';
import { TextButton, VdBottomSingleOptBn, VdBottomTwoOptWidget, VdOneSelectBn } from '../../widgets/buttons';
import { RequiredMark, VDMutilLineInputWidget } from '../../widgets/input_rows';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { ClickItem } from '../../widgets/right_drawer';
import { Scaffold } from '../../widgets/scaffold';
import {
  AI_OPTIONS,
  AIHelpRemarkController,
  type AiOptionKind,
  effectSummary,
  type RemarkGeneration,
} from './services/ai_remark_logic';

/**
 * Label and stored value: the controller keeps the integer, and the buttons compare against it to
 * show which one is selected.
 */
const EMOJI_CHOICES = [
  ['包含', 1],
  ['不包含', 0],
] as const;
/**
 * The demo values fill the sample sheet and also stand in for a missing or empty keyword or option
 * summary in TopWidget.
 */
const DEMO_KEYWORDS = '上课专注；表现良好；自尊心强';
const DEMO_EFFECT = '扩写/专业/100字/含表情';
const DEMO_REMARK =
  '为学员vu的卓越表现喝彩，在今天的课堂上，我们有幸见证了一个学员的非凡之旅vu。她以其独特的学习态度、显菩的进步和积极参与课堂互动，成为了我们这个学习集体中的亮点。现在，让我们一起来回顾vu在本次课堂中的表现，以及她在成长道路上所迈出的坚定步伐。';

/** The white sheet with curved top corners, up to a share of the screen height. */
function SheetBox({ share, testId, children }: { share: number; testId: string; children: ReactNode }) {
  // The share is taken of the design height and then scaled, so 0.62 gives at most 62% of it. It
  // is a maximum: a short text makes a lower sheet. The column layout lets a child with "flex: 1"
  // and "minHeight: 0" scroll while the head and buttons stay put, and the hidden overflow keeps
  // children inside the curved corners.
  return (
    <div
      data-testid={testId}
      style={{
        maxHeight: h(DESIGN_HEIGHT * share),
        background: PageColor.cl_FFFFFF,
        borderRadius: `${r(8)} ${r(8)} 0 0`,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/** The keywords and the option summary of a sheet. */
function TopWidget({ keywords, effect }: { keywords?: string; effect?: string }) {
  // The defaults use "||", so an empty string shows the demo text just as a missing value does.
  // "minWidth: 0" lets the keyword line shrink inside its flex row; without it a long text would
  // push the row wider instead of being cut.
  return (
    <div style={{ padding: `${h(4)} ${w(15)} ${h(6)}`, flexShrink: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <LoadAssetImage imgName="guanjianci" width={w(14)} height={w(14)} />
        <span
          data-testid="ai-keywords"
          className="tm-ellipsis"
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: TextSize.sp_13,
            fontWeight: 500,
            color: PageColor.cl_ff6137,
          }}
        >
          关键词：{keywords || DEMO_KEYWORDS}
        </span>
      </div>
      <div
        data-testid="ai-effect"
        style={{ marginTop: h(6), paddingLeft: w(20), fontSize: TextSize.sp_13, color: PageColor.cl_666666 }}
      >
        效果：{effect || DEMO_EFFECT}
      </div>
    </div>
  );
}

/** The light grey box of a sheet's text. */
function TextBox({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        margin: `${h(10)} ${w(10)}`,
        padding: w(10),
        background: PageColor.cl_FAFAFA,
        border: `${w(1)} solid ${PageColor.cl_F2F1F1}`,
        borderRadius: r(8),
      }}
    >
      {children}
    </div>
  );
}

/**
 * Shared by the generated text and the sample, so both look alike. "anywhere" also breaks a long
 * run without spaces, which would otherwise run out of the box.
 */
const TEXT_STYLE = {
  fontSize: TextSize.sp_13,
  lineHeight: w(20),
  color: PageColor.cl_333333,
  // Line breaks of the model's text show as breaks; the text is never read as markup.
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
} as const;

/**
 * A grey ring with one darker side, so that the turning can be seen. With "border-box" the 2-unit
 * border counts within the 14-unit size. The label is what a screen reader announces, as there is
 * no visible text.
 */
function Spinner() {
  return (
    <div
      data-testid="ai-spinner"
      role="progressbar"
      aria-label="生成中"
      style={{
        width: w(14),
        height: w(14),
        boxSizing: 'border-box',
        border: `${w(2)} solid ${PageColor.cl_E1E1E1}`,
        borderTopColor: PageColor.cl_999999,
        borderRadius: '50%',
        animation: 'tm-spin 0.8s linear infinite',
      }}
    />
  );
}

/**
 * Hidden from screen readers because the button beside it already carries its label as text.
 */
function RestartIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: w(12), height: w(12) }}>
      <path
        d="M19 12a7 7 0 1 1-2.05-4.95M19 4v4h-4"
        fill="none"
        stroke={PageColor.cl_FFFFFF}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The generated text as it streams in, the spinner while there is none, and "再次生成" once done. */
function ContentFulWidget({ generation }: { generation: RemarkGeneration }) {
  // Keeps no state of its own: what shows depends on the generation at the moment of drawing, so
  // the parent has to redraw it on every change. Text and spinner are separate checks, and the
  // text element stays in place even while it is empty.
  return (
    <TextBox>
      <div data-testid="ai-text" style={TEXT_STYLE}>
        {generation.shown}
      </div>
      {generation.waiting ? <Spinner /> : null}
      {generation.canRegenerate ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: h(5) }}>
          <TextButton
            onClick={() => generation.regenerate()}
            style={{
              width: w(90),
              height: h(28),
              gap: w(4),
              borderRadius: r(14),
              background: PageColor.cl_FAC100,
              color: PageColor.cl_FFFFFF,
              fontSize: TextSize.sp_12,
              fontWeight: 600,
            }}
          >
            <RestartIcon />
            <span>再次生成</span>
          </TextButton>
        </div>
      ) : null}
    </TextBox>
  );
}

/** The generation sheet; it follows every update of the writer. */
function GenerationSheet({
  c,
  generation,
  close,
}: {
  c: AIHelpRemarkController;
  /**
   * The run this sheet was opened for. It is passed in instead of being read from the controller,
   * whose "generation" becomes null once the sheet is closed.
   */
  generation: RemarkGeneration;
  /**
   * Handed on to "toUseAction", which closes the sheet only when the text is accepted for use; a
   * refusal leaves it open.
   */
  close: () => void;
}) {
  // The generation is a plain object that changes in place, which React cannot notice. This
  // subscription is what brings each streamed text to the screen.
  useUpdates(c);
  // An empty id counts as not collected. The left button calls the same action either way; only
  // its label depends on this value.
  const collected = c.remarkId !== undefined && c.remarkId !== '';
  return (
    <SheetBox share={0.62} testId="ai-generate-sheet">
      <BottomSheetHeadWidget2 title="AI帮写" titleStart={10} />
      <TopWidget keywords={c.textController.text} effect={effectSummary(c)} />
      <div className="tm-scroll" style={{ flex: 1, minHeight: 0 }}>
        <ContentFulWidget generation={generation} />
      </div>
      <div style={{ padding: `0 ${w(10)} calc(${h(6)} + env(safe-area-inset-bottom))`, flexShrink: 0 }}>
        <VdBottomTwoOptWidget
          leftTitle={collected ? '取消收藏' : '收藏'}
          showLeft
          rightTitle="使用"
          leftFlex={1}
          rightFlex={1}
          disable={false}
          onTap={(i) => (i === 0 ? void c.collectAction() : c.toUseAction(close))}
        />
      </div>
    </SheetBox>
  );
}

/**
 * TopWidget gets no values here, so it falls back to the demo keywords and summary. Nothing on
 * this sheet depends on the controller.
 */
function DemoSheet() {
  return (
    <SheetBox share={0.5} testId="ai-demo-sheet">
      <BottomSheetHeadWidget2 title="示例" titleStart={10} />
      <TopWidget />
      <div className="tm-scroll" style={{ flex: 1, minHeight: 0, paddingBottom: h(10) }}>
        <TextBox>
          <div style={TEXT_STYLE}>{DEMO_REMARK}</div>
        </TextBox>
      </div>
    </SheetBox>
  );
}

/** A white row across the page, its content in a line. */
function WhiteRow({ height, children }: { height: number; children: ReactNode }) {
  // The height is in design units and scaled here, so callers pass plain numbers such as 46 or 50.
  return (
    <div
      style={{
        height: h(height),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(15)}`,
        background: PageColor.cl_FFFFFF,
      }}
    >
      {children}
    </div>
  );
}

/**
 * "kind" is used twice, as the key into AI_OPTIONS and as the name of the controller's field, so a
 * new kind needs both. Each entry serves as its own label and value, and the sheet opens with the
 * current one marked. Its height is limited to 40% of the design height.
 */
function selectOption(c: AIHelpRemarkController, kind: AiOptionKind): void {
  const option = AI_OPTIONS[kind];
  void showOptionSheet(
    option.entries.map((name) => ({ name, value: name })),
    [c[kind]],
    (picked) => c.setOption(kind, picked.name),
    option.title,
    { max: DESIGN_HEIGHT * 0.4 },
  );
}

/**
 * The unit is added for display only: a stored "100" shows as "100字" and is sent without it. An
 * empty value gets no unit, since a lone "字" would take the place of the hint.
 */
function OptionRow({ c, kind }: { c: AIHelpRemarkController; kind: AiOptionKind }) {
  const option = AI_OPTIONS[kind];
  const value = c[kind];
  return (
    <ClickItem
      title={option.label}
      content={kind === 'maxWord' && value !== '' ? `${value}字` : value}
      hintText={option.hint}
      mRequired={false}
      onTap={() => selectOption(c, kind)}
    />
  );
}

/** The AI remark writer: keywords and options; the text is written in a sheet. */
export default function AIHelpRemarkPage() {
  const c = useController(() => new AIHelpRemarkController());
  // The promise of "showAppSheet" must be returned, because the controller learns from it that the
  // sheet has closed and stops showing later text.
  const generate = () =>
    c.generateAiAction((generation) =>
      showAppSheet((close) => <GenerationSheet c={c} generation={generation} close={() => close()} />),
    );
  // The text controller and the focus node belong to the page's controller. The same focus node
  // goes to the scroll view's keyboard settings and to the input; with two different nodes the
  // keyboard handling would not follow this field.
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title="AI帮写"
          titleTailWidget={
            <span style={{ marginLeft: w(4), display: 'flex' }}>
              <LoadAssetImage imgName="xianshi" width={w(28)} height={w(14)} />
            </span>
          }
          actionTitles={['示例']}
          actionBlock={() => void showAppSheet(() => <DemoSheet />)}
        />
      }
      background={PageColor.cl_F7F7F7}
      resizeToAvoidBottomInset={!Platform.isIOS}
      bottom={<VdBottomSingleOptBn title="开始生成" height={40} onPressed={generate} />}
    >
      <MyScrollView
        crossAxisAlignment="stretch"
        padding={`${h(10)} 0`}
        keyboardConfig={{ nodes: [c.focusNode] }}
        tapOutsideBehavior="translucentDismiss"
      >
        <WhiteRow height={46}>
          <RequiredMark />
          <span style={{ fontSize: TextSize.sp_15, fontWeight: 600, color: PageColor.cl_191919 }}>
            关键词描述
          </span>
        </WhiteRow>
        <VDMutilLineInputWidget
          controller={c.textController}
          focusNode={c.focusNode}
          maxLength={500}
          minLines={5}
          maxLines={200}
          hintText="请输入关键词"
          showTop={false}
        />
        <div style={{ height: h(10) }} />
        <OptionRow c={c} kind="effect" />
        <OptionRow c={c} kind="painStyle" />
        <OptionRow c={c} kind="maxWord" />
        <WhiteRow height={50}>
          <span style={{ width: w(95), fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>表情</span>
          <div style={{ display: 'flex', gap: w(10) }}>
            {EMOJI_CHOICES.map(([title, emoji]) => (
              <VdOneSelectBn
                key={title}
                enable
                title={title}
                selected={c.emoji === emoji}
                width={80}
                height={20}
                onPressed={() => c.setEmoji(emoji)}
              />
            ))}
          </div>
        </WhiteRow>
      </MyScrollView>
    </Scaffold>
  );
}
