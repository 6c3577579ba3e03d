// What the two steps of the target editor share: the chosen posts and staff side by side, their
// summary, the host's pickers, and taking the picks the host sends back as "load_data" calls.
import type { MethodCall } from '../../../bridge/channel';
import { NativeController } from '../../../bridge/native_controller';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { AgainListenNativeDataEvent, LoadDataContentEvent } from '../../../eventbus/events';
import { encodeJson } from '../../../json/json_encode';
import { PostOrEmploye } from '../../../models/staff/post_or_employe';
import { appNavigator } from '../../../router/navigator';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { readQuarters, readTeachers } from './target_common';
import { pickSummary } from './target_values';

export function postEntry(quartersId: string | null | undefined, quartersName: string | null | undefined) {
  const p = new PostOrEmploye();
  p.quartersId = quartersId ?? undefined;
  p.quartersName = quartersName ?? undefined;
  return p;
}

export function staffEntry(shopTeacherId: string | null | undefined, teacherName: string | null | undefined) {
  const p = new PostOrEmploye();
  p.shopTeacherId = shopTeacherId ?? undefined;
  p.teacherName = teacherName ?? undefined;
  return p;
}

/** The picker's current selection: the entries that carry their id, as written maps. */
export function selectionText(list: readonly PostOrEmploye[], kind: 1 | 2): string {
  const chosen = list.filter((p) => !!(kind === 1 ? p.quartersId : p.shopTeacherId));
  return encodeJson(chosen.map((p) => p.toJson()));
}

/** A host pick: the new staff ("teachers") or else the new posts ("quarters"); nothing else is a pick. */
export type HostPick = { staff: PostOrEmploye[] } | { posts: PostOrEmploye[] };

export function readPick(args: unknown): HostPick | undefined {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return undefined;
  const map = args as Record<string, unknown>;
  if ('teachers' in map) {
    const list = readTeachers(map.teachers);
    return list && { staff: list.map((t) => staffEntry(t.shopTeacherId, t.teacherName)) };
  }
  if ('quarters' in map) {
    const list = readQuarters(map.quarters);
    return list && { posts: list.map((q) => postEntry(q.quartersId, q.quartersName)) };
  }
  return undefined;
}

/**
 * One step of the editor. `kind` says which list is in force (1 posts, 2 staff); the other list is
 * kept, so switching back finds it. Picks reach the step by its own handler of host calls, which it
 * installs again whenever a page above it closes, and by relayed calls under its own route name.
 */
export abstract class TargetEditorStep extends Controller {
  posts: PostOrEmploye[] = [];
  staff: PostOrEmploye[] = [];
  protected readonly native = new NativeController();
  private removeHandler: (() => void) | null = null;

  /** The route name whose relayed host calls this step takes. */
  protected abstract readonly routeName: string;
  abstract get kind(): number;
  protected abstract takePick(pick: HostPick): void;

  override onInit(): void {
    Get.put(this.native, { routeKey: this.routeKey });
    this.listen();
    this.own(
      EventBusUtils.instance.on(AgainListenNativeDataEvent, () => {
        // Only the step on top takes the channel back; a page above it keeps its own.
        if (this.onTop()) this.listen();
      }),
    );
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        if (e.routeName.includes(this.routeName)) this._listenDataBack(e.method, e.arguments);
      }),
    );
    this.own(() => {
      this.removeHandler?.();
      this.removeHandler = null;
    });
  }

  /** This step's page is the top page; a step outside any route counts as on top. */
  protected onTop(): boolean {
    return this.routeKey === 0 || appNavigator.pageKeys().at(-1) === this.routeKey;
  }

  private listen(): void {
    this.removeHandler?.();
    this.removeHandler = this.native.listenMethodChannel((call: MethodCall) =>
      this._listenDataBack(call.method, call.arguments),
    );
  }

  _listenDataBack(method: string, args: unknown): void {
    if (method !== 'load_data' || this.isClosed) return;
    const pick = readPick(args);
    if (pick === undefined) return;
    this.takePick(pick);
    this.update();
  }

  showText(): string {
    return pickSummary(this.kind, this.kind === 1 ? this.posts : this.staff);
  }

  /** The host's post picker for kind 1, its staff picker for kind 2, with the current selection. */
  selectAction(): void {
    if (this.kind === 1)
      this.native.invokeMethodOptName('岗位', { quarters: selectionText(this.posts, 1), mutilType: '1' });
    else if (this.kind === 2)
      this.native.invokeMethodOptName('员工', { teachers: selectionText(this.staff, 2), mutilType: '1' });
  }
}
