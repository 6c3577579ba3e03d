import { PageColor } from '../../res/page_color';
import { h, r, sp, w } from '../../res/screen';
import { TextButton } from '../text_button';
import { Chevron } from './table_pictures';

export interface PagerState {
  visible: boolean;
  pageCount: number;
  /** The page numbers show; not while the total is unknown. */
  showNumbers: boolean;
  prevEnabled: boolean;
  nextEnabled: boolean;
}

/** The pager of a paged report: `totalNum` -1 means the total is not known yet (reloading). */
export function pagerState(totalNum: number, pageSize: number, pageIndex: number): PagerState {
  const unknown = totalNum === -1;
  // A page size of 0 or less would divide by zero; such a report has one page.
  const pageCount = pageSize > 0 ? Math.max(0, Math.ceil(totalNum / pageSize)) : 1;
  return {
    visible: unknown || totalNum > pageSize,
    pageCount,
    showNumbers: !unknown,
    prevEnabled: pageIndex !== 1,
    nextEnabled: unknown || pageIndex < pageCount,
  };
}

export interface VdExcelPageWidgetProps {
  totalNum: number;
  pageSize: number;
  /** Counted from 1. */
  pageIndex: number;
  /** true: the next page; false: the previous one. */
  pageBlock: (next: boolean) => void;
}

function PageButton({
  title,
  enabled,
  forward,
  onTap,
}: {
  title: string;
  enabled: boolean;
  forward: boolean;
  onTap: () => void;
}) {
  const color = enabled ? PageColor.cl_1D2129 : PageColor.cl_BEBEBE;
  return (
    <TextButton
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      style={{
        width: w(84),
        height: h(32),
        flexShrink: 0,
        borderRadius: r(2),
        background: enabled ? PageColor.cl_F7F8FA : PageColor.cl_F9F9F9,
        color,
        fontSize: sp(14),
      }}
    >
      {forward ? null : <Chevron forward={false} color={color} />}
      <span>{title}</span>
      {forward ? <Chevron forward color={color} /> : null}
    </TextButton>
  );
}

/** The bar under a paged report table: "上一页", the page over the page count, "下一页". */
export function VdExcelPageWidget({ totalNum, pageSize, pageIndex, pageBlock }: VdExcelPageWidgetProps) {
  const state = pagerState(totalNum, pageSize, pageIndex);
  if (!state.visible) return <div data-testid="excel-pager-empty" />;
  return (
    <div
      data-testid="excel-pager"
      style={{
        height: h(54),
        flexShrink: 0,
        background: PageColor.cl_FFFFFF,
        padding: `0 ${w(15)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <PageButton title="上一页" enabled={state.prevEnabled} forward={false} onTap={() => pageBlock(false)} />
      <div data-testid="excel-pager-pages" style={{ flex: 1, textAlign: 'center', fontSize: sp(18) }}>
        {state.showNumbers ? (
          <>
            <span style={{ color: PageColor.cl_ff6137 }}>{pageIndex}</span>
            <span style={{ color: PageColor.cl_1D2129 }}>/{state.pageCount}</span>
          </>
        ) : null}
      </div>
      <PageButton title="下一页" enabled={state.nextEnabled} forward onTap={() => pageBlock(true)} />
    </div>
  );
}
