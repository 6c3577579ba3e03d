/*
 * Draws one tab of growth tasks as two linked columns: section names on the left, and on the right
 * a scrolling list of section heads with their task cards. The link runs both ways through the
 * controller's current section. Tapping a name selects it and scrolls the list to a computed
 * offset; scrolling the list brings heads into view, and an IntersectionObserver selects their
 * section after a delay. The heads' refs, indexed by section, are what ties an observed element
 * back to its name.
 */
import { useEffect, useRef } from 'react';
import type { GrowthTaskUIModel } from '../../models/growth/growth_task_ui_model';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, px, r, screenFactors, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { SetionShowWidget } from '../../widgets/input_rows';
import { lineClamp } from '../../widgets/list_items';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { scrollLinear } from '../../widgets/scroll_linear';
import {
  GrowthTaskSubController,
  SECTION_HEADER_HEIGHT,
  sectionOffset,
  TASK_CARD_HEIGHT,
} from './services/growth_sub_logic';
import type { GrowthTaskOutController, GrowthTaskSubPageType } from './services/growth_task_out_logic';

/**
 * Heights here are design units and go through h() before they reach a style.
 */
const SECTION_ROW_HEIGHT = 52;
const SECTION_TAP_SCROLL_MS = 50;
/** How long after a section head shows the section list follows it. */
const FOLLOW_DELAY_MS = 1000;

function HourglassIcon() {
  return (
    <svg width={w(10)} height={w(10)} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M6 2h12M6 22h12M7 2c0 6 10 6 10 10S7 16 7 22M17 2c0 6-10 6-10 10s10 4 10 10"
        fill="none"
        stroke={PageColor.cl_ff6137}
        strokeWidth="2"
      />
    </svg>
  );
}

function PersonIcon() {
  return (
    <svg width={w(12)} height={w(12)} viewBox="0 0 24 24" aria-hidden="true" style={{ flexShrink: 0 }}>
      <circle cx="12" cy="8" r="4" fill="none" stroke={PageColor.cl_999999} strokeWidth="2" />
      <path d="M4 21c1-4 4-6 8-6s7 2 8 6" fill="none" stroke={PageColor.cl_999999} strokeWidth="2" />
    </svg>
  );
}

/**
 * Built once and shared by a card's description and role, which are both held to four lines.
 */
const clamp4 = lineClamp(4);

/**
 * The card's height is fixed and includes its bottom padding through `border-box`. tapSection
 * scrolls to a computed offset and not to a measured element, so a card that grew with its text
 * would make the scroll land in the wrong place. Long text is clamped or cut off instead. A
 * `finish` of 0 shows the button, 1 the "已完成" badge, and any other value neither.
 */
