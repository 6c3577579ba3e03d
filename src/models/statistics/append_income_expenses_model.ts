// One order line of the list of additional income and expenses: a handling fee or course-completion
// amount.
import { k, record } from '../../json/kit';
import { ownTable } from '../../util/own_table';
import { texts } from './figure_fields';

export class AppendIncomeExpensesModel extends record('AppendIncomeExpensesModel', [
  /** Handed to the host from a tapped row. */
  k.text('orderId'),
  k.num('potentialCustomerId'),
  k.text('studentName'),
  k.num('orderType'),
  k.text('orderTime'),
  k.num('serviceChange'),
  k.flag('partFlag'),
  k.text('externalOrderId'),
  k.num('courseId'),
  ...texts(['courseName', 'courseType']),
  k.num('dealType'),
]) {}

/** The kinds of enrolment by "courseType". */
export const COURSE_TYPE_LABELS: Readonly<Record<string, string>> = ownTable({
  1: '新报',
  2: '续报',
  3: '扩科',
});

/**
 * The "交易内容" cell: the course name as sent, then its kind in "【】" when the line has one (empty for
 * an unknown kind); a line with neither a course name nor a kind shows "-".
 */
export function dealContent(line: {
  readonly courseName?: string | null;
  readonly courseType?: string | null;
}): string {
  const course = line.courseName ?? undefined;
  const type = line.courseType ?? undefined;
  if (type === undefined) return course ?? '-';
  const label = Object.hasOwn(COURSE_TYPE_LABELS, type) ? COURSE_TYPE_LABELS[type] : '';
  return `${course ?? ''}【${label}】`;
}
