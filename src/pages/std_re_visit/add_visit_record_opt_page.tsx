/*
 * Draws the form that adds or edits a visit record, with its values held by
 * AddVisitRecordOptController and each change handed back to it. Two codes shape the page:
 * hasFeedback '1' opens the feedback fields and the whole handling block, and processStatus then
 * picks the heading, the hint and whether a handler row is shown. The small layout components hold
 * no state. The help bubble is the exception: it keeps its own open flag and also registers a
 * closing callback in the current route's local history, and these two must stay in step.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from '../../bridge/platform';
import { ColorUtil } from '../../res/color_util';
import { hairline } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { showAppSheet } from '../../router/dialog_routes';
import { appNavigator } from '../../router/navigator';
import { useRouteScope } from '../../state/route_scope';
import { useController } from '../../state/use_controller';
import { VdOneSelectBn } from '../../widgets/buttons';
import { CrrSelectContentWidget } from '../../widgets/crr_select_content_widget';
import { RequiredMark, VDMutilLineInputWidget, VdOneLineInputWidget } from '../../widgets/input_rows';
import { LoadAssetImage } from '../../widgets/load_image';
import { MediaShowItem, openMediaViewer } from '../../widgets/media_item';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { Scaffold } from '../../widgets/scaffold';
import type { FocusNode, TextEditingController } from '../../widgets/text_editing_controller';
import {
  AddVisitRecordOptController,
  COMM_TYPES,
  MEDIA_MAX,
  type RecordRoute,
} from './services/add_visit_record_opt_logic';
import { ShowMoreTagWidget, StdTagSelectSheet } from './widgets/std_revisit_widgets';
import { FormBottomBar } from './widgets/visit_form_widgets';

const TIP = '可选择转交给其他人处理';

/** The info icon beside "处理人": its bubble opens above it; the back key first closes the bubble. */
export function TargetWidget() {
  const [open, setOpen] = useState(false);
  const scope = useRouteScope();
  // Holds the exact function that was pushed onto the route's local history. Removal finds it by
  // identity, so a newly made but equal closure would not match. Null means that no bubble is
  // registered.
  const entry = useRef<(() => void) | null>(null);
  // Looks the route up at each call instead of keeping the list, because the route may have left
  // the navigator by then. The result is undefined in that case, and both callers allow for it.
  const history = useCallback(
    () => appNavigator.routes.find((r) => r.key === scope.key)?.localHistory,
    [scope.key],
  );
  // Closes the bubble when the closing does not start from the history entry: a second tap on the
  // icon, or the cleanup below. It has to take the entry out itself, or a closed bubble would
  // leave its callback behind in the route's history. Calling it with nothing open changes
  // nothing.
  const close = useCallback(() => {
    const e = entry.current;
    entry.current = null;
    // This local h is the history list and hides the imported screen helper h inside the callback.
    const h = history();
    // Gives -1 when no entry is held, when the route is gone, or when the entry has already left
    // the list.
    const i = e && h ? h.indexOf(e) : -1;
    // The check on i matters: splice(-1, 1) would remove the last entry of the list, which may
    // belong to something else on the route.
    if (h && i >= 0) h.splice(i, 1);
    setOpen(false);
  }, [history]);
  // Runs close on unmount, so no callback of a removed icon stays in the history. It also runs
  // when the scope key changes; the cleanup then still holds the old close, which searches the old
  // route's list, where the entry was pushed.
  useEffect(() => () => close(), [close]);
  const onTap = () => {
    if (open) {
      close();
      return;
    }
    // The callback for the history list to run. It clears the ref and the flag but leaves the list
    // alone; removing an entry by hand is the job of close.
    const e = () => {
      entry.current = null;
      setOpen(false);
    };
    // The ref and the list must receive the same function, otherwise close could not find the
    // entry again.
    entry.current = e;
    // Without a matching route nothing is pushed. The bubble still opens, and a later close finds
    // no list and only resets the state.
    history()?.push(e);
    setOpen(true);
  };
  // The outer span is the anchor for the absolutely placed bubble, which starts 20 units left of
  // the icon's box and, being 170 wide, ends 150 units right of that edge. The half turn makes the
  // "i" look like an exclamation mark: the dot at 7 to 9 of the 24-high drawing moves to 15 to 17,
  // below the bar.
  return (
    <span style={{ position: 'relative', display: 'inline-flex', marginLeft: w(4) }}>
      <button
        type="button"
        className="tm-btn"
        data-testid="handler-tip"
        aria-label="说明"
        onClick={(ev) => {
          // The icon sits inside the handler row, which has its own click handler. Without this, a
          // click on the icon would also open the choice of a handler.
          ev.stopPropagation();
          onTap();
        }}
        style={{ width: w(14), height: w(14), lineHeight: 0, transform: 'rotate(180deg)' }}
      >
        <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
          <path
            fill={PageColor.cl_FB924C}
            d="M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z"
          />
        </svg>
      </button>
      {open ? (
        <span
          role="tooltip"
          data-testid="handler-tip-bubble"
          style={{
            position: 'absolute',
            bottom: `calc(100% + ${w(8)})`,
            left: `calc(-1 * ${w(20)})`,
            width: w(170),
            padding: `${w(6)} ${w(8)}`,
            borderRadius: r(4),
            background: ColorUtil.hexColor(0x000000, 0.8).css,
            color: PageColor.cl_FFFFFF,
            fontSize: TextSize.sp_12,
            fontWeight: 400,
            zIndex: 5,
            whiteSpace: 'normal',
          }}
        >
          {TIP}
        </span>
      ) : null}
    </span>
  );
}

