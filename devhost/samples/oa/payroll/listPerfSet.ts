/*
 * Builds one row per teacher when the module loads, then filters and pages those rows for each
 * request. The fields post, set and scope serve the filters and are taken off before a row is
 * answered. ruleSummaries is called again for each answered row and overwrites the values from
 * loading, while the filters still test set and scope as they were at loading.
 */
import {
  fixedSalaryOf,
  hasLeft,
  ruleSummaries,
  scopeOf,
  signingOnly,
  withoutRules,
} from '../../../salary_rule_samples';
import { TEACHERS } from '../../../salary_samples';
import { pageOf, textParam } from '../../../sample_kit';

// The 45 sample teachers with their rules: with and without rules, signing only, left, with and
// without fixed salary items (some counts given as texts).
const ROWS = TEACHERS.map((t, i) => {
  const fixed = fixedSalaryOf(t.shopTeacherId).length;
  return {
    ...t,
    ...ruleSummaries(i),
    teacherSex: i % 2,
    teacherUrl: '',
    uniqueKey: `k${t.shopTeacherId}`,
    shopTeacherStatus: hasLeft(i) ? 2 : 1,
    sellWarningMessage: i % 11 === 5 ? '(部分学杂未设置)' : '',
    lecturer: signingOnly(i) ? 0 : 1,
    fixedSalaryCount: i % 4 === 0 ? String(fixed) : fixed,
    // Sample posts: "1" teachers, "2" the others.
    post: signingOnly(i) ? '2' : '1',
    set: !withoutRules(i),
    scope: signingOnly(i) ? undefined : scopeOf(i),
  };
});

export default function (params: unknown) {
  const search = textParam(params, 'searchName');
  // "1" keeps the teachers with rules, and any other value that is given keeps those without.
  const status = textParam(params, 'perfStatus');
  // Teachers who have left (status 2) are dropped unless this is "1".
  const leave = textParam(params, 'showLeaveTeacher');
  const post = textParam(params, 'quartersId');
  // Signing-only teachers have an undefined scope, so setting this filter drops them.
  const scope = textParam(params, 'perfRule');
  const rows = ROWS.filter(
    (r) =>
      (search === undefined ||
        r.teacherName.includes(search) ||
        r.teacherNickName.includes(search) ||
        r.teacherPhone.includes(search)) &&
      (status === undefined || (status === '1') === r.set) &&
      (leave === '1' || r.shopTeacherStatus !== 2) &&
      (post === undefined || r.post === post) &&
      (scope === undefined || r.scope === scope),
  ).map(({ post: _p, set: _s, scope: _c, ...row }) => ({
    ...row,
    ...ruleSummaries(TEACHERS.findIndex((t) => t.shopTeacherId === row.shopTeacherId)),
  }));
  return pageOf(rows, params);
}
