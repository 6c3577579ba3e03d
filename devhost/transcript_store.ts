// Transcripts and exam projects as the development host keeps them while its page lives: a transcript
// added, edited or deleted shows in the list and the detail at their next load; a project added,
// changed or deleted shows in the project list.
type Row = Record<string, unknown>;

/**
 * Seed only: the live list is a copy of these rows, so edits to projects never reach the samples
 * built from here.
 */
const PROJECTS: Row[] = [
  { examProjectId: 1, shopId: 1, projectName: '数学', remark: '每学期期中、期末各一次，满分100分。' },
  { examProjectId: 2, shopId: 1, projectName: '英语', remark: '含听力与口语。' },
  { examProjectId: 3, shopId: 1, projectName: '书法等级' },
];
const NAMES = ['王小明', '李小华', '赵子涵', '陈一诺', '刘思远', '周可欣'];
const TEACHERS = ['王老师', '李老师'];

function students(i: number): Row[] {
  return NAMES.map((name, n) => {
    // The sixth student misses every third exam and then has no score field at all.
    const missed = n === 5 && i % 3 === 0;
    const row: Row = {
      potentialcustomerId: 3000 + n,
      potentialcustomerName: name,
      name,
      missStatus: missed ? 1 : 0,
      phone: `1380000${String(1000 + n)}`,
      lookStatus: n < 3 ? 1 : 0,
      wxAppId: n % 2 === 0 ? `wx-${n}` : '',
      remark: n === 0 ? '课堂表现积极' : '',
      externalRemark: n === 0 ? '继续保持' : '',
    };
    // One score is a text and the rest are numbers, so readers must accept both; figured converts
    // them with num.
    if (!missed) row.score = n === 1 ? '92.5' : 80 + n * 3;
    // The extra scores travel as a JSON text, again mixing numbers and texts.
    if (n < 2) row.more = JSON.stringify({ 听力: 40 - n, 笔试: n === 0 ? '46' : '48' });
    return row;
  });
}

function sample(i: number): Row {
  const project = PROJECTS[i % 3];
  const day = String((i % 27) + 1).padStart(2, '0');
  return {
    transcriptId: 500 + i,
    transcriptName: `${['期中', '期末', '月考'][i % 3]}测验${i + 1}`,
    examProjectId: project.examProjectId,
    transcriptTime: `2026-12-${day}`,
    sourceType: i % 2,
    fullScore: 100,
    lookStatus: i % 4 === 3 ? 0 : 1,
    lookType: '0,1,2',
    shopId: 1,
    createTime: `2026-12-${day} 1${i % 10}:30:00`,
    createTeacher: { shopTeacherId: String(11 + (i % 2)), teacherName: TEACHERS[i % 2] },
    examProject: { ...project },
    stdTranscripts: students(i),
  };
}

let projects: Row[] = PROJECTS.map((p) => ({ ...p }));
let nextProjectId = 10;
let transcripts: Row[] = Array.from({ length: 45 }, (_, i) => sample(i));
let nextId = 900;

const num = (v: unknown): number => Number(v);
/**
 * Missing params give NaN, which equals no transcriptId, so the lookups find nothing instead of
 * throwing.
 */
const idOf = (params: unknown): number => num((params as Row | null)?.transcriptId);

/** The counts and figures the server works out from the students. */
function figured(t: Row): Row {
  const rows = Array.isArray(t.stdTranscripts) ? (t.stdTranscripts as Row[]) : [];
  const sat = rows.filter((r) => num(r.missStatus) !== 1);
  // A student who sat the exam but has no score turns into NaN and is left out of the maximum and
  // the average, while still counting in allNum.
  const scores = sat.map((r) => num(r.score)).filter((s) => Number.isFinite(s));
  // Math.max of nothing is -Infinity, and the average would divide by zero, so both are 0 when
  // there are no scores.
  const max = scores.length > 0 ? Math.max(...scores) : 0;
  const avg =
    scores.length > 0 ? Math.round((scores.reduce((a, b) => a + b, 0) / scores.length) * 10) / 10 : 0;
  // Looked up among the live projects, so a renamed project shows on its transcripts. Once a
  // project is deleted, the copy kept in the transcript is used.
  const project = projects.find((p) => p.examProjectId === num(t.examProjectId));
  return {
    ...t,
    allNum: sat.length,
    missNum: rows.length - sat.length,
    readNum: rows.filter((r) => num(r.lookStatus) === 1).length,
    maxScore: max,
    averageScore: avg,
    examProject: project ? { ...project } : t.examProject,
  };
}

