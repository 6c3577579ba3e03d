// "行业实践": articles of industry practice, 20 at a time, searched by title; one opens in the host's
// web view.
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { readRecords } from '../../../json/kit';
import { IndustryModel } from '../../../models/article/industry_model';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { Get } from '../../../state/container';
import type { Page } from '../../../state/request';
import { cutWholeNumber, readListPage, StartListController } from '../../../state/start_list';
import { isHttpsAddress } from '../../../util/string_util';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

export const INDUSTRY_LIST_PATH = 'teacher/my/listIndustryPractice';
export const INDUSTRY_DETAIL_PATH = 'teacher/my/getIndustryPractice';
/** The system's own page of an article, relative to its web pages. */
export const OWN_PAGE = 'h5/common/industryPratice/index.html?id=';
const PAGE_SIZE = 20;

/** What "查看WEB" is sent for an article, or nothing for an address the module may not open. */
export function articleTarget(a: IndustryModel): JsonMap | undefined {
  if (a.detailType === 2) return { needToken: '1', url: `${OWN_PAGE}${a.id ?? ''}` };
  return isHttpsAddress(a.jumpUrl) ? { url: a.jumpUrl } : undefined;
}

export class IndustryController extends StartListController<IndustryModel> {
  readonly searchController = new TextEditingController();
  readonly searchFocus = new FocusNode();
  readonly filtrateEntity = new FiltrateEntity();
  readonly common = new VdCommonBaseController();

  override onInit(): void {
    Get.put(this.common, { routeKey: this.routeKey });
    void this.loadData();
  }

  protected async fetch(start: number): Promise<Page<IndustryModel>> {
    const params: JsonMap = { start, count: PAGE_SIZE };
    // The field's text as it stands, also for a pull or a next page.
    const searchName = this.searchController.text;
    if (searchName !== '') params.searchName = searchName;
    const answer = await HostApi.loadData(INDUSTRY_LIST_PATH, params);
    // A real total counts by its whole part.
    return readListPage(answer, (items) => readRecords(IndustryModel, items), { read: cutWholeNumber });
  }

  search(): void {
    void this.refreshData();
  }

  /** Starts again from the first page and answers at once, so a pull's indicator closes at once. */
  override refreshData(): Promise<boolean> {
    void super.refreshData();
    return Promise.resolve(true);
  }

  /** Counts a read of an outside article, then opens it; only "https:" outside addresses open. */
  lookDetail(a: IndustryModel): void {
    if (a.detailType !== 2) HostApi.loadData(INDUSTRY_DETAIL_PATH, { id: a.id ?? null }).catch(() => {});
    const target = articleTarget(a);
    if (target) this.common.nativeController.invokeMethodOptName('查看WEB', target);
  }
}
