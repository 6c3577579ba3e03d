// A paged list that shows a placeholder while a refresh is out, as the list screens of the re-visit
// home do: the cells stay in the page through the refresh, so that its answer redraws only what
// differs (a list mounted again builds every cell anew). Apart from the list itself, so that the
// first screens that never show one do not fetch it.
import { type CSSProperties, memo, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { DeferredCode } from './deferred_view';
import { type RowsCode, windowingCode } from './late_rows';
import { type PagedGroupListProps, PagedGroupListWith } from './paged_group_list';
import './widgets.css';

export interface HeldGroupListProps extends PagedGroupListProps {
  /**
   * While true, `placeholder` is shown in the list's place. Until the first time it is false the list
   * is not drawn at all; after that, a refresh leaves its cells in the page, unseen and unchanged.
   * The answer's rows are drawn from the top, as a list just mounted draws them.
   */
  loading: boolean;
  placeholder: ReactNode;
}

export function HeldGroupList(props: HeldGroupListProps) {
  return <HeldGroupListWith {...props} rowsCode={windowingCode} />;
}

// Out of sight, touch and the accessibility tree, with its look and layout kept: hiding it or showing
// it again costs a frame far less than taking it out of the page and building it again.
const UNSEEN: CSSProperties = { contentVisibility: 'hidden', visibility: 'hidden' };
const HIDDEN: CSSProperties = { visibility: 'hidden' };

type ListProps = Parameters<typeof PagedGroupListWith>[0];

/** The list as it stood while a refresh was out: its cells are not drawn again until the answer. */
const HeldView = memo(
  (props: ListProps & { held: boolean }) => <PagedGroupListWith {...props} />,
  (_, next) => next.held,
);

/** The list, with the code that windows its rows; `rowsCode` is for tests. */
export function HeldGroupListWith({
  loading,
  placeholder,
  onRefresh,
  ...props
}: HeldGroupListProps & { rowsCode: DeferredCode<RowsCode> }) {
  const track = useRef({ opened: false, loading, answers: 0, pulls: 0, pulled: false });
  const s = track.current;
  if (s.loading !== loading) {
    s.loading = loading;
    if (!loading) {
      s.answers++;
      // A pull's own head is open and settling: that list goes, and the answer's is a new one.
      if (s.pulled) s.pulls++;
      s.pulled = false;
    }
  }
  if (!loading) s.opened = true;
  // The refresh (by the answers before it) whose placeholder is in. It goes in as the next frame is
  // drawn rather than at once, so that an answer that comes before that frame is drawn in its place:
  // every frame drawn while a refresh is out still shows the placeholder.
  const [framed, setFramed] = useState(-1);
  const covered = loading && (!s.opened || framed === s.answers);
  useLayoutEffect(() => {
    if (!loading || covered) return;
    const answers = track.current.answers;
    const frame = requestAnimationFrame(() => flushSync(() => setFramed(answers)));
    return () => cancelAnimationFrame(frame);
  }, [loading, covered]);
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {s.opened ? (
        <div style={{ height: '100%', ...(covered ? UNSEEN : null) }}>
          <HeldView
            key={s.pulls}
            {...props}
            held={loading}
            restart={s.answers}
            onRefresh={() => {
              track.current.pulled = true;
              return onRefresh();
            }}
          />
        </div>
      ) : null}
      {/*
       * Kept, laid out and unseen, between refreshes, its motion paused: showing it again builds and
       * lays out nothing, and unseen it costs no frame.
       */}
      <div
        className={covered ? undefined : 'tm-paused'}
        style={{ position: 'absolute', inset: 0, overflow: 'hidden', ...(covered ? null : HIDDEN) }}
      >
        {placeholder}
      </div>
    </div>
  );
}
