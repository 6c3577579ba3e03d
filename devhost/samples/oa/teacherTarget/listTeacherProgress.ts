/**
 * Builds eight staff rows for a target, with rates rotated by its id so that the odd cases fall on
 * different people.
 */
const NAMES = ['王芳', '赵雪', '陈晨', '李娜', '周强', '吴敏', '郑浩', '孙丽'];
const RATES = ['85.5%', '100%', '-', '62%', null, '120.5%', '0%', '33.3%'];

// One row per assessed staff member; the module ranks them by "achieveRate".
export default function (params: unknown) {
  const id = Number((params as Record<string, unknown> | null)?.targetId) || 1;
  return NAMES.map((teacherName, i) => {
    const row: Record<string, unknown> = {
      targetDataId: id * 100 + i,
      targetId: id,
      targetVal: '2000',
      teacherName,
      teacherUrl: '',
      existGoal: '1',
    };
    // For id 1 the row i = 3 draws the null, so it has no achieveRate key at all.
    const rate = RATES[(i + id) % RATES.length];
    if (rate !== null) row.achieveRate = rate;
    // The fifth row lacks achieveVal for every target.
    if (i !== 4) row.achieveVal = String(300 * (i + 1));
    return row;
  });
}
