import { HostApi, type JsonMap } from '../../../bridge/host_api';
import type { JsonValue } from '../../../json/json_number';
import { type KitClass, readRecords } from '../../../json/kit';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { Controller } from '../../../state/controller';
import { Obs } from '../../../state/observable';
import type { Page } from '../../../state/request';
import { cutWholeNumber, readListPage, StartList } from '../../../state/start_list';
import { filled } from '../../../util/filled_text';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

export const PAGE_SIZE = 20;

export { sameShopId } from '../../../router/shop_id';
export { dateText } from '../../../util/date_text';
export { filled };

/** A masked phone (with "****") or none offers no call. */
export function callablePhone(phone: string | null | undefined): phone is string {
  return filled(phone) && !phone.includes('****');
}

/** Asks the host to dial; the phone travels beside "optName", not in "params". */
export function callPhone(phone: string | null | undefined): void {
  if (!callablePhone(phone)) return;
  void HostApi.optWithNameFlat('拨打电话', { phone }).catch(() => undefined);
}

/**
 * One page of a re-visit list: rows are read only when "totalNum" is above 0; a real total counts
 * by its whole part.
 */
export function visitPage<T>(text: string, cls: KitClass<T>): Page<T> {
  let raw: JsonValue | undefined;
  const page = readListPage(
    text,
    (items) => {
      raw = items;
      return [];
    },
    { read: cutWholeNumber },
  );
  const items = page.total > 0 && raw !== undefined && raw !== null ? readRecords(cls, raw) : [];
  return { items, total: page.total };
}

/** One parameter of a list request: its key and its value, or none when it is not sent. */
export type ParamRow = readonly [key: string, value: unknown];

/** The request map of a table of rows, in the table's order; rows without a value are left out. */
export function paramsOf(rows: readonly ParamRow[]): JsonMap {
  const p: JsonMap = {};
  for (const [key, value] of rows) if (value !== undefined) p[key] = value;
  return p;
}

/** A filter value, sent only when present and not empty. */
export const ifFilled = (v: string | null | undefined): string | undefined => (filled(v) ? v : undefined);

/**
 * A list of the re-visit screens paged by "start": the search field, the filter, the loading flag
 * that shows the placeholder until a refresh has settled, and the rows.
 */
export abstract class VisitPagedListController<T> extends Controller {
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  readonly filtrateEntity = new Obs(new FiltrateEntity());
  readonly isLoading = new Obs(true);
  private readonly list: StartList<T> = new StartList<T>(
    (start) => this.fetchPage(start),
    () => {
      // A settled first page ends the placeholder in the render that draws its rows, not one after.
      if (this.list.loaded) this.isLoading.value = false;
      this.update();
    },
  );
  private refreshes = 0;

  protected abstract readonly listPath: string;
  protected abstract readonly recordClass: KitClass<T>;
  /** The request of the page that starts at `start`. */
  abstract listParams(start: number): JsonMap;

  get records(): readonly T[] {
    return this.list.items;
  }

  get totalNum(): number {
    return this.list.totalNum;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  /** Empties the rows and loads the first page; resolves once it has settled. */
  refreshData(): Promise<boolean> {
    this.isLoading.value = true;
    this.beforeRefresh();
    const mine = ++this.refreshes;
    return this.list.refresh().finally(() => {
      if (mine === this.refreshes) this.isLoading.value = false;
    });
  }

  /** The next page, or the first while nothing is loaded. */
  loadData(): Promise<boolean> {
    return this.list.loaded ? this.list.loadMore() : this.refreshData();
  }

  protected beforeRefresh(): void {}

  private async fetchPage(start: number): Promise<Page<T>> {
    const text = await HostApi.loadData(this.listPath, this.listParams(start));
    return visitPage(text, this.recordClass);
  }
}
