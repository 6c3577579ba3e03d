import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import { type JsonObject, type JsonValue, Real } from '../../../json/json_number';
import { BusinessClosing } from '../../../router/closing';
import { Controller } from '../../../state/controller';
import { BusyGuard, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { TextEditingController } from '../../../widgets/text_editing_controller';

export const UPDATE_MIN_ENROLLMENT_PATH = 'oa/class/updateMinEnrollmentAndDiff';
export const UPDATE_DIFF_LIST_PATH = 'oa/class/updateDiffList';

/** The text form of any launch value. */
export function textForm(v: JsonValue): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'bigint' || typeof v === 'boolean' || v instanceof Real)
    return String(v);
  return encodeJson(v);
}

function isObject(v: JsonValue): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Real);
}

/** An integer, or a text holding one; anything else stops the reading. */
function integerOf(key: string, v: JsonValue): number {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\s*[+-]?\d+\s*$/.test(v)) return Number.parseInt(v, 10);
  throw new TypeError(`${key}不是整数`);
}

/** A list, or a text holding a JSON list; other forms give none. */
function listOf(v: JsonValue): string[] | undefined {
  let list: JsonValue = v;
  if (typeof v === 'string') {
    try {
      list = decodeJson(v);
    } catch {
      return undefined;
    }
  }
  return Array.isArray(list) ? list.map(textForm) : undefined;
}

/** "0" → 0, "007" → 7; an empty or unreadable size is 0. */
export function sizeOf(text: string): number {
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The minimum size and difficulty of one class, the size alone, or the difficulty of several. */
export class One2ManyEditLogic extends Controller {
  readonly minEnrollmentController = new TextEditingController();
  diff = 0;
  classId: string | undefined;
  private _type = 0;
  classIdList: string[] = [];
  private readonly saving = new BusyGuard();
  private closed = false;

  get type(): number {
    return this._type;
  }

  override onInit(): void {
    void this._loadLastData();
  }

  /** Reads the launch values in their order; a value of the wrong form stops there, keeping those read. */
  async _loadLastData(): Promise<void> {
    await step(async () => {
      const text = await HostApi.loadLaunchData();
      if (text === null) return;
      try {
        this.readLaunch(decodeJson(text));
      } finally {
        this.update();
      }
    }, '班级信息');
  }

  readLaunch(data: JsonValue): void {
    if (!isObject(data)) throw new TypeError('启动数据不是对象');
    const present = (key: string) => data[key] !== undefined && data[key] !== null;
    if (present('classIdList')) {
      const list = listOf(data.classIdList);
      if (list) this.classIdList = list;
    }
    if (present('type')) this._type = integerOf('type', data.type);
    if (present('classId')) this.classId = textForm(data.classId);
    if (present('minEnrollment')) this.minEnrollmentController.text = textForm(data.minEnrollment);
    if (present('diff')) this.diff = integerOf('diff', data.diff);
  }

  setDifficulty(value: number): void {
    this.diff = value;
    this.update();
  }

  /** A tap on star i lights stars 1 to i; on the highest lit star it clears them. */
  tapStar(i: number): void {
    this.setDifficulty(this.diff === i ? 0 : i);
  }

  /** What "保存" sends; nothing for a page type without a request, the size alone among them. */
  saveRequest(): { url: string; params: JsonMap } | undefined {
    const size = sizeOf(this.minEnrollmentController.text);
    switch (this._type) {
      case 0:
        return {
          url: UPDATE_MIN_ENROLLMENT_PATH,
          params: { classId: this.classId ?? null, minEnrollment: size, diff: this.diff },
        };
      case 2:
        return { url: UPDATE_DIFF_LIST_PATH, params: { classIdList: this.classIdList, diff: this.diff } };
      default:
        return undefined;
    }
  }

  saveAction(): Promise<void> {
    return this.saving.run(async () => {
      if (this.closed) return;
      const request = this.saveRequest();
      if (!request) return;
      const answer = await HostApi.request(request.url, request.params);
      if (answer.status !== 'success' || this.closed || this.isClosed) return;
      this.closed = true;
      Toast.showFor(this, '保存成功');
      HostApi.flutterData();
      BusinessClosing.finishPage(this);
    }) as Promise<void>;
  }
}