/** A text area of at most 500 characters, three lines at first. */
function FormTextArea({
  controller,
  focusNode,
  hint,
}: {
  controller: TextEditingController;
  /**
   * The page also lists this node in the scroll view's keyboardConfig, so both places must be
   * given the same object.
   */
  focusNode: FocusNode;
  hint: string;
}) {
  return (
    <VDMutilLineInputWidget
      controller={controller}
      focusNode={focusNode}
      showTop={false}
      hintText={hint}
      minLines={3}
      maxLines={500}
      maxLength={500}
    />
  );
}

function Block({ children }: { children: ReactNode }) {
  // The gap is a top margin, so the page's grey background shows through above each white group,
  // the first one included.
  return <div style={{ marginTop: h(10), background: PageColor.cl_FFFFFF }}>{children}</div>;
}

function Title({ text, required = false, tail }: { text: string; required?: boolean; tail?: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(2),
        padding: `${w(12)} ${w(15)} ${w(6)}`,
        fontSize: TextSize.sp_15,
        color: PageColor.cl_191919,
      }}
    >
      {required ? <RequiredMark /> : null}
      {text}
      {tail}
    </div>
  );
}

// A required mark (12 units) sits inside the 95-unit title cell, so every value of the block starts
// on one left edge.
const MARKED_TITLE_WIDTH = 95 - 12;

/** A title and two pill buttons; greyed and deaf when not enabled. */
function TitleAndTwoOpt({
  title,
  options,
  index,
  enabled,
  onTap,
  testId,
}: {
  title: string;
  /**
   * Exactly two labels, and they must differ because each label is also the React key of its
   * button.
   */
  options: readonly [string, string];
  /**
   * The position of the selected button, 0 or 1; any other number selects neither.
   */
  index: number;
  enabled: boolean;
  /**
   * Reports the position, not a saved code. The page turns it into a code by adding one: the first
   * button gives '1' and the second '2'.
   */
  onTap: (index: number) => void;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        minHeight: h(50),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(15)}`,
        ...hairline(PageColor.cl_F2F2F2, 'bottom'),
      }}
    >
      <span style={{ flex: 1, fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>{title}</span>
      {options.map((o, i) => (
        <span key={o} style={{ marginLeft: w(10) }}>
          <VdOneSelectBn
            enable={enabled}
            title={o}
            selected={index === i}
            width={64}
            height={28}
            onPressed={() => onTap(i)}
          />
        </span>
      ))}
    </div>
  );
}

/** "处理人" with its info icon; the arrow and the tap only while the handling may change. */
function HandlerRow({ name, onTap }: { name: string; onTap?: () => void }) {
  // A missing onTap is what makes the row read-only: the arrow disappears and clicks do nothing,
  // while the name and the help icon stay. An empty name shows the grey prompt instead, so callers
  // must turn an absent name into the empty text first.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="handler-row"
      onClick={onTap}
      onKeyDown={(e) => {
        // A div gets no click from the Enter key by itself, unlike a button, so the key is handled
        // here. The optional call covers the read-only row.
        if (e.key === 'Enter') onTap?.();
      }}
      style={{
        height: h(45),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(15)}`,
        fontSize: TextSize.sp_15,
        ...hairline(PageColor.cl_F2F2F2, 'top', 'bottom'),
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', width: w(95), color: PageColor.cl_191919 }}>
        处理人
        <TargetWidget />
      </span>
      <span
        style={{
          flex: 1,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          color: name === '' ? PageColor.cl_999999 : PageColor.cl_191919,
        }}
      >
        {name === '' ? '请选择处理人' : name}
      </span>
      {onTap ? <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} /> : null}
    </div>
  );
}

