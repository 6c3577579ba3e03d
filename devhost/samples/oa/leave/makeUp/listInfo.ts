import { StudentAccountStore } from '../../../../student_account_store';

// The screen sends no identity of its own: the host answers for the missed lesson it opened the
// screen on, named by "studentCourseTimeInfoId" in the opening's launch data ("mk-pending",
// "mk-arranged", "mk-held", "mk-offline", "mk-closed").
type WithLaunch = { devhost?: { state?: { launchData?: unknown } } };

export default function () {
  const launch = (globalThis as WithLaunch).devhost?.state?.launchData;
  const id =
    launch && !Array.isArray(launch)
      ? (launch as Record<string, unknown>).studentCourseTimeInfoId
      : undefined;
  return StudentAccountStore.missedLesson(id);
}
