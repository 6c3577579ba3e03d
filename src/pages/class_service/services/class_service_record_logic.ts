import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { decodeJson } from '../../../json/json_decode';
import { k, readRecords, record } from '../../../json/kit';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { LatestSlot } from '../../../state/request';
import { counts, isMap, textOf } from './class_service_common';

export const CLASS_REVIEW_RECORD_PATH = 'oa/statistics/getClassReviewRecord';

/** One review a teacher wrote: of a lesson's class review, or of a student's homework. */
export class ClassReviewRecord extends record('ClassReviewRecord', [
  k.int('reviewId'),
  k.int('taskId'),
  k.text('studentName'),
  k.text('className'),
  k.int('arrangingCoursesId'),
  k.text('arrangingCoursesBeginDate'),
  k.text('arrangingCoursesEndDate'),
  k.int('shopTeacherId'),
  k.text('teacherName'),
  k.text('reviewDate'),
  k.text('lessonTime'),
]) {}

export interface ClassServiceRecordRoute {
  shopTeacherId?: string;
  reviewType?: string;
  beginTime?: string;
  endTime?: string;
}

/** The request of the records: the teacher and the kind only with a teacher, the days as given. */
export function recordParams(route: ClassServiceRecordRoute): JsonMap {
  const p: JsonMap = {};
  if (counts(route.shopTeacherId)) {
    p.shopTeacherId = route.shopTeacherId;
    p.reviewType = route.reviewType ?? null;
  }
  if (counts(route.beginTime)) p.beginTime = route.beginTime;
  if (counts(route.endTime)) p.endTime = route.endTime;
  return p;
}

export function recordTitle(reviewType: string | undefined): string {
  return reviewType === '1' ? '课堂点评记录' : '作业点评记录';
}

/** The host action that opens one review, with the row's id as text (null when the row has none). */
export function reviewAction(reviewType: string | undefined, r: ClassReviewRecord): [string, JsonMap] {
  return reviewType === '1'
    ? ['课堂点评', { arrangingCoursesId: textOf(r.arrangingCoursesId) ?? null }]
    : ['作业点评', { taskId: textOf(r.taskId) ?? null }];
}

/** One teacher's review records of a period; every host "load_data" call reloads them. */
export class ClassServiceRecordController extends Controller {
  items: ClassReviewRecord[] = [];
  private native = new NativeController();
  private readonly slot = new LatestSlot();

  constructor(readonly route: ClassServiceRecordRoute) {
    super();
  }

  override onInit(): void {
    this.native = Get.put(this.native, { routeKey: this.routeKey });
    // The screen's own handler of host calls, removed when the page closes; every call is answered
    // at once with nothing.
    this.own(
      this.native.listenMethodChannel((call) => {
        if (call.method === 'load_data') void this.loadData();
      }),
    );
    void this.loadData();
  }

  get title(): string {
    return recordTitle(this.route.reviewType);
  }

  /** The latest load failed: an empty list offers to ask again. */
  get failed(): boolean {
    return this.slot.failed;
  }

  async loadData(): Promise<boolean> {
    return this.slot.run(
      async () => {
        const json = decodeJson(await HostApi.loadData(CLASS_REVIEW_RECORD_PATH, recordParams(this.route)));
        if (!isMap(json)) throw new TypeError('点评记录应答不是对象');
        return readRecords(ClassReviewRecord, json.items ?? []);
      },
      (items) => {
        this.items = items;
        this.update();
      },
      () => this.update(),
    );
  }

  openReview(r: ClassReviewRecord): void {
    const [optName, params] = reviewAction(this.route.reviewType, r);
    this.native.invokeMethodOptName(optName, params);
  }
}
