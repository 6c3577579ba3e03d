import { HostApi } from '../../../bridge/host_api';
import { loadRecords } from '../../../bridge/load_records';
import { decodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { GradeModel } from '../../../models/statistics/grade_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Controller } from '../../../state/controller';
import { LatestSlot, step, withLoading } from '../../../state/request';

export const LIST_GRADE_PATH = 'oa/customField/listGrade';

/** The host's current choice: a list of grade records; anything else is no choice at all. */
export function readLaunchGrades(text: string | null): GradeModel[] | undefined {
  if (text === null) return undefined;
  try {
    return readRecords(GradeModel, decodeJson(text));
  } catch {
    return undefined;
  }
}

/** "选择年级": one or several of the campus's grades, handed back to the screen that opened it. */
export class GradeMagController extends Controller {
  /** The grades offered, in the server's order. */
  grades: GradeModel[] = [];
  choice: GradeModel[];
  private readonly slot = new LatestSlot();
  private saved = false;

  constructor(
    gradeModelList: readonly GradeModel[],
    readonly singleSelect: boolean,
  ) {
    super();
    this.choice = [...gradeModelList];
  }

  override onInit(): void {
    void step(() => this._loadLastData(), '当前年级');
    void this.loadData();
  }

  async _loadLastData(): Promise<void> {
    const grades = readLaunchGrades(await HostApi.loadLaunchData());
    if (!grades || this.isClosed) return;
    this.choice = grades;
    this.update();
  }

  /** The latest load failed: no grade offered, and the list offers to ask again. */
  get failed(): boolean {
    return this.slot.failed;
  }

  loadData(): Promise<boolean> {
    this.grades = [];
    this.update();
    return this.slot.run(
      () => withLoading(() => loadRecords(GradeModel, LIST_GRADE_PATH, { pageType: 0 }), '加载中...'),
      (grades) => {
        this.grades = grades;
        this.update();
      },
      () => this.update(),
    );
  }

  /** A grade is chosen by its "gradeId" alone. */
  isChosen(grade: GradeModel): boolean {
    return this.choice.some((g) => g.gradeId === grade.gradeId);
  }

  /** Counts alone decide: none offered and none chosen shows ticked. */
  get allChosen(): boolean {
    return this.choice.length === this.grades.length;
  }

  /** A row's box: a single choice closes at once with that grade. */
  toggle(grade: GradeModel): void {
    if (this.singleSelect) {
      this.selectOne(grade);
      return;
    }
    const at = this.choice.findIndex((g) => g.gradeId === grade.gradeId);
    if (at >= 0) this.choice.splice(at, 1);
    else this.choice.push(grade);
    this.update();
  }

  selectOne(grade: GradeModel): void {
    this.choice = [grade];
    this.saveAction();
  }

  /** The select-all box set to `on`: every grade offered, or none. */
  selectAll(on: boolean): void {
    this.choice = on ? [...this.grades] : [];
    this.update();
  }

  /** Hands the records themselves back, once. */
  saveAction(): void {
    if (this.saved) return;
    this.saved = true;
    NavigatorUtils.goBackFrom(this, { refresh: '1', gradeModelList: this.choice });
  }
}