function TaskCard({ task, onTap }: { task: GrowthTaskUIModel; onTap: () => void }) {
  return (
    <div style={{ height: h(TASK_CARD_HEIGHT), padding: `0 ${w(10)} ${w(10)}`, boxSizing: 'border-box' }}>
      <div
        role="button"
        tabIndex={0}
        data-testid="growth-task-card"
        onClick={onTap}
        onKeyDown={undefined}
        style={{
          height: '100%',
          boxSizing: 'border-box',
          background: PageColor.cl_FFFFFF,
          borderRadius: r(8),
          padding: w(10),
          display: 'flex',
          flexDirection: 'column',
          gap: h(5),
          overflow: 'hidden',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <span
            className="tm-ellipsis"
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: TextSize.sp_14,
              fontWeight: 600,
              color: PageColor.cl_191919,
            }}
          >
            {task.name ?? ''}
          </span>
          <span
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: w(2),
              padding: `0 ${w(5)}`,
              borderRadius: r(8),
              background: PageColor.cl_FFF2EE,
              fontSize: TextSize.sp_10,
              color: PageColor.cl_ff6137,
              flexShrink: 0,
            }}
          >
            {String(task.minute ?? '')}分钟
            <HourglassIcon />
          </span>
        </div>
        <div style={{ ...clamp4, fontSize: TextSize.sp_12, color: PageColor.cl_666666 }}>
          {task.desc ?? ''}
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: w(6), marginTop: 'auto' }}>
          <span style={{ flex: 1, minWidth: 0, display: 'flex', gap: w(3), alignItems: 'flex-start' }}>
            <PersonIcon />
            <span style={{ ...clamp4, fontSize: TextSize.sp_11, color: PageColor.cl_999999 }}>
              {task.role ?? ''}
            </span>
          </span>
          {task.finish === 0 ? (
            <button
              type="button"
              className="tm-btn"
              onClick={(e) => {
                // The button lies inside the card, whose own click runs the same onTap; without
                // this, one tap would run it twice.
                e.stopPropagation();
                onTap();
              }}
              style={{
                height: h(24),
                padding: `0 ${w(10)}`,
                borderRadius: r(12),
                background: PageColor.cl_ff6137,
                color: PageColor.cl_FFFFFF,
                fontSize: TextSize.sp_12,
                flexShrink: 0,
              }}
            >
              <span>去完成</span>
            </button>
          ) : task.finish === 1 ? (
            <span
              style={{
                height: h(24),
                display: 'inline-flex',
                alignItems: 'center',
                padding: `0 ${w(10)}`,
                borderRadius: r(12),
                border: `${px(1)} solid ${PageColor.cl_D8D8D8}`, // fixed: no width given
                color: PageColor.cl_999999,
                fontSize: TextSize.sp_12,
                flexShrink: 0,
                boxSizing: 'border-box',
              }}
            >
              已完成
            </span>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/**
 * Takes the same fixed height with or without a description, for the same reason as the cards:
 * section offsets are computed, not measured. The ref sits on the outermost box, so the observer
 * watches the whole head.
 */
function SectionHead({
  section,
  headRef,
}: {
  section: GrowthTaskUIModel;
  headRef: (el: HTMLDivElement | null) => void;
}) {
  // The total is the number of tasks in the section, 0 when the list is absent; with five tasks
  // and a finishCount of 2 the head reads "已完成2/5".
  const tasks = section.pageList?.length ?? 0;
  return (
    <div
      ref={headRef}
      data-testid="growth-section-head"
      style={{
        height: h(SECTION_HEADER_HEIGHT),
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <SetionShowWidget
        title={section.name ?? ''}
        rightWidget={
          <span style={{ fontSize: TextSize.sp_12, color: PageColor.cl_666666, marginRight: w(10) }}>
            已完成<span style={{ color: PageColor.cl_ff6137 }}>{section.finishCount}</span>/{tasks}
          </span>
        }
      />
      {section.desc ? (
        <span
          className="tm-ellipsis"
          style={{
            fontSize: TextSize.sp_11,
            lineHeight: w(16),
            // Up into the foot of the title band, whose height goes by the width.
            marginTop: w(-6),
            flexShrink: 0,
            color: PageColor.cl_999999,
            padding: `0 ${w(10)} 0 ${w(21)}`,
          }}
        >
          {section.desc}
        </span>
      ) : null}
    </div>
  );
}

/** One tab: the sections of the selected set on the left, their tasks on the right. */
export function GrowthTaskPage({ parent }: { type: GrowthTaskSubPageType; parent: GrowthTaskOutController }) {
  const c = useController(() => new GrowthTaskSubController(parent));
  // Read anew on every draw, so a change of the selected set reaches both columns together.
  const set = c.getCurrentPageData();
  const sections = set.pageList ?? [];
  // Both the box the observer measures against and the element tapSection scrolls; null while the
  // retry view stands in its place.
  const list = useRef<HTMLDivElement | null>(null);
  const heads = useRef<(HTMLDivElement | null)[]>([]);
  // Cuts off slots left by a longer set: going from five sections to three drops the last two. A
  // slot can still be empty or null, which the observing loop below allows for.
  heads.current.length = sections.length;

  // Once the list has moved, the section list follows the head that last came into view. A head
  // counts once each time it enters the list's box: a redraw of the page does not bring it in again.
  const inView = useRef(new Set<number>());
  // Holds the timers still waiting, so that they can be cancelled when the page goes away.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The scroll position at the observer's last report, not at the last scroll event; comparing
  // against it gives the direction of movement.
  const lastTop = useRef(0);
  useEffect(
    () => () => {
      // A timer left running would call changeSection up to a second after the page is gone.
      for (const t of timers.current) clearTimeout(t);
    },
    [],
  );
  // Part of the effect's dependencies together with the count. Rows are keyed by index, so two
  // sets of four sections each look alike by count and may reuse the same elements; the type tells
  // them apart.
  const type = parent.currentType;
  const count = sections.length;
  // biome-ignore lint/correctness/useExhaustiveDependencies: another tab's set brings other heads
  useEffect(() => {
    const root = list.current;
    // There is nothing to watch while the retry view replaces the list or the set is empty. Where
    // the platform has no IntersectionObserver, tapping a section still works and only the
    // following is lost.
    if (!root || typeof IntersectionObserver === 'undefined' || count === 0) return;
    // Another set's heads: each of them is new to the list.
    inView.current.clear();
    // The observer reports every head once as soon as it starts watching, visible or not. That
    // first report fills inView and sets lastTop, which is why both are updated before the
    // hasScrolled check: heads visible from the start then do not count as newly entered later.
    const observer = new IntersectionObserver(
      (entries) => {
        const entered: number[] = [];
        for (const entry of entries) {
          const index = heads.current.indexOf(entry.target as HTMLDivElement);
          // The element is no longer in any slot, so it has no section to select.
          if (index < 0) continue;
          if (!entry.isIntersecting) inView.current.delete(index);
          else if (!inView.current.has(index)) {
            inView.current.add(index);
            entered.push(index);
          }
        }
        // Heads that come in together: the one met last in the direction the list moved wins.
        const up = root.scrollTop < lastTop.current;
        lastTop.current = root.scrollTop;
        if (!c.hasScrolled) return;
        // The timers below share one delay and fire in the order they were set, so the last index
        // sorted is the one that stays selected. If heads 1 and 2 enter together, moving down
        // gives 1, 2 and ends on 2; moving up gives 2, 1 and ends on 1.
        entered.sort((a, b) => (up ? b - a : a - b));
        for (const index of entered) {
          const timer = setTimeout(() => {
            // Keeps the set down to timers that have not fired yet.
            timers.current.delete(timer);
            c.changeSection(index);
          }, FOLLOW_DELAY_MS);
          timers.current.add(timer);
        }
      },
      { root },
    );
    for (const head of heads.current) if (head) observer.observe(head);
    // Runs before the next set is observed; two live observers would each report the same heads.
    return () => observer.disconnect();
  }, [c, type, count]);

  // Marks the section at once and then moves the list. sectionOffset is in design units while
  // scrollTop is in pixels, hence the vertical screen factor: an offset of 300 at a factor of 1.5
  // scrolls to 450.
  const tapSection = (index: number) => {
    c.changeSection(index);
    const el = list.current;
    // With the retry view showing there is no list, and only the selected section changes.
    if (el) scrollLinear(el, sectionOffset(set, index) * screenFactors().height, SECTION_TAP_SCROLL_MS);
  };

  return (
    <div style={{ display: 'flex', height: '100%', minHeight: 0 }}>
      <div
        style={{
          width: `${(2 / 7) * 100}%`,
          flexShrink: 0,
          background: PageColor.cl_F2F2F2,
          overflow: 'hidden',
        }}
      >
        {sections.map((s, i) => {
          // The one flag behind the row's background, text weight, marker colour and pressed
          // state.
          const on = i === c.currentSection;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: sections are fixed per set
              key={i}
              type="button"
              className="tm-btn"
              data-testid="growth-section-row"
              aria-pressed={on}
              onClick={() => tapSection(i)}
              style={{
                width: '100%',
                height: h(SECTION_ROW_HEIGHT),
                display: 'flex',
                alignItems: 'center',
                gap: w(6),
                padding: `0 ${w(8)}`,
                background: on ? PageColor.cl_FFFFFF : 'transparent',
                fontSize: TextSize.sp_13,
                color: on ? PageColor.cl_191919 : PageColor.cl_666666,
                fontWeight: on ? 600 : 400,
              }}
            >
              <span
                style={{
                  width: w(2),
                  height: h(14),
                  flexShrink: 0,
                  background: on ? PageColor.cl_ff6137 : PageColor.cl_FFFFFF,
                }}
              />
              <span className="tm-ellipsis">{s.name ?? ''}</span>
            </button>
          );
        })}
      </div>
      {c.failed ? (
        <RefreshEmptyView
          onRefresh={() => c.loadData()}
          style={{ flex: 1, minWidth: 0, background: PageColor.cl_F8F8F8 }}
        />
      ) : (
        <div
          ref={list}
          data-testid="growth-task-list"
          onScroll={(e) => c.onScroll(e.currentTarget.scrollTop)}
          style={{ flex: 1, minWidth: 0, overflowY: 'auto', background: PageColor.cl_F8F8F8 }}
        >
          {sections.length === 0 ? (
            <div
              style={{
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: TextSize.sp_14,
                color: PageColor.cl_999999,
              }}
            >
              暂无数据！
            </div>
          ) : (
            sections.map((s, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: sections are fixed per set
              <div key={i}>
                <SectionHead
                  section={s}
                  headRef={(el) => {
                    // The slot number must equal the section's index, because the observer turns
                    // an element back into a section by its place in this array. React passes null
                    // here when the element is removed.
                    heads.current[i] = el;
                  }}
                />
                {(s.pageList ?? []).map((task, j) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: tasks are fixed per section
                  <TaskCard key={j} task={task} onTap={() => c.toFinish(task)} />
                ))}
              </div>
            ))
          )}
        </div>
      )}
    </div>
  );
}
