import plain from './listPerf';

// The plain teaching performance, with a warning on the 7th teacher too long for one line of its row.
export default function (params: unknown) {
  const answer = plain(params) as { items?: Record<string, unknown>[] };
  const row = answer.items?.[6];
  if (row)
    row.warningMessage = '部分课程未设置绩效规则，本期绩效按已设置的课程计算，请尽快补全其余课程的规则';
  return answer;
}
