/*
 * Turns a sort order and a grade into the labels of two drop-downs and hands a chosen label back
 * through onOrder or onGrade. It keeps no state, so the caller must translate the label and pass
 * the new order or grade in again.
 */
import { PageColor } from '../../../res/page_color';
import { h, r, w } from '../../../res/screen';
import { VdCustomDropDownWidget } from '../../../widgets/drop_down';
import { GRADE_LABELS, ORDER_LABELS } from '../services/school_counting_logic';

const GRADE_TEXTS: Readonly<Record<number, string>> = { 1: '满意', 2: '需要改进', 3: '明显不足' };

/**
 * Any order other than 'desc' gets the second label.
 */
export function orderLabel(order: string): string {
  return order === 'desc' ? ORDER_LABELS[0] : ORDER_LABELS[1];
}
export function gradeLabel(grade: number | undefined): string {
  // No grade, or one outside 1 to 3, falls back to the first label: 2 gives '需要改进', 7 gives
  // GRADE_LABELS[0].
  return (grade !== undefined && GRADE_TEXTS[grade]) || GRADE_LABELS[0];
}

/** The order and verdict drop-downs of the tag statistics. */
export function TagFilterBar(p: {
  order: string;
  grade: number | undefined;
  /**
   * Gets an empty string when the drop-down reports no value, as onGrade does.
   */
  onOrder: (label: string) => void;
  onGrade: (label: string) => void;
}) {
  const box = (width: number) => ({
    width: w(width),
    height: h(32),
    background: PageColor.cl_F5F5F5,
    borderRadius: r(4),
  });
  return (
    <div
      data-testid="tag-filter-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        padding: `0 ${w(15)} ${w(10)}`,
        background: PageColor.cl_FFFFFF,
      }}
    >
      <div style={box(148)} data-testid="tag-order">
        <VdCustomDropDownWidget
          value={orderLabel(p.order)}
          items={ORDER_LABELS}
          onChanged={(v) => p.onOrder(v ?? '')}
        />
      </div>
      <div style={box(118)} data-testid="tag-grade">
        <VdCustomDropDownWidget
          value={gradeLabel(p.grade)}
          items={GRADE_LABELS}
          onChanged={(v) => p.onGrade(v ?? '')}
        />
      </div>
    </div>
  );
}