export const TranscriptStore = {
  list(params: unknown): Row[] {
    const p = (params ?? {}) as Row;
    const search = typeof p.searchName === 'string' ? p.searchName : '';
    // A filter absent from the request lets everything through. Times compare as texts, which
    // works because the format is fixed width with the largest unit first: an exam on 2026-12-05
    // counts as 2026-12-05 00:00:00 and passes an endTime of 2026-12-05 23:59:59. The student rows
    // are dropped last, after the figures have been drawn from them.
    return transcripts
      .map(figured)
      .filter(
        (t) =>
          (!search || String(t.transcriptName).includes(search)) &&
          (p.examProjectId === undefined || t.examProjectId === num(p.examProjectId)) &&
          (p.sourceType === undefined || t.sourceType === num(p.sourceType)) &&
          (typeof p.beginTime !== 'string' || `${t.transcriptTime} 00:00:00` >= p.beginTime) &&
          (typeof p.endTime !== 'string' || `${t.transcriptTime} 00:00:00` <= p.endTime),
      )
      .map(({ stdTranscripts: _rows, ...t }) => t);
  },
  info(params: unknown): Row | null {
    const t = transcripts.find((x) => x.transcriptId === idOf(params));
    // The deep copy covers the student rows too, so a caller may change the answer without
    // touching the store.
    return t ? figured(structuredClone(t)) : null;
  },
  add(params: unknown): void {
    const p = (params ?? {}) as Row;
    // The newest goes first. The request is spread before the store's own fields, so it cannot set
    // the id, campus, creator or creation time, and every student starts as not having looked.
    transcripts = [
      {
        ...p,
        transcriptId: nextId++,
        shopId: 1,
        createTime: '2026-12-28 09:30:00',
        createTeacher: { shopTeacherId: '11', teacherName: '王老师' },
        stdTranscripts: ((p.stdTranscripts as Row[] | undefined) ?? []).map((s) => ({
          ...s,
          name: s.name ?? s.potentialcustomerName,
          lookStatus: 0,
        })),
      },
      ...transcripts,
    ];
  },
  edit(params: unknown): boolean {
    const at = transcripts.findIndex((x) => x.transcriptId === idOf(params));
    if (at < 0) return false;
    const before = transcripts[at];
    // Keyed by number, so a student id sent as text still finds the earlier row.
    const old = new Map(((before.stdTranscripts as Row[]) ?? []).map((s) => [num(s.potentialcustomerId), s]));
    const rows = ((params as Row).stdTranscripts as Row[] | undefined) ?? [];
    // The student list is replaced as a whole: a student left out of the request is gone, and all
    // other fields of the transcript stay as they were.
    transcripts[at] = {
      ...before,
      stdTranscripts: rows.map((s) => {
        const was = old.get(num(s.potentialcustomerId));
        // Carries over what the request leaves out; a value it does send wins, because it is
        // spread last.
        return { phone: was?.phone, wxAppId: was?.wxAppId ?? '', lookStatus: was?.lookStatus ?? 0, ...s };
      }),
    };
    return true;
  },
  remove(params: unknown): boolean {
    const before = transcripts.length;
    transcripts = transcripts.filter((x) => x.transcriptId !== idOf(params));
    return transcripts.length < before;
  },
  /** One student's result, with its transcript. */
  studentResult(params: unknown): Row | null {
    const t = TranscriptStore.info(params);
    if (!t) return null;
    const rows = (t.stdTranscripts as Row[]) ?? [];
    // Params cannot be null here, since info has already found a transcript by them.
    const id = num((params as Row).potentialcustomerId);
    const at = rows.findIndex((r) => num(r.potentialcustomerId) === id);
    if (at < 0) return null;
    const { stdTranscripts: _rows, ...transcript } = t;
    // sort is the student's position in the transcript, counted from 1, not a rank by score:
    // student 3002 gets 3. The transcript goes along without its student rows, so the other
    // students' results stay out.
    return {
      ...rows[at],
      transcriptName: t.transcriptName,
      projectName: (t.examProject as Row | undefined)?.projectName,
      sort: at + 1,
      transcript,
    };
  },
  projects(): Row[] {
    return projects.map((p) => ({ ...p }));
  },
  addProject(params: unknown): void {
    const p = (params ?? {}) as Row;
    projects = [
      ...projects,
      { examProjectId: nextProjectId++, shopId: 1, projectName: p.projectName, remark: p.remark },
    ];
  },
  updateProject(params: unknown): boolean {
    const p = (params ?? {}) as Row;
    const at = projects.findIndex((x) => x.examProjectId === num(p.examProjectId));
    if (at < 0) return false;
    // Both fields are overwritten, so a remark left out of the request clears the old one.
    projects[at] = { ...projects[at], projectName: p.projectName, remark: p.remark };
    return true;
  },
  removeProject(params: unknown): boolean {
    const id = num((params as Row | null)?.examProjectId);
    const before = projects.length;
    // Transcripts keep their examProjectId and their own copy of the project, which figured falls
    // back on.
    projects = projects.filter((x) => x.examProjectId !== id);
    return projects.length < before;
  },
};
