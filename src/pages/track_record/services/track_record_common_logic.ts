import { HostApi } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import type { TrackStudentRList } from '../../../models/growth/track_record';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Controller } from '../../../state/controller';
import { BusyGuards, step } from '../../../state/request';

export const ADD_LIKE_PATH = 'oa/onlineCourse/addLike';
export const DELETE_LIKE_PATH = 'oa/onlineCourse/deleteLike';
export const RELEVANCE_STD_ROUTE = 'relevance_std';
/** The kind of liked object the server knows growth records by. */
export const GROWTH_RECORD_RELATION_TYPE = '6';

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** What the growth-record list and detail share: the teacher and campus of the launch, likes, linked students. */
export class TrackRecordCommonController extends Controller {
  /** Each record's like waits only for its own. */
  private readonly liking = new BusyGuards<number | undefined>();
  currentTeacherId = '';
  currentShopId = '';
  /** Settles once the launch data has been read (or could not be). */
  readonly launched: Promise<void>;
  private settleLaunch: () => void = () => {};

  constructor() {
    super();
    this.launched = new Promise((resolve) => {
      this.settleLaunch = resolve;
    });
  }

  override onInit(): void {
    void this.loadData();
  }

  /** The teacher and campus ids the host keeps for this screen; values that are no texts end the step. */
  async loadData(): Promise<void> {
    await step(async () => {
      const text = await HostApi.loadLaunchData('no argument');
      if (text === null || text === '') return;
      const json = decodeJson(text);
      if (!isMap(json)) return;
      const teacherId = json.teacherId;
      const shopId = json.shopId;
      if (teacherId !== undefined && teacherId !== null) {
        if (typeof teacherId !== 'string') return;
        this.currentTeacherId = teacherId;
      }
      if (shopId !== undefined && shopId !== null) {
        if (typeof shopId !== 'string') return;
        this.currentShopId = shopId;
      }
    }, '启动数据');
    this.settleLaunch();
    this.update();
  }

  /**
   * Likes (liked false) or unlikes (liked true) a growth record. True once the server accepted;
   * false for a refusal or a failed call, when nothing is to change.
   */
  async likeAction(
    liked: boolean,
    trackRecordId: number | undefined,
    likeId: string | undefined,
  ): Promise<boolean> {
    const answer = await this.liking.of(trackRecordId).run(() =>
      liked
        ? HostApi.request(DELETE_LIKE_PATH, { likeId: likeId ?? null })
        : HostApi.request(ADD_LIKE_PATH, {
            relationId: trackRecordId ?? null,
            relationType: GROWTH_RECORD_RELATION_TYPE,
          }),
    );
    return answer?.status === 'success';
  }

  jumpRelevanceStdPage(students: readonly TrackStudentRList[] | undefined): void {
    const data = encodeJson((students ?? []).map((s) => s.toJson()));
    NavigatorUtils.pushResult(RELEVANCE_STD_ROUTE, () => {}, { data });
  }
}
