import { TARGET_UNITS, TargetModel, targetUnitLabel } from '../../../models/target/target_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { LabelMaps } from '../../../util/label_maps';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { FIRST_STEP_ROUTE, isRefresh, refuse, SECOND_STEP_ROUTE, targetData } from './target_common';
import { type HostPick, TargetEditorStep } from './target_editor_common';

/** The units the unit sheet offers, in code order; "人次" (7) is shown but never offered. */
export const OFFERED_UNITS: readonly string[] = [...TARGET_UNITS]
  .filter(([code]) => code !== '7')
  .map(([, label]) => label);

/** A unit code text as its integer; a text that is no whole number gives none. */
function unitCode(text: string | null | undefined): number | undefined {
  const t = text ?? '0';
  return /^\d+$/.test(t) ? Number(t) : undefined;
}

/** Step one of the editor: name, unit, who records progress, self-recording and explanation. */
export class AddTargetFirstController extends TargetEditorStep {
  /** The edited record; the page had none for a new target. */
  target: TargetModel;
  readonly hadRecord: boolean;
  /** Who records progress: 1 the staff of posts, 2 chosen staff. */
  fillInType = 1;
  allowStatus = 1;
  /** None for a code that does not read: the row shows its hint and the record keeps its code. */
  targetUnit: number | undefined = 0;
  readonly nameField = new TextEditingController();
  readonly explainField = new TextEditingController();
  readonly nameFocus = new FocusNode();
  readonly explainFocus = new FocusNode();
  protected readonly routeName = FIRST_STEP_ROUTE;
  private closing = false;

  static get to(): AddTargetFirstController {
    return Get.find(AddTargetFirstController);
  }

  constructor(target?: TargetModel) {
    super();
    this.hadRecord = target !== undefined;
    this.target = target ?? new TargetModel();
    if (target) {
      this.nameField.text = target.targetName ?? '';
      this.explainField.text = target.targetExplain ?? '';
      this.fillInType = target.fillInType ?? 1;
      this.allowStatus =
        target.allowStatus === undefined || target.allowStatus === null ? 0 : Number(target.allowStatus);
      this.targetUnit = unitCode(target.targetUnit);
      if (this.fillInType === 1) this.posts = [...(target.writeQuartersList ?? [])];
      else if (this.fillInType === 2) this.staff = [...(target.writeShopTeacherList ?? [])];
    }
  }

  get kind(): number {
    return this.fillInType;
  }

  get isSystem(): boolean {
    return this.target.systemType === 1;
  }

  get title(): string {
    if (this.isSystem) return this.target.targetName ?? '';
    return this.hadRecord ? '编辑自定义目标' : '添加自定义目标';
  }

  get unitLabel(): string {
    return this.targetUnit === undefined ? '' : targetUnitLabel(String(this.targetUnit));
  }

  protected takePick(pick: HostPick): void {
    if ('staff' in pick) this.staff = pick.staff;
    else this.posts = pick.posts;
  }

  changeCommType(kind: number): void {
    if (kind === this.fillInType) return;
    this.fillInType = kind;
    this.update();
  }

  setAllowStatus(on: boolean): void {
    this.allowStatus = on ? 1 : 0;
    this.update();
  }

  /** The unit sheet's choice, by its label. */
  chooseUnit(label: string): void {
    const code = LabelMaps.getTargetUnit(label);
    if (code === undefined) return;
    this.targetUnit = code;
    this.update();
  }

  /** "上一步" of step two hands its record back: the fields here stay as they show. */
  takeBack(record: TargetModel): void {
    this.target = record;
  }

  /** The checks in their order; the first that fails shows its toast. Texts count as they stand. */
  private check(): boolean {
    if (this.nameField.text === '') return refuse('请输入目标名称');
    if (this.fillInType === 1 && this.posts.length === 0) return refuse('请添加岗位');
    if (this.fillInType === 2 && this.staff.length === 0) return refuse('请添加员工');
    if (this.explainField.text === '') return refuse('请输入目标说明');
    return true;
  }

  /** Writes the form into the record; the other kind's ids stay as the record held them. */
  writeForm(): void {
    const t = this.target;
    t.targetName = this.nameField.text;
    t.targetExplain = this.explainField.text;
    t.fillInType = this.fillInType;
    t.allowStatus = this.allowStatus;
    if (this.targetUnit !== undefined) t.targetUnit = String(this.targetUnit);
    if (this.fillInType === 1) t.writeQuartersIds = this.posts.map((p) => p.quartersId ?? '');
    else if (this.fillInType === 2) t.writeShopTeacherIds = this.staff.map((p) => p.shopTeacherId ?? '');
  }

  /** "下一步": step two with the whole record; its save closes this step too. */
  nextAction(): void {
    // A second tap while step two opens, or once this step is closing, does nothing.
    if (this.closing || !this.onTop() || !this.check()) return;
    this.writeForm();
    NavigatorUtils.pushResult<unknown>(
      SECOND_STEP_ROUTE,
      (result) => {
        if (!isRefresh(result) || this.closing || this.isClosed) return;
        this.closing = true;
        NavigatorUtils.goBackFrom(this, { refresh: '1' });
      },
      targetData(this.target),
    );
  }
}
