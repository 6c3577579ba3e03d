/*
 * Builds fixed send records once at load and answers them page by page, narrowed by "sendType"
 * when it is sent.
 */
import { pageOf, textParam } from '../../../sample_kit';

// 25 issues of visit tasks, by rule or by hand.
const TITLES = ['开学前学习情况回访', '续费意向沟通', '试听课后反馈', '请假后复课关怀', '期中学习报告沟通'];

/**
 * Every third issue is by rule ("1") and created by the system: 9 of the 25. finalCount stays
 * below taskCount, at most 4 against at least 5.
 */
const SENDS = Array.from({ length: 25 }, (_, i) => {
  const day = String((i % 27) + 1).padStart(2, '0');
  return {
    id: 800 + i,
    taskTitle: TITLES[i % TITLES.length],
    expireTime: `2026-12-${day} 18:00:00`,
    taskCount: 5 + (i % 4),
    finalCount: i % 5,
    sendType: i % 3 === 0 ? '1' : '2',
    createTime: `2026-11-${day} 09:30:00`,
    teacherName: i % 4 === 3 ? null : ['王老师', '李老师', '陈老师'][i % 3],
    creatorName: i % 6 === 5 ? null : i % 3 === 0 ? '系统' : '张校长',
  };
});

export default function (params: unknown) {
  const type = textParam(params, 'sendType');
  return pageOf(
    SENDS.filter((s) => type === undefined || s.sendType === type),
    params,
  );
}
