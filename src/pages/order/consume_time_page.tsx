/*
 * Shows the lessons used on one renewal contract and lets the user correct the figure through a
 * bottom sheet. The page creates a single ConsumeTimeController and hands that same instance to
 * the sheet, so type, lesson value and remark live in the controller and outlast the sheet. Data
 * flows one way: the controller holds the loaded record, and the line helpers from the logic
 * module turn each lesson into text for its card. Edits go back through the controller's setters,
 * and submit() decides whether the sheet may close. Which bottom buttons appear depends on the
 * controller's bottomArea.
 */
import { useState } from 'react';
import { plainText } from '../../json/json_number';
import type { ContractRenewCourseTimeInfoList } from '../../models/student/contract_renew_course_time_info_list';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, px, r, w } from '../../res/screen';
import { showAppSheet } from '../../router/dialog_routes';
import { useController } from '../../state/use_controller';
import { CloseCross } from '../../widgets/bottom_sheets';
import { TextButton, VdBottomSingleOptBn, VdBottomTwoOptWidget } from '../../widgets/buttons';
import { VdCartStepper } from '../../widgets/cart_stepper';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { VDMutilLineInputWidget } from '../../widgets/input_rows';
import { SelectSubjectItemWidget } from '../../widgets/list_items';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import {
  ConsumeTimeController,
  consumeLine,
  lessonTimeLine,
  namingTimeLine,
  teacherLine,
} from './services/consume_time_logic';

const ORANGE = PageColor.cl_ff6137;

/** The consumption line with its figures in orange. */
function ConsumeText({ text }: { text: string }) {
  // Splitting on a capturing group keeps the matches in the result, so figures land at odd indexes
  // and plain text at even ones. "消耗3课时｜消课金额￥120" becomes "消耗", "3", "课时｜消课金额", "￥120" and an
  // empty tail. A text that starts with a figure gets an empty first piece, so the parity holds.
  // The decimal part must stay a non-capturing group, since a second capture would add pieces and
  // shift the colours.
  const parts = text.split(/(\d+(?:\.\d+)?|￥[\d.,]+)/);
  return (
    <div style={{ fontSize: TextSize.sp_13, color: PageColor.cl_999999 }}>
      {parts.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pieces of one fixed text
        <span key={i} style={i % 2 === 1 ? { color: ORANGE } : undefined}>
          {p}
        </span>
      ))}
    </div>
  );
}

/**
 * All wording comes from the logic helpers, so the card itself only substitutes a blank class name
 * or "-" for a missing student. showAmount changes the count as well as hiding money: with 2
 * bought and 1 gift lesson, consumeLine gives 3 lessons and the price when it is true, but 2
 * lessons and no price when it is false.
 */
