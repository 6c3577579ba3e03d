/*
 * Shows one visit record as stacked cards and lets the user edit it, delete it, hand it over or
 * mark it handled. The controller holds the record and the rights; the page turns them into
 * actions and calls back for loading, deleting and marking, while opening the editor, the
 * hand-over page and the remark sheet itself. Small render helpers lay out labelled lines, folding
 * text, media and the handling log. No card is drawn before a record is there, and a failed load
 * without one gives a retry view.
 */
import type { ReactNode } from 'react';
import type { DetailVisitRecordModel, Logs } from '../../models/visit/visit_model';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, px, r, w } from '../../res/screen';
import { showAppSheet } from '../../router/dialog_routes';
import { NavigatorUtils } from '../../router/navigator_utils';
import { useController } from '../../state/use_controller';
import { VdBottomTwoOptWidget } from '../../widgets/buttons';
import { MediaShowItem, openMediaViewer } from '../../widgets/media_item';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { FocusNode, TextEditingController } from '../../widgets/text_editing_controller';
import { TextLimitDisplay } from '../../widgets/text_expand';
import { dateText } from './services/visit_list_base';
import {
  canHandle,
  commTypeLabel,
  logOperLabel,
  noticeNames,
  processStatusText,
  studentLine,
  VisitRecordDetailController,
} from './services/visit_record_detail_logic';
import { RECORD_ADD_ROUTE } from './services/visit_task_list_logic';
import { HandleRemarkWidget } from './widgets/std_revisit_sheets';
import { ShowMoreTagWidget } from './widgets/std_revisit_widgets';

const HANDOVER_ROUTE = 'std_re_visit_record_handle_to_other_router';
/**
 * Spread into each label's style, where the caller adds width or flex; a change here reaches the
 * card lines and the handling log alike.
 */
const LABEL = { fontSize: TextSize.sp_14, fontWeight: 700, color: PageColor.cl_333333 } as const;
const VALUE = { fontSize: TextSize.sp_14, color: PageColor.cl_666666 } as const;

/**
 * One label and value row. The label has a minimum width and may not shrink, so short labels line
 * up on the right and a longer one pushes the value along. The value's minWidth of 0 lets it
 * become narrower than its content, so a long unbroken text wraps inside the card instead of
 * widening it.
 */
function lineContent(label: string, value: ReactNode): ReactNode {
  return (
    <div data-testid="detail-line" style={{ display: 'flex', padding: `${w(6)} 0` }}>
      <span
        data-testid="detail-label"
        style={{ ...LABEL, minWidth: w(75), textAlign: 'right', flexShrink: 0 }}
      >
        {label}
      </span>
      {/* Values keep their blanks: the handling state begins with one. */}
      <span style={{ ...VALUE, flex: 1, minWidth: 0, wordBreak: 'break-all', whiteSpace: 'pre-wrap' }}>
        {value}
      </span>
    </div>
  );
}

function sectionTitle(title: string): ReactNode {
  return (
    <div
      data-testid="detail-section-title"
      style={{
        height: h(46),
        display: 'flex',
        alignItems: 'center',
        fontSize: TextSize.sp_15,
        fontWeight: 700,
        color: PageColor.cl_191919,
        borderBottom: `${w(1)} solid ${PageColor.cl_F2F2F2}`,
        marginBottom: h(6),
      }}
    >
      {title}
    </div>
  );
}

/**
 * The folding counterpart of lineContent, for texts that may run long. Its label column has a
 * fixed width, so a long label wraps there rather than growing. Both uses on this page keep
 * `lines` at 2; the parent feedback calls TextLimitDisplay directly with 5.
 */
function MoreLineShow({ label, text, lines = 2 }: { label: string; text: string; lines?: number }) {
  return (
    <div style={{ display: 'flex', padding: `${w(6)} 0` }}>
      <span data-testid="detail-label" style={{ ...LABEL, width: w(75), textAlign: 'right', flexShrink: 0 }}>
        {label}
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <TextLimitDisplay
          text={text}
          minLines={lines}
          maxLines={1000}
          style={VALUE}
          buttonColor={PageColor.cl_ff6137}
          foldedButtonText="展开"
          expandedButtonText="收起"
        />
      </div>
    </div>
  );
}

/**
 * There is no bottom margin: the gap between two cards is the next card's top margin, and the
 * space below the last one comes from the padding of the record-detail wrapper.
 */
