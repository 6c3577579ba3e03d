// A paged list narrowed by one filter: the right-hand drawer replaces it, a host picker answer meant
// for the screen's route edits it, and every change reloads the list from page 1.
import type { ReactElement } from 'react';
import { EventBusUtils } from '../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../eventbus/events';
import type { FilterKey } from '../filter/filter_keys';
import { hostAnswerFor } from '../filter/host_answers';
import { VdCommonBaseController } from '../filter/vd_common_base_controller';
import { FiltrateEntity } from '../models/filter/filtrate_entity';
import { Get } from '../state/container';
import { ExcelHeadModel, type ExcelPageModel } from '../widgets/report_table/excel_models';
import { PagedListController } from './paged_list_controller';
import type { ReportRecord } from './report_table_engine';
import { type Params, valueText } from './statistics_params';

export abstract class FilteredPagedListController<
  K extends string,
  R extends ReportRecord,
> extends PagedListController<K, R> {
  readonly common = new VdCommonBaseController();

  /** The route whose host answers reach this list. */
  protected abstract readonly route: string;
  protected abstract drawerKeys(): readonly FilterKey[];
  /** Writes a host picker answer into the filter: by default the one-course picker's choice. */
  protected applyAnswer(f: FiltrateEntity, answer: Record<string, unknown>): void {
    if (!Object.hasOwn(answer, 'courseId')) return;
    f.courseId = valueText(answer.courseId);
    f.courseName = valueText(answer.courseName);
  }

  get pageModel(): ExcelPageModel {
    return this.models.get(this.listKey()) as ExcelPageModel;
  }

  get filtrateEntity(): FiltrateEntity {
    return this.pageModel.filtrateEntity ?? new FiltrateEntity();
  }

  override onInit(): void {
    Get.put(this.common, { routeKey: this.routeKey });
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        const args = hostAnswerFor(e, this.route);
        if (args !== undefined) this._listenDataBack(e.method, args);
      }),
    );
    void this.reloadRefreshData();
  }

  /** The filter is all a page asks by; the table adds the paging keys. */
  protected tabParams(_key: K, model: ExcelPageModel): Params {
    return this._commonParams('', '', model.filtrateEntity);
  }

  /** The columns as set, none of them sortable. */
  protected _excelXData(): ExcelHeadModel[] {
    return this.pageModel.customTagList
      .filter((t) => t.oa !== true)
      .map((t) => new ExcelHeadModel({ value: t.title, sort: false }));
  }

  /** The drawer over the filter; its entity becomes the filter at every change, and page 1 reloads. */
  drawer(): ReactElement {
    return this.common.rightDrawerWidget(this.drawerKeys(), this.filtrateEntity, (e) => {
      this.pageModel.filtrateEntity = e ?? new FiltrateEntity();
      this.update();
      void this.reloadRefreshData();
    });
  }

  /** A host call: a picker answer goes into the filter; any "load_data" map reloads page 1. */
  _listenDataBack(method: string, args: unknown): void {
    if (method !== 'load_data' || typeof args !== 'object' || args === null || Array.isArray(args)) return;
    const f = this.filtrateEntity;
    this.applyAnswer(f, args as Record<string, unknown>);
    this.pageModel.filtrateEntity = f;
    this.update();
    void this.reloadRefreshData();
  }
}