function LessonCard({
  lesson,
  showAmount,
}: {
  lesson: ContractRenewCourseTimeInfoList;
  showAmount: boolean;
}) {
  // Base style of the grey rows. The teacher row spreads it and adds a two-line clamp, because the
  // list of teachers can be of any length.
  const line = { fontSize: TextSize.sp_13, color: PageColor.cl_666666, marginTop: h(6) };
  return (
    <div
      data-testid="consume-lesson-card"
      style={{
        margin: `${h(10)} ${w(12)} 0`,
        padding: `${h(12)} ${w(15)}`,
        background: PageColor.cl_FFFFFF,
        borderRadius: r(8),
      }}
    >
      <div style={{ fontSize: TextSize.sp_15, fontWeight: 600, color: PageColor.cl_333333 }}>
        {lessonTimeLine(lesson)}
      </div>
      <div style={line}>{lesson.classInfo?.className ?? ''}</div>
      <div
        style={{
          ...line,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {teacherLine(lesson)}
      </div>
      <div style={line}>上课学员: {lesson.studentName ?? '-'}</div>
      <div style={{ marginTop: h(6) }}>
        <ConsumeText text={consumeLine(lesson, showAmount)} />
      </div>
      <div style={line}>{namingTimeLine(lesson)}</div>
    </div>
  );
}

/** The sheet's head: its title and a close icon. */
function HeadView({ close }: { close: () => void }) {
  // The close button is positioned absolutely, which takes it out of the flex row and leaves the
  // title centred on the full width of the sheet.
  return (
    <div
      style={{
        position: 'relative',
        height: h(50),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ fontSize: TextSize.sp_16, fontWeight: 600, color: PageColor.cl_191919 }}>课时变动</span>
      <TextButton
        ariaLabel="关闭"
        onClick={close}
        style={{ position: 'absolute', right: w(12), top: 0, height: '100%', padding: `0 ${w(6)}` }}
      >
        <CloseCross size={22} color={PageColor.cl_333333} />
      </TextButton>
    </div>
  );
}

/** The change type: add or remove used lessons. */
function SecondWidget({ c }: { c: ConsumeTimeController }) {
  // The choice is held twice. The local copy redraws the highlight on a tap, while the
  // controller's copy survives the sheet and seeds this state when the sheet is opened again.
  const [type, setType] = useState(c.consumeType);
  // Both copies must change together, or the highlighted option would differ from the one held for
  // submitting. 1 adds used lessons and 2 takes them away.
  const choose = (t: 1 | 2) => {
    setType(t);
    c.setConsumeType(t);
  };
  return (
    <div style={{ padding: `${h(10)} ${w(15)}` }}>
      <div style={{ fontSize: TextSize.sp_14, color: PageColor.cl_333333, marginBottom: h(6) }}>类型</div>
      <div style={{ display: 'flex', gap: w(20) }}>
        {([1, 2] as const).map((t) => (
          <div key={t} style={{ flex: 1 }}>
            <SelectSubjectItemWidget
              title={t === 1 ? '增加已用课时' : '减少已用课时'}
              rightPadding={0}
              showTopLine={false}
              selected={type === t}
              showSelectIcon
              maxLines={1}
              clickBlock={() => choose(t)}
              compact
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * close takes an optional result: the cross passes none, and an accepted change passes true. The
 * head and the button stay in place while the middle part scrolls within the height limit.
 */
function ChangeSheet({ c, close }: { c: ConsumeTimeController; close: (done?: boolean) => void }) {
  return (
    <div
      data-testid="consume-change-sheet"
      onPointerDown={(e) => {
        // Presses bubble up here from the whole sheet, so touching anything but a text area ends
        // editing of the remark. Without the exception, a press inside the remark to move the
        // cursor would drop its focus too.
        if (!(e.target instanceof HTMLTextAreaElement)) c.remarkFocus.unfocus();
      }}
      style={{
        maxHeight: h(667 * 0.618),
        background: PageColor.cl_FFFFFF,
        borderTopLeftRadius: r(12),
        borderTopRightRadius: r(12),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <HeadView close={() => close()} />
      <div className="tm-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <SecondWidget c={c} />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `${h(10)} ${w(15)}`,
          }}
        >
          <span style={{ fontSize: TextSize.sp_14, color: PageColor.cl_333333 }}>课时值</span>
          <VdCartStepper value={c.consumeValue} didChangeBlock={(v) => c.setConsumeValue(v)} />
        </div>
        <div>
          <VDMutilLineInputWidget
            maxLength={500}
            controller={c.remarkController}
            focusNode={c.remarkFocus}
            hintText="请输入备注"
            minLines={2}
            maxLines={5}
            showTop
            topTitle="备注"
            mRequired={false}
          />
        </div>
      </div>
      <div style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <VdBottomSingleOptBn
          title="确定"
          onPressed={() => {
            // submit() resolves to false when the contract id is missing, the value is 0, the host
            // refuses the change or another submit is still running. The sheet then stays open
            // with its input intact.
            void c.submit().then((ok) => {
              if (ok) close(true);
            });
          }}
        />
      </div>
    </div>
  );
}

/**
 * The sheet's result is dropped on purpose of the call: after an accepted change the controller
 * reloads the record itself, so there is nothing left to do here.
 */
function openChangeSheet(c: ConsumeTimeController): void {
  void showAppSheet<boolean>((close) => <ChangeSheet c={c} close={close} />);
}

/** "消课记录": lessons used offline on one renewal contract, and their correction. */
export function ConsumeTimePage() {
  const c = useController(() => new ConsumeTimeController());
  // Four cases: "none" passes no bar at all, "both" shows two buttons where index 0 is the left
  // one, and "change" or "order" shows one button whose title and action are picked by the same
  // test. Keep those two tests in step.
  const area = c.bottomArea;
  const bottom =
    area === 'none' ? undefined : (
      <div style={{ background: PageColor.cl_FFFFFF }}>
        {area === 'both' ? (
          <VdBottomTwoOptWidget
            leftTitle="课时变动"
            showLeft
            rightTitle="查看导入订单"
            leftFlex={1}
            rightFlex={1}
            disable={false}
            onTap={(i) => (i === 0 ? openChangeSheet(c) : c.openImportedOrder())}
          />
        ) : (
          <VdBottomSingleOptBn
            title={area === 'change' ? '课时变动' : '查看导入订单'}
            onPressed={() => (area === 'change' ? openChangeSheet(c) : c.openImportedOrder())}
          />
        )}
      </div>
    );
  // The retry view needs both a failure and an empty list, so a reload that fails while lessons
  // are held leaves the cards on screen. No lessons without a failure gives the plain empty view.
  // The total is blank while consumeTime is undefined, which keeps a failed load distinct from a
  // real 0.
  return (
    <Scaffold
      appBar={<MyCustomAppBar title="消课记录" />}
      background={PageColor.cl_F7F7F7}
      bottom={bottom}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <TextButton
        onClick={() => c.openLog()}
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          width: '100%',
          padding: `${h(14)} ${w(15)}`,
          background: PageColor.cl_FFFFFF,
          borderBottom: `${px(1)} solid ${PageColor.cl_F2F2F2}`, // fixed: no width given
          flexShrink: 0,
        }}
      >
        <span
          data-testid="consume-time-head"
          style={{ fontSize: TextSize.sp_15, color: PageColor.cl_333333 }}
        >
          线下已使用
          <span style={{ color: ORANGE, margin: `0 ${w(2)}` }}>
            {c.consumeTime === undefined ? '' : plainText(c.consumeTime)}
          </span>
          课时
        </span>
        <LoadAssetImage imgName="arrow_5.0" width={w(7)} height={w(12)} />
      </TextButton>
      {c.lessons.length === 0 && c.failed ? (
        <RefreshEmptyView onRefresh={() => c.refresh()} style={{ flex: 1, minHeight: 0 }} />
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: h(10) }}>
          {c.lessons.length === 0 ? (
            <EmptyNoDataWidget />
          ) : (
            c.lessons.map((l, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: lessons in answer order, replaced whole
              <LessonCard key={i} lesson={l} showAmount={c.showAmount} />
            ))
          )}
        </div>
      )}
    </Scaffold>
  );
}

/**
 * Takes no route inputs, because the controller reads its launch data from the host.
 */
export default function ConsumeTimeRoute() {
  return <ConsumeTimePage />;
}
