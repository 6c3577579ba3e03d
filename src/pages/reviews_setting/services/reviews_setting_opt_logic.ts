import { HostApi } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { ScoreTemplateModel } from '../../../models/review/score_template_model';
import { Controller } from '../../../state/controller';
import { step } from '../../../state/request';
import { REVIEWS_REFRESH, ScorePaths } from './add_reviews_opt_logic';

/** The templates of one kind: "1" the organisation's own, "2" other organisations'. */
export async function loadTemplates(type: '1' | '2'): Promise<ScoreTemplateModel[]> {
  return readRecords(ScoreTemplateModel, decodeJson(await HostApi.loadData(ScorePaths.list, { type })));
}

/** The dimension names joined by ","; a dimension without a name counts as empty. */
export function dimensionText(t: ScoreTemplateModel): string {
  return (t.scoreDimensionList ?? []).map((d) => d.dimensionName ?? '').join(',');
}

/** The course names joined by ",", or "无" without courses. */
export function courseText(t: ScoreTemplateModel): string {
  const list = t.courseList ?? [];
  return list.length === 0 ? '无' : list.map((c) => c.courseName ?? '').join(',');
}

/** A preset template (type 1) is shown but not opened. */
export function isPresetTemplate(t: ScoreTemplateModel): boolean {
  return t.templateType === 1;
}

/** A list of templates of one kind, replaced whole by each answer. */
abstract class TemplateListController extends Controller {
  templates: ScoreTemplateModel[] = [];
  protected abstract readonly kind: '1' | '2';

  override onInit(): void {
    void this._loadData();
  }

  /** The latest load failed. */
  failed = false;
  private answered = false;

  /** No answer has come and the latest load failed: the list area offers to ask again. */
  get firstLoadFailed(): boolean {
    return this.failed && !this.answered;
  }

  async _loadData(): Promise<void> {
    const loaded = await step(async () => {
      const list = await loadTemplates(this.kind);
      if (this.isClosed) return false;
      this.templates = list;
      this.answered = true;
      this.update();
      return true;
    }, '评分模板');
    if (loaded === undefined && !this.isClosed) {
      this.failed = true;
      this.update();
    } else this.failed = false;
  }
}

/** The organisation's scoring templates; they reload after every save or delete in the editor. */
export class ReviewsSettingOptController extends TemplateListController {
  protected readonly kind = '1';

  override onInit(): void {
    super.onInit();
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        if (e.type === REVIEWS_REFRESH) void this._loadData();
      }),
    );
  }
}

/** Other organisations' templates, each previewed in the style the user picks on its row. */
export class ReviewsTempOptController extends TemplateListController {
  protected readonly kind = '2';

  /** The style a row previews; it travels with the template when it is taken over. */
  styleOf(t: ScoreTemplateModel): number {
    return t.type ?? 1;
  }

  changeStyle(t: ScoreTemplateModel, type: number): void {
    t.type = type;
    this.update();
  }
}
