// The workbook writer inside the bench's host worker, in place of the package: its program (about
// 1.3 MB) is read the first time a sample writes a workbook, rather than compiled with the worker's
// start, which would hold back the host's first answers as a native host's never are.
// `buildSampleHost` serves the program beside the worker's (at `self.hostBase`).

/** The file the package's browser program is copied to, beside the worker's own. */
const WORKBOOK_PROGRAM = 'exceljs.min.js';

type Scope = { ExcelJS?: { Workbook: unknown }; hostBase?: string; importScripts(url: string): void };

export default {
  get Workbook(): unknown {
    const scope = self as unknown as Scope;
    // The program sets `self.ExcelJS` when it has no module system around it.
    if (!scope.ExcelJS) scope.importScripts(`${scope.hostBase ?? './'}${WORKBOOK_PROGRAM}`);
    if (!scope.ExcelJS) throw new Error('the workbook program did not load');
    return scope.ExcelJS.Workbook;
  },
};
