import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import { type KitClass, readRecords } from '../../../json/kit';
import { Controller } from '../../../state/controller';
import { BusyGuards, LatestSlot, withLoading } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { AlterUtil } from '../../../widgets/alter_util';
import { TextEditingController } from '../../../widgets/text_editing_controller';

// The campus's short named lists of the venue desk (place tags, sport levels): listed, added,
// renamed and swipe-deleted. The server answers a bare JSON list.

export interface NamedItem {
  id: number | undefined;
  name: string;
}

export interface NameListSpec<T> {
  record: KitClass<T>;
  item: (record: T) => NamedItem;
  listPath: string;
  listParams?: JsonMap;
  addPath: string;
  editPath: string;
  deletePath: string;
  idKey: string;
  nameKey: string;
  addTitle: string;
  addHint: string;
  editTitle: string;
  editHint: string;
  deleteMessage: string;
}

export const NAME_MAX_LENGTH = 10;

/** Loads a named list; an answer that is not a list fails, and the caller keeps what it had. */
export async function loadNamedList<T>(spec: NameListSpec<T>): Promise<T[]> {
  return withLoading(
    async () => readRecords(spec.record, decodeJson(await HostApi.loadData(spec.listPath, spec.listParams))),
    '加载中...',
  );
}

/** The management screen of one named list; subclasses say what follows a successful change. */
export abstract class NameListController<T> extends Controller {
  items: T[] = [];
  private readonly load = new LatestSlot();
  /** Each row's rename or delete, and the add, waits only for its own. */
  private readonly sending = new BusyGuards<string>();

  constructor(readonly spec: NameListSpec<T>) {
    super();
  }

  /** Runs after every successful add, rename or delete. */
  protected abstract changed(): void;

  override onInit(): void {
    void this.loadData();
  }

  /** The latest load failed: an empty list offers to ask again. */
  get failed(): boolean {
    return this.load.failed;
  }

  loadData(): Promise<boolean> {
    return this.load.run(
      () => loadNamedList(this.spec),
      (list) => {
        this.items = list;
        this.update();
      },
      () => this.update(),
    );
  }

  itemOf(record: T): NamedItem {
    return this.spec.item(record);
  }

  addAction(): void {
    AlterUtil.inputSingleLineSureAlter({
      title: this.spec.addTitle,
      hint: this.spec.addHint,
      maxLength: NAME_MAX_LENGTH,
      controller: new TextEditingController(),
      onSure: (text) => void this.send(this.spec.addPath, { [this.spec.nameKey]: text }, '添加成功'),
    });
  }

  editRow(record: T): void {
    const item = this.itemOf(record);
    AlterUtil.inputSingleLineSureAlter({
      title: this.spec.editTitle,
      hint: this.spec.editHint,
      maxLength: NAME_MAX_LENGTH,
      controller: new TextEditingController(item.name),
      onSure: (text) => void this.editAction(item.id === undefined ? '' : String(item.id), text),
    });
  }

  /** A rename sends the id as a decimal text. */
  editAction(id: string, name: string): Promise<void> {
    return this.send(this.spec.editPath, { [this.spec.idKey]: id, [this.spec.nameKey]: name }, '修改成功');
  }

  /** A delete sends the id as a number, after the user confirms. */
  deleteOpt(record: T): void {
    const id = this.itemOf(record).id;
    AlterUtil.showNoticeAlterView('', this.spec.deleteMessage, () => {
      void this.send(this.spec.deletePath, { [this.spec.idKey]: id ?? null }, '删除成功');
    });
  }

  private send(url: string, params: JsonMap, done: string): Promise<void> {
    return this.sending
      .of(JSON.stringify([url, params[this.spec.idKey] ?? null]))
      .run(async () => {
        const answer = await HostApi.request(url, params);
        if (answer.status !== 'success' || this.isClosed) return;
        this.changed();
        Toast.showFor(this, done);
      })
      .then(() => undefined);
  }
}
