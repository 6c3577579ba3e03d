// The scoring templates the development host keeps while a page of the host lives, so that saving
// and deleting in the editor show in the template list.

const comments = ['表现超棒', '表现良好', '继续加油', '再接再厉', '争取进步'];

/**
 * The remarks run from the highest level down: the first text gets 5 and the fifth gets 1. Without
 * an id, scoreDimensionId is undefined.
 */
export function dimension(name: string, sort: number, id?: number) {
  return {
    scoreDimensionId: id,
    dimensionName: name,
    scoreLevel: 5,
    sort,
    scoreDimRemarkList: comments.map((text, i) => ({ name: text, scoreLevel: 5 - i })),
  };
}

type Template = Record<string, unknown> & { templateId: number };

/**
 * Builds new objects on each call, so reset brings back the two starting templates whatever was
 * changed before.
 */
function seed(): Template[] {
  return [
    {
      templateId: 1,
      templateName: '通用模板',
      templateStyle: 1,
      templateType: 1,
      scoreDimensionList: ['上课专注', '积极参与', '学习能力'].map((n, i) => dimension(n, i, 10 + i)),
    },
    {
      templateId: 2,
      templateName: '水彩课评分',
      templateStyle: 2,
      templateType: 0,
      courseList: [{ courseId: '31', courseName: '水彩' }],
      scoreDimensionList: ['注意力', '想象力', '动手能力', '色彩搭配'].map((n, i) => dimension(n, i, 20 + i)),
    },
  ];
}

let templates = seed();
/**
 * Follows the seeded ids 1 and 2; reset has to restore it together with the templates.
 */
let nextId = 3;

export const ScoreStore = {
  list(): Template[] {
    return templates;
  },
  find(id: unknown): Template | undefined {
    // Ids are compared as text, so 2 and '2' find the same template.
    return templates.find((t) => String(t.templateId) === String(id));
  },
  add(t: Record<string, unknown>): void {
    // The store's own id and type come after the spread and so override whatever the caller sent.
    templates.push({ ...t, templateId: nextId++, templateType: 0 });
  },
  modify(t: Record<string, unknown>): boolean {
    const i = templates.findIndex((x) => String(x.templateId) === String(t.templateId));
    if (i < 0) return false;
    // Keys that were not sent keep their old values. The stored id is put back last, so one sent
    // as text doesn't replace the number.
    templates[i] = { ...templates[i], ...t, templateId: templates[i].templateId };
    return true;
  },
  remove(id: unknown): boolean {
    const before = templates.length;
    // This makes a new array, so a list handed out earlier by list() still shows the removed
    // template, whereas add pushes into the shared one.
    templates = templates.filter((t) => String(t.templateId) !== String(id));
    return templates.length < before;
  },
  reset(): void {
    templates = seed();
    nextId = 3;
  },
};
