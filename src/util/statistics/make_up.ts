// Whether make-up lessons count towards the attendance rate is a campus option that the attendance
// statistics tab loads. Some rule texts depend on it; the tab registers a reader here so that util/
// never imports a page.

let provider: (() => boolean) | undefined;

/** Registers the reader of the make-up setting; the returned function removes it again. */
export function registerStudentMakeUpProvider(read: () => boolean): () => void {
  provider = read;
  return () => {
    if (provider === read) provider = undefined;
  };
}

/** The make-up setting, read at each call; off while no reader is registered. */
export function studentMakeUpCounts(): boolean {
  return provider?.() === true;
}
