// Whether make-up lessons count towards the attendance rate is a campus option that the attendance
// statistics tab loads. Some rule texts depend on it; the screens that know it register a reader here
// so that util/ never imports a page.

// The summary's tab and a detail pushed over it both register: the latest one still open answers, and
// closing the detail hands the answer back to the summary's.
const providers: (() => boolean)[] = [];

/** Registers a reader of the make-up setting; the returned function removes it again. */
export function registerStudentMakeUpProvider(read: () => boolean): () => void {
  providers.push(read);
  return () => {
    const i = providers.lastIndexOf(read);
    if (i >= 0) providers.splice(i, 1);
  };
}

/** The make-up setting, read at each call; off while no reader is registered. */
export function studentMakeUpCounts(): boolean {
  return providers.at(-1)?.() === true;
}
