import type { MethodCall } from '../../../bridge/channel';
import { CLASS_PICKER_ACTION, classPickerParams, pickedClasses } from '../../../bridge/class_picker';
import type { JsonMap } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import type { ClassInfo } from '../../../models/lesson/lesson_list_entity';
import { Controller } from '../../../state/controller';
import { EarlyEdits } from '../../../state/early_edits';

// The classes a campus leaves out of its lesson notices, chosen in the host's class picker. The class
// reminder and the roll-call notice screens choose, show and save them the same way.

export const SHOP_UPDATE_PATH = 'oa/shop/update';
export const EXCLUDED_CLASS_HINT = '请选择排除的班级';

/**
 * The row text of the excluded classes: the names joined by ";", with "等n个班级" after two or more.
 * Empty, so the row shows its hint, when none is chosen or one of them has no id (a class read
 * without one holds the text "null").
 */
export function excludedClassText(classes: readonly ClassInfo[]): string {
  if (classes.length === 0 || classes.some((c) => !c.classId || c.classId === 'null')) return '';
  const names = classes.map((c) => c.className ?? '').join(';');
  return classes.length === 1 ? names : `${names}等${classes.length}个班级`;
}

/** The exclusions as the campus update takes them; an empty list clears them. */
export function shopRemindLimitList(classes: readonly ClassInfo[]): JsonMap[] {
  return classes.map((c) => ({ classId: c.classId ?? null }));
}

/** What a person may change on a notice settings screen before its settings have loaded. */
export type NoticeEdit = 'classes' | 'time';

/** A notice settings screen with its excluded classes and the host's class picker. */
export abstract class ExcludedClassController extends Controller {
  readonly native: NativeController;
  excludedClasses: ClassInfo[] = [];
  /** The settings' first answer leaves these as the person chose them. */
  protected readonly edits = new EarlyEdits<NoticeEdit>();

  constructor(native: NativeController = new NativeController()) {
    super();
    this.native = native;
  }

  /** Installs the handler that takes the class picker's choice; it goes when the screen closes. */
  _handleNativeCallBackData(): void {
    this.own(this.native.listenMethodChannel((call) => this.onHostCall(call)));
  }

  /** A choice from the class picker replaces the excluded classes; anything else changes nothing. */
  onHostCall(call: MethodCall): void {
    const classes = pickedClasses(call);
    if (classes === undefined || this.isClosed) return;
    this.excludedClasses = classes;
    this.edits.mark('classes');
    this.update();
  }

  invokeNativeMethod(params: JsonMap): void {
    this.native.invokeMethodOptName(CLASS_PICKER_ACTION, params);
  }

  selectClass(): void {
    this.invokeNativeMethod(classPickerParams(this.excludedClasses));
  }

  showText(): string {
    return excludedClassText(this.excludedClasses);
  }
}
