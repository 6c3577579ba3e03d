/*
 * Fills in the shared single-choice controller for schools: the model, the path, the identity, the
 * label and the map for the host.
 */
import type { JsonMap } from '../../../../bridge/host_api';
import { SingleChoiceController } from '../../../../filter/single_choice_controller';
import { StdFromSchool } from '../../../../models/statistics/std_from_school';

export const SCHOOL_LIST_PATH = 'oa/pickUp/school/listByStudent';

/** "选择学校": the schools the campus's students attend; schools are told apart by name. */
export class SchoolPageController extends SingleChoiceController<StdFromSchool> {
  protected readonly recordClass = StdFromSchool;
  protected readonly path = SCHOOL_LIST_PATH;
  protected idOf(s: StdFromSchool): unknown {
    // With the name as identity, rows that share a name are all marked as current, and a launch
    // school without a name matches the rows without one.
    return s.schoolName;
  }
  label(s: StdFromSchool): string | undefined {
    return s.schoolName;
  }
  protected result(s: StdFromSchool): JsonMap {
    // Missing values become null, so all three keys are present.
    return {
      schoolName: s.schoolName ?? null,
      studentNum: s.studentNum ?? null,
      proportion: s.proportion ?? null,
    };
  }
}
