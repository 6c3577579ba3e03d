// The remark library the development host keeps while a page of the host lives, so that the sample
// answers of "oa/remark/..." follow what the screens change.

export interface StoredRemark {
  remarkId: string;
  remarkDesc: string;
  remarkDate: string;
  teacherId: string;
  remarkType: string;
  /**
   * Higher values come first in `answer`.
   */
  sort: number;
}

export interface StoredGroup {
  remarkGroupId: number;
  groupName: string;
  groupType: number;
  remarks: StoredRemark[];
}

/**
 * Shared by seeded and new remarks, so an id is never given twice. It must be declared above
 * `groups`, since `seed` already draws from it while the module loads: the 18 seeded remarks take
 * 500 to 517.
 */
let nextId = 500;

/**
 * Gives the sort values in descending order, so that `answer` shows the texts as written here:
 * three texts get 3, 2, 1. The dates rise by a day per text, starting at the 10th.
 */
function remarks(groupType: number, texts: string[]): StoredRemark[] {
  return texts.map((remarkDesc, i) => ({
    remarkId: String(nextId++),
    remarkDesc,
    remarkDate: `2024-05-${String(10 + i).padStart(2, '0')} 09:30:00`,
    teacherId: '11',
    remarkType: String(groupType),
    sort: texts.length - i,
  }));
}

function seed(): StoredGroup[] {
  return [
    {
      remarkGroupId: -1,
      groupName: '默认分组',
      groupType: 1,
      remarks: remarks(1, ['今天上课很认真，继续保持！', '{#学员昵称/姓名#}今天有点走神，下次要更专注哦。']),
    },
    {
      remarkGroupId: 11,
      groupName: '表现优异',
      groupType: 1,
      remarks: remarks(1, [
        '{#学员昵称/姓名#}课堂上积极举手回答问题，思维活跃，表现非常棒！',
        '作品完成度很高，色彩搭配大胆而和谐，值得表扬。',
        '能主动帮助同学，懂得分享，是大家的好榜样。',
        '今天的练习全部正确，基础扎实，继续加油。',
        '上课专注，笔记工整，学习习惯非常好。',
        '表达清晰有条理，敢于在大家面前展示自己。',
      ]),
    },
    {
      remarkGroupId: 12,
      groupName: '需要鼓励',
      groupType: 1,
      remarks: remarks(1, [
        '这节课进步很大，相信下次会更好。',
        '遇到困难没有放弃，坚持完成了练习，很了不起。',
        '回家后多练习10分钟，巩固今天学的内容。',
      ]),
    },
    { remarkGroupId: 13, groupName: '美术课', groupType: 1, remarks: [] },
    {
      remarkGroupId: 0,
      groupName: '默认分组',
      groupType: 0,
      remarks: remarks(0, ['本节课学习目标已达成，请家长在家多鼓励孩子。']),
    },
    {
      remarkGroupId: 21,
      groupName: '课堂表现',
      groupType: 0,
      remarks: remarks(0, [
        '{#学员昵称/姓名#}课堂纪律良好，能认真听讲并积极参与讨论。',
        '动手能力强，实验步骤清楚，结论准确。',
        '与同伴合作默契，小组任务完成出色。',
        '发言积极，但要注意先举手再回答。',
      ]),
    },
    {
      remarkGroupId: 22,
      groupName: '作业完成',
      groupType: 0,
      remarks: remarks(0, ['作业按时完成，书写认真。', '作业有两处小错误，请订正后再提交。']),
    },
  ];
}

let groups = seed();
/**
 * Starts well above the seeded group ids, the highest of which is 22.
 */
let nextGroupId = 100;

export const RemarkStore = {
  groupsOf(groupType: number): StoredGroup[] {
    return groups.filter((g) => g.groupType === groupType);
  },
  // Compares as text, so 11 and '11' find the same group; this also keeps the built-in ids 0 and
  // -1 usable in either form.
  find(id: unknown): StoredGroup | undefined {
    return groups.find((g) => String(g.remarkGroupId) === String(id));
  },
  /** The group for a remark filed with `id`, or the built-in group of its kind when none is named. */
  target(id: unknown, groupType: number): StoredGroup | undefined {
    // The empty cases are spelled out because 0 is a real group id, and a plain falsy test would
    // send a remark filed with 0 under kind 1 to group -1.
    if (id === undefined || id === null || id === '') return RemarkStore.find(groupType === 1 ? -1 : 0);
    return RemarkStore.find(id);
  },
  // Returns the stored object itself, so later changes to it by the caller show in the store.
  addGroup(groupName: string, groupType: number): StoredGroup {
    const g = { remarkGroupId: nextGroupId++, groupName, groupType, remarks: [] };
    groups.push(g);
    return g;
  },
  removeGroup(id: unknown): void {
    // The group's remarks go with it; to keep them, `take` them out first. An unknown id changes
    // nothing.
    groups = groups.filter((g) => String(g.remarkGroupId) !== String(id));
  },
  ownerOf(remarkId: unknown): StoredGroup | undefined {
    return groups.find((g) => g.remarks.some((r) => r.remarkId === String(remarkId)));
  },
  /** Takes the remarks out of their groups and returns them. */
  take(ids: readonly unknown[]): StoredRemark[] {
    // Stored remark ids are strings, so the wanted ones are converted to match; numbers work as
    // well.
    const wanted = new Set(ids.map(String));
    const out: StoredRemark[] = [];
    for (const g of groups) {
      // Collect before filtering, or the remarks would be lost. The result follows the order of
      // groups and their remarks, not that of `ids`, and unknown ids are skipped.
      out.push(...g.remarks.filter((r) => wanted.has(r.remarkId)));
      g.remarks = g.remarks.filter((r) => !wanted.has(r.remarkId));
    }
    return out;
  },
  // Only builds the remark; it belongs to no group until the caller puts it into one. Its sort of
  // 0 places it after the seeded remarks, whose lowest value is 1.
  newRemark(remarkDesc: string, groupType: number): StoredRemark {
    return {
      remarkId: String(nextId++),
      remarkDesc,
      remarkDate: '2024-06-01 10:00:00',
      teacherId: '11',
      remarkType: String(groupType),
      sort: 0,
    };
  },
  /** A group as the server writes it: its remarks by their order, the highest sort first. */
  answer(g: StoredGroup): Record<string, unknown> {
    // Sorts a copy, since `sort` works in place and would reorder the stored array. Remarks with
    // equal sort keep their stored order.
    const list = [...g.remarks].sort((a, b) => b.sort - a.sort);
    return {
      remarkGroupId: g.remarkGroupId,
      groupName: g.groupName,
      remarkTotal: list.length,
      remarkList: list,
    };
  },
};