/** "添加回访记录" / "编辑回访记录". */
export function AddVisitRecordOptPage(route: RecordRoute) {
  const c = useController(() => new AddVisitRecordOptController(route));
  // Opens the tag sheet with the tags held now and stores the confirmed choice through setTags.
  // Two places share it: the tag list when there are tags, and the prompt row when there are none,
  // so one of them is on screen at a time.
  const chooseTags = () =>
    void showAppSheet((close) => (
      <StdTagSelectSheet
        shopId={c.shopId}
        hideDefaultGroup
        selectedTags={c.tags}
        onConfirm={(tags) => c.setTags(tags)}
        close={() => close()}
      />
    ));
  // The name can be the four-letter text "null" as well as a missing value. Both become the empty
  // text, so the row shows its prompt and not the word "null".
  const handlerName = c.handler.teacherName === 'null' ? '' : (c.handler.teacherName ?? '');
  // The same text field serves two purposes: with '1' it takes the handling result, with '2' a
  // remark for the handler. Both use resultController, so the text does not depend on which
  // heading is shown. For another code the heading is left out and the hint is empty.
  const resultLook =
    c.processStatus === '1'
      ? { title: '处理结果', hint: '请输入处理结果' }
      : c.processStatus === '2'
        ? { title: '备注', hint: '在此可添加备注，将信息同步给处理人' }
        : { title: '', hint: '' };
  // Hides the field in one case only: status '2' while the handling may not be changed. For
  // example, '1' with processEditable false still shows it, and so does '2' with processEditable
  // true.
  const showResult = c.processStatus !== '2' || c.processEditable;
  // Both pairs of buttons treat every code other than '1' as the second choice, so an unset status
  // highlights "待处理" and shows the handler row too. The handling block depends on hasFeedback
  // alone; choosing "否" removes it together with the feedback text and the media. All four focus
  // nodes are listed at all times, even while the feedback and result fields are not drawn. A
  // locked student is drawn as a plain row without a tap handler, using the narrower title width
  // next to the required mark so that its value lines up with the rows below.
  return (
    <Scaffold
      appBar={<MyCustomAppBar title={c.title} />}
      resizeToAvoidBottomInset={!Platform.isIOS}
      background={PageColor.cl_F7F7F7}
    >
      <MyScrollView
        crossAxisAlignment="stretch"
        keyboardConfig={{
          nodes: [c.themeFocusNode, c.contentFocusNode, c.feedbackFocusNode, c.resultFocusNode],
        }}
        bottomWidget={<FormBottomBar title="确定" onPressed={() => void c.saveAction()} />}
      >
        <Block>
          <VdOneLineInputWidget
            title="任务主题"
            hintText="请输入任务主题"
            mRequired
            maxLength={500}
            titleWidth={w(95)}
            height={45}
            controller={c.themeController}
            focusNode={c.themeFocusNode}
          />
          {c.studentLocked ? (
            <div
              data-testid="student-row"
              style={{
                height: h(45),
                display: 'flex',
                alignItems: 'center',
                padding: `0 ${w(15)}`,
                fontSize: TextSize.sp_15,
                ...hairline(PageColor.cl_F2F2F2, 'bottom'),
              }}
            >
              <RequiredMark />
              <span style={{ width: w(MARKED_TITLE_WIDTH), color: PageColor.cl_191919 }}>选择学员</span>
              <span style={{ color: c.student.name ? PageColor.cl_191919 : PageColor.cl_999999 }}>
                {c.student.name || '请选择学员'}
              </span>
            </div>
          ) : (
            <CrrSelectContentWidget
              title="选择学员"
              leading={<RequiredMark />}
              titleWidth={MARKED_TITLE_WIDTH}
              content={c.student.name ?? ''}
              hint="请选择学员"
              onTap={() => c.tapStudent()}
            />
          )}
          <CrrSelectContentWidget
            title="回访时间"
            leading={<RequiredMark />}
            titleWidth={MARKED_TITLE_WIDTH}
            content={c.visitTime}
            hint="请选择回访时间"
            onTap={() => void c.selectVisitTime()}
          />
          <div
            data-testid="comm-types"
            style={{
              minHeight: h(50),
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${w(15)}`,
              gap: w(8),
            }}
          >
            <span style={{ width: w(75), fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>
              沟通方式
            </span>
            {COMM_TYPES.map((t) => (
              <VdOneSelectBn
                key={t.code}
                enable
                title={t.label}
                selected={c.commType === t.code}
                width={82}
                height={28}
                onPressed={() => c.changeCommType(t.code)}
              />
            ))}
          </div>
        </Block>
        <Block>
          <Title text="回访内容" required />
          <FormTextArea
            controller={c.contentController}
            focusNode={c.contentFocusNode}
            hint={'请输入回访内容'}
          />
          <div style={{ padding: `0 ${w(15)}` }}>
            {c.tags.length > 0 ? (
              <ShowMoreTagWidget tags={c.tags.map((t) => t.name ?? '')} onTap={chooseTags} />
            ) : null}
          </div>
          {c.tags.length === 0 ? (
            <CrrSelectContentWidget title="学员标签" content="" hint="请选择学员标签" onTap={chooseTags} />
          ) : null}
        </Block>
        <Block>
          <TitleAndTwoOpt
            testId="has-feedback"
            title="是否有家长反馈"
            options={['是', '否']}
            index={c.hasFeedback === '1' ? 0 : 1}
            enabled={c.feedbackEditable}
            onTap={(i) => c.setHasFeedback(String(i + 1))}
          />
          {c.hasFeedback === '1' ? (
            <>
              <Title text="家长反馈" required />
              <FormTextArea
                controller={c.feedbackController}
                focusNode={c.feedbackFocusNode}
                hint={'请输入反馈内容'}
              />
              {c.urlList.length > 0 ? (
                <div
                  data-testid="feedback-media"
                  style={{
                    display: 'grid',
                    gridTemplateColumns: 'repeat(4, 1fr)',
                    gap: `${h(8)} ${w(8)}`,
                    padding: `${w(8)} ${w(15)}`,
                  }}
                >
                  {c.urlList.map((u, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: the same address may come twice
                    <div key={`${i}-${u}`} style={{ aspectRatio: '1', position: 'relative' }}>
                      <MediaShowItem
                        url={u}
                        onTap={() => openMediaViewer(c.nativeController, c.urlList, i)}
                        showDelete
                        deleteBlock={() => c.delImgAction(i)}
                      />
                    </div>
                  ))}
                </div>
              ) : null}
              <div style={{ display: 'flex', alignItems: 'center', padding: `${w(8)} ${w(15)} ${w(12)}` }}>
                <button
                  type="button"
                  className="tm-btn"
                  data-testid="add-media"
                  onClick={() => void c.addFeedbackMedia()}
                  style={{ display: 'flex', alignItems: 'center', gap: w(4), fontSize: TextSize.sp_14 }}
                >
                  <LoadAssetImage imgName="add_pic" width={w(20)} height={w(20)} />
                  <span style={{ color: PageColor.cl_333333 }}>图片</span>
                </button>
                <span style={{ flex: 1 }} />
                <span style={{ fontSize: TextSize.sp_13, color: PageColor.cl_999999 }}>
                  {c.urlList.length}/{MEDIA_MAX}
                </span>
              </div>
            </>
          ) : null}
        </Block>
        {c.hasFeedback === '1' ? (
          <Block>
            <TitleAndTwoOpt
              testId="process-status"
              title="处理状态"
              options={['已处理', '待处理']}
              index={c.processStatus === '1' ? 0 : 1}
              enabled={c.processEditable}
              onTap={(i) => c.setProcessStatus(String(i + 1))}
            />
            {showResult ? (
              <>
                {resultLook.title !== '' ? <Title text={resultLook.title} /> : null}
                <FormTextArea
                  controller={c.resultController}
                  focusNode={c.resultFocusNode}
                  hint={resultLook.hint}
                />
              </>
            ) : null}
            {c.processStatus !== '1' ? (
              <HandlerRow name={handlerName} onTap={c.processEditable ? () => c.selectHandle() : undefined} />
            ) : null}
            <CrrSelectContentWidget
              title="抄送人"
              content={c.noticeTeachers.map((t) => t.teacherName ?? '').join(',')}
              hint="请选择抄送人"
              onTap={() => c.selectCopyTeacher()}
            />
          </Block>
        ) : null}
        <div style={{ height: h(20) }} />
      </MyScrollView>
    </Scaffold>
  );
}

export default function AddVisitRecordOptRoute(props: RecordRoute) {
  // The route's props reach the page unchanged, and the page hands them whole to the controller's
  // constructor, so a new field of RecordRoute needs no change here.
  return <AddVisitRecordOptPage {...props} />;
}