function Card({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        margin: `${h(10)} ${w(10)} 0`,
        padding: `${w(6)} ${w(15)} ${w(10)}`,
        background: PageColor.cl_FFFFFF,
        borderRadius: r(6),
      }}
    >
      {children}
    </div>
  );
}

/**
 * Text and media are each left out when empty, while the label stays. onMedia receives the
 * position in d.urlList, and the page opens the viewer with that same list, so filtering or
 * sorting the addresses here alone would open the wrong item.
 */
function ParentFeedback({ d, onMedia }: { d: DetailVisitRecordModel; onMedia: (i: number) => void }) {
  const urls = d.urlList ?? [];
  // A lone address takes the full row unless it contains "voice". ['a.jpg'] gives one column;
  // ['voice1.mp3'] or two pictures give the three-column grid. The length test comes first, so
  // urls[0] is not read on an empty list.
  const one = urls.length === 1 && !urls[0].includes('voice');
  return (
    <div style={{ display: 'flex', padding: `${w(6)} 0` }}>
      <span
        data-testid="detail-label"
        style={{ ...LABEL, minWidth: w(75), textAlign: 'right', flexShrink: 0 }}
      >
        家长反馈:
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        {d.feedbackContent ? (
          <TextLimitDisplay
            text={d.feedbackContent}
            minLines={5}
            maxLines={1000}
            style={VALUE}
            buttonColor={PageColor.cl_ff6137}
            foldedButtonText="展开"
            expandedButtonText="收起"
          />
        ) : null}
        {urls.length > 0 ? (
          <div
            data-testid="detail-media"
            style={{
              display: 'grid',
              gridTemplateColumns: one ? '1fr' : 'repeat(3, 1fr)',
              gap: `${h(8)} ${w(8)}`,
              marginTop: h(8),
            }}
          >
            {urls.map((u, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the same address may come twice
              <div key={`${i}-${u}`} style={{ aspectRatio: '1', position: 'relative' }}>
                <MediaShowItem url={u} onTap={() => onMedia(i)} />
              </div>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * A time axis in the order of the answer, without sorting. Every entry but the last draws a
 * connector under its dot: with three logs, indexes 0 and 1 have one and index 2 has none. The
 * space between entries is padding inside the right column, which stretches the row, so the
 * connector reaches the next dot without a break.
 */
function HandleRecords({ logs }: { logs: readonly Logs[] }) {
  if (logs.length === 0) return null;
  return (
    <div data-testid="handle-logs" style={{ marginTop: h(8) }}>
      {logs.map((l, i) => {
        // The label is also the condition for the date: an entry labelled "待处理" shows no time.
        // Changing that wording in logOperLabel without changing the comparison below would make
        // the date appear.
        const label = logOperLabel(l.operType);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: log entries in answer order
          <div key={i} style={{ display: 'flex', gap: w(10) }}>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: w(16) }}>
              <span
                style={{
                  width: w(16),
                  height: w(16),
                  borderRadius: '50%',
                  background: PageColor.cl_ff6137,
                  border: `${w(3)} solid ${PageColor.cl_FFDED4}`,
                  flexShrink: 0,
                }}
              />
              {i < logs.length - 1 ? (
                // fixed: the time axis's connector, no width given
                <span style={{ flex: 1, width: px(1), background: PageColor.cl_FFE7DF }} />
              ) : null}
            </div>
            <div style={{ flex: 1, paddingBottom: w(12) }}>
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <span data-testid="detail-label" style={{ ...LABEL, flex: 1 }}>
                  {label}
                </span>
                {label !== '待处理' ? (
                  <span style={{ fontSize: TextSize.sp_12, color: PageColor.cl_999999 }}>
                    {dateText(l.createTime, 'MM/dd HH:mm')}
                  </span>
                ) : null}
              </div>
              <div
                data-testid="log-handler"
                style={{ fontSize: TextSize.sp_13, color: PageColor.cl_191919, marginTop: h(4) }}
              >
                处理人：{l.handleName || '-'}
              </div>
              {l.remark ? (
                <div style={{ fontSize: TextSize.sp_13, color: PageColor.cl_999999, marginTop: h(4) }}>
                  {l.remark}
                </div>
              ) : null}
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** "回访记录详情": one visit record; edit, delete, hand over and mark handled. */
export function StdReVisitRecordDetailPage({ id, shopId }: { id?: number; shopId?: string }) {
  // A missing id is passed on as undefined, whereas a missing shopId becomes an empty string.
  const c = useController(() => new VisitRecordDetailController(id, shopId ?? ''));
  const d = c.detail;
  // Positions depend on the rights: with only the delete right the list is ['删除'] and index 0
  // means delete. onAction therefore compares the title at the tapped index, not the index itself.
  const actions = [...(c.canEdit ? ['编辑'] : []), ...(c.canDelete ? ['删除'] : [])];
  const onAction = (i: number) => {
    if (actions[i] === '编辑') {
      const params = c.editParams();
      if (params) NavigatorUtils.pushResult(RECORD_ADD_ROUTE, () => {}, params);
    } else if (actions[i] === '删除') c.deleteRecord();
  };
  // Index 0 is the hand-over button on the left; any other index opens the remark sheet. When
  // handOverParams returns nothing, the tap does nothing.
  const onBottom = (i: number) => {
    if (i === 0) {
      const params = c.handOverParams();
      if (params) NavigatorUtils.pushResult(HANDOVER_ROUTE, () => {}, params);
      return;
    }
    // Each opening gets its own text controller and focus node, so a remark typed into an earlier
    // sheet is not carried over.
    const controller = new TextEditingController();
    const focusNode = new FocusNode();
    // The sheet gets the submit and close callbacks separately: onDone starts signHandled without
    // waiting for it, and closing is left to the widget. Wrapping close drops any argument the
    // widget might pass.
    void showAppSheet((close) => (
      <HandleRemarkWidget
        controller={controller}
        focusNode={focusNode}
        onDone={(text) => void c.signHandled(text)}
        close={() => close()}
      />
    ));
  };
  // Worked out ahead of the markup so that one value serves both the test and the line; an empty
  // string hides the copied-to row.
  const notices = d ? noticeNames(d) : '';
  // The retry view needs both a failure and no record, so a failure while a record is held leaves
  // the cards in place. The feedback card compares hasFeedback with the text '1', and its media,
  // notices and logs are drawn only inside that card.
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title="回访记录详情" actionTitles={actions} actionBlock={onAction} />}
      background={PageColor.cl_F7F7F7}
    >
      {!d && c.failed ? (
        <RefreshEmptyView onRefresh={() => c.loadData()} />
      ) : (
        <MyScrollView
          crossAxisAlignment="stretch"
          bottomWidget={
            canHandle(d) ? (
              <VdBottomTwoOptWidget
                leftTitle="转交他人处理"
                showLeft
                rightTitle="标记已处理"
                leftFlex={1}
                rightFlex={1}
                disable={false}
                onTap={onBottom}
              />
            ) : undefined
          }
        >
          {d ? (
            <div data-testid="record-detail" style={{ paddingBottom: w(16) }}>
              <Card>
                {lineContent('学员信息：', studentLine(d))}
                {lineContent('班级：', d.className || '-')}
                <ShowMoreTagWidget tags={(d.tagList ?? []).map((t) => t.name ?? '')} />
              </Card>
              <Card>
                {sectionTitle('沟通详情')}
                {d.theme ? <MoreLineShow label="任务主题：" text={d.theme} /> : null}
                {lineContent('沟通方式：', commTypeLabel(d.commType))}
                {d.visitTeacher ? lineContent('回访老师：', d.visitTeacher) : null}
                {lineContent('回访时间：', dateText(d.visitTime, 'yyyy-MM-dd HH:mm'))}
                <MoreLineShow label="回访内容：" text={d.visitContent ?? ''} />
              </Card>
              {d.hasFeedback === '1' ? (
                <Card>
                  {sectionTitle('反馈处理')}
                  <ParentFeedback
                    d={d}
                    onMedia={(i) => openMediaViewer(c.nativeController, d.urlList ?? [], i)}
                  />
                  {d.processResult ? lineContent('处理结果:', d.processResult) : null}
                  {lineContent('处理状态:', processStatusText(d.processStatus))}
                  {notices !== '' ? lineContent('抄送人：', notices) : null}
                  <HandleRecords logs={d.logs ?? []} />
                </Card>
              ) : null}
            </div>
          ) : null}
        </MyScrollView>
      )}
    </Scaffold>
  );
}

/**
 * Passes the route's props straight on, so a new route parameter must be added to this type and to
 * the page's own.
 */
export default function StdReVisitRecordDetailRoute(props: { id?: number; shopId?: string }) {
  return <StdReVisitRecordDetailPage {...props} />;
}
