/*
 * Holds one evaluation template while it is edited and talks to the host to load, add, change,
 * switch or delete it. For a handed-in template the constructor fetches the detail by its id, and
 * `modules` stays undefined until that answer is applied, which holds back saving, switching and
 * the delete prompt. Edits collect in `editedTemplate`, the module array, the ticked tags and the
 * name controller, and saveAction merges them just before sending. Pictures and modules chosen on
 * other pages come back through result callbacks. Saving and deleting share a guard and the
 * `closed` flag, so after one succeeds neither runs again.
 */
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import {
  numText,
  type ShopEvaluateItem,
  type ShopEvaluateModule,
  TemplateModel,
} from '../../../models/evaluation/template_model';
import type { AdminLibModel } from '../../../models/review/admin_lib_model';
import { BusinessClosing } from '../../../router/closing';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { EarlyEdits } from '../../../state/early_edits';
import { BusyGuard, step, withLoading } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { isPictureAddress } from '../../../util/string_util';
import { AlterUtil } from '../../../widgets/alter_util';
import { showSheetAlter } from '../../../widgets/bottom_sheet_widget';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { TEMPLATE_CHANGE_EVENT } from './template_mag_logic';

export const TEMPLATE_DETAIL_PATH = 'oa/evaluate/getTemplateDetail';
export const ADD_TEMPLATE_PATH = 'oa/evaluate/addTemplate';
export const EDIT_TEMPLATE_PATH = 'oa/evaluate/editTemplate';
export const TEMPLATE_STATUS_PATH = 'oa/evaluate/updateTemplateStatus';
export const DELETE_TEMPLATE_PATH = 'oa/evaluate/deleteTemplate';
export const MODULE_ROUTE = 'add_evaluate_module_router';
export const PICTURE_ROUTE = 'evaluation_select_img_page_router';
export const ALBUM_UPLOAD = '背景图片上传';
/** A template holds at most this many modules. */
export const MAX_MODULES = 10;
export const DETAIL_NOT_LOADED = '模板详情未加载，请稍后重试';

/** The basic-information entries and the switch each sets, in display order. */
export const INFO_TAGS = [
  { tag: '学员姓名', field: 'studentNameStatus' },
  { tag: '性别', field: 'sexStatus' },
  { tag: '年龄', field: 'ageStatus' },
  { tag: '身高', field: 'heightStatus' },
  { tag: '体重', field: 'weightStatus' },
  { tag: '体脂率', field: 'bodyFatStatus' },
] as const;
export const NAME_TAG = '学员姓名';
const NEW_TEMPLATE_TAGS = ['学员姓名', '性别', '年龄'];

/** Which picture a choice is for. */
export type PictureKind = 'cover' | 'background';

/** The line under a range-chart item: each range as name:min-max followed by two blanks. */
export function rangeLine(item: ShopEvaluateItem): string {
  // Ranges "A" from 3 to 8 and "B" from 9 to 12 give "A:3-8  B:9-12  ", with the blanks kept after
  // the last one too. An item without a range list gives an empty string.
  return (item.itemRangeList ?? [])
    .map((r) => `${r.rangeName ?? ''}:${numText(r.minRange)}-${numText(r.maxRange)}  `)
    .join('');
}

/** The line under a radar item. */
export function radarLine(item: ShopEvaluateItem): string {
  return `及格:${numText(item.radarRange?.passLine)}; 满分:${numText(item.radarRange?.fullScore)}`;
}

/** The line under an item by the module's show type; null: the item shows its name alone, or nothing. */
export function itemLine(showType: number | undefined, item: ShopEvaluateItem): string | null {
  if (showType === 1) return rangeLine(item);
  if (showType === 2) return radarLine(item);
  return null;
}

/**
 * Either an address or an id is enough to count as chosen, so removing a picture has to clear
 * both. The id is compared with undefined, so an id of 0 still counts.
 */
const chosen = (url: string | undefined, id: number | undefined) => (url ?? '') !== '' || id !== undefined;

/** Creates, edits, copies, switches and deletes one evaluation template. */
export class AddTemplateController extends Controller {
  /**
   * Only '1' means editing. Any other value, including the default '0', makes a loaded template a
   * copy that is saved as a new one.
   */
  readonly editorType: string;
  editedTemplate = new TemplateModel();
  /** Unset until the detail of a handed-in template has arrived. */
  modules: ShopEvaluateModule[] | undefined;
  readonly nameController = new TextEditingController();
  readonly nameFocus = new FocusNode();
  /**
   * Spread into a fresh array because addInfoTag changes the list in place and would otherwise
   * alter the shared constant.
   */
  selectedInfoTags: string[] = [...NEW_TEMPLATE_TAGS];
  nativeController = new NativeController();
  /**
   * Shared by saveAction and deleteTemplate; the status switch runs under its own guard.
   */
  private readonly saving = new BusyGuard();
  private readonly statusGuard = new BusyGuard();
  /** A name typed before the handed-in template's detail came in. */
  private readonly edits = new EarlyEdits<'name'>();
  /**
   * Set once a save or delete has succeeded. It is separate from the inherited `isClosed`, which
   * is tested after waiting for a detail or an upload.
   */
  private closed = false;
  /**
   * The first load only, and undefined for a new template; the reload after a status switch is not
   * stored here.
   */
  readonly detailLoad: Promise<void> | undefined;

  constructor(
    readonly passedTemplate?: TemplateModel,
    type?: string,
  ) {
    super();
    this.editorType = type ?? '0';
    if (passedTemplate) {
      // Following starts before the request goes out, so a name typed during the wait is noticed.
      this.own(this.edits.follow('name', this.nameController));
      this.detailLoad = this.loadTemplateDetail(numText(passedTemplate.templateId));
    } else {
      // An empty array, not undefined, makes a new template ready at once.
      this.modules = [];
    }
  }

  get isEdit(): boolean {
    return this.editorType === '1';
  }

  get title(): string {
    return this.passedTemplate?.templateId !== undefined && this.isEdit ? '编辑模板' : '新增模板';
  }

  get actions(): string[] {
    // Status 1 offers the stop action; any other status, an unset one included, offers the start
    // action. updateTemplateStatus makes the same split.
    return this.isEdit ? [this.editedTemplate.status === 1 ? '停用' : '启用', '删除'] : [];
  }

  /** A handed-in template must have its detail before anything is saved or switched. */
  get detailReady(): boolean {
    return this.modules !== undefined;
  }

  override onInit(): void {
    this.nativeController = Get.put(this.nativeController, { routeKey: this.routeKey });
  }

  async loadTemplateDetail(templateId: string): Promise<void> {
    await step(() =>
      withLoading(async () => {
        const text = await HostApi.loadData(TEMPLATE_DETAIL_PATH, { templateId });
        // Read whole before anything changes, so a bad answer keeps the screen as it was.
        const t = TemplateModel.fromJson(decodeJson(text));
        // The page may have closed during the request; its state is then left alone.
        if (this.isClosed) return;
        this.editedTemplate = t;
        // The name goes through `edits` instead of straight into the controller, because the user
        // may already have typed one.
        this.edits.fill('name', this.nameController, t.templateName ?? '');
        this.edits.applied();
        // Only the value 1 ticks an entry, and the ticks follow the order of INFO_TAGS.
        this.selectedInfoTags = INFO_TAGS.filter((e) => t[e.field] === 1).map((e) => e.tag);
        // Dropping the id turns the loaded template into a copy: saveAction picks the add path
        // when there is no id.
        if (!this.isEdit) t.templateId = undefined;
        // The detail brings the background's address in `backgroundImg`, while hasBackground and
        // the picture methods work on `bgImg`. Without this line a loaded background known only by
        // its address would count as not chosen.
        t.bgImg = t.backgroundImg;
        // This assignment makes detailReady true. A missing list becomes an empty one, so a
        // template without modules is still ready.
        this.modules = t.shopEvaluateModuleList ?? [];
        this.update();
      }, '加载中...'),
    );
  }

  isTicked(tag: string): boolean {
    return tag === NAME_TAG || this.selectedInfoTags.includes(tag);
  }

  /** The name stays ticked: the page is rebuilt so its box shows ticked again. */
  addInfoTag(tag: string): void {
    if (tag !== NAME_TAG) {
      const i = this.selectedInfoTags.indexOf(tag);
      if (i >= 0) this.selectedInfoTags.splice(i, 1);
      else this.selectedInfoTags.push(tag);
    }
    this.update();
  }

  get hasCover(): boolean {
    return chosen(this.editedTemplate.topImg, this.editedTemplate.topId);
  }

  get hasBackground(): boolean {
    return chosen(this.editedTemplate.bgImg, this.editedTemplate.bgId);
  }

  /** "查看大图" of a chosen picture, shown by the host. */
  invokeNativeMethod(params: JsonMap): void {
    this.nativeController.invokeMethodOptName('图片查看', params);
  }

  viewPicture(url: string): void {
    this.invokeNativeMethod({ urlList: [url], index: '0' });
  }

  /** A tap on a chosen picture: change it or see it full screen. */
  lookImg(url: string, kind: PictureKind): void {
    void showSheetAlter(['修改', '查看大图'], (item) => {
      // The sheet answers with the label's text, so the labels in the list and in this comparison
      // must stay identical.
      if (item === '查看大图') this.viewPicture(url);
      else if (kind === 'cover') this.addFeedbackMedia();
      else this.addBg();
    });
  }

  /** The cover comes from the album or from the library. */
  addFeedbackMedia(): void {
    void showSheetAlter(['从相册中选择', '模板图库'], (item) => {
      if (item === '从相册中选择') void this.uploadCover();
      else this.pickFromLibrary('cover');
    });
  }

  /** The background comes from the library only. */
  addBg(): void {
    this.pickFromLibrary('background');
  }

  /** A cover from the album: only an https: address the host hands back replaces it. */
  async uploadCover(): Promise<void> {
    const t = this.editedTemplate;
    const answer = await step(
      () =>
        this.nativeController.invokeNativeMethod(ALBUM_UPLOAD, {
          dataSource: 'template',
          mediaMaxNum: '1',
          urlList: t.topImg ? [t.topImg] : [],
          width: '750',
          height: '1068',
        }),
      '上传封面',
    );
    if (!isPictureAddress(answer) || this.isClosed) return;
    t.topImg = answer;
    // Address and id describe the same picture, so the id of an earlier library choice must not
    // stay beside the album's address.
    t.topId = undefined;
    this.update();
  }

  /** Opens the picture library for the cover ("1") or the background ("0"). */
  pickFromLibrary(kind: PictureKind): void {
    NavigatorUtils.pushResult<Record<string, unknown>>(
      PICTURE_ROUTE,
      (r) => this.takeLibraryPicture(kind, r),
      { fileType: kind === 'cover' ? '1' : '0' },
    );
  }

  takeLibraryPicture(kind: PictureKind, result: Record<string, unknown>): void {
    const lib = result.adminLibModel as AdminLibModel | undefined;
    // A result without a library picture leaves the current one in place.
    if (!lib) return;
    const t = this.editedTemplate;
    if (kind === 'cover') {
      t.topImg = lib.fileUrl;
      t.topId = lib.libId;
    } else {
      t.bgImg = lib.fileUrl;
      t.bgId = lib.libId;
    }
    // `refresh` decides only whether the page is rebuilt; the picture has been taken over either
    // way.
    if (result.refresh === '1') this.update();
  }

  deletePicture(kind: PictureKind): void {
    const t = this.editedTemplate;
    if (kind === 'cover') {
      t.topImg = '';
      t.topId = undefined;
    } else {
      t.bgImg = '';
      t.bgId = undefined;
    }
    this.update();
  }

  addShopEvaluateModuleRouter(): void {
    const modules = this.modules;
    // Checked before the editor opens: with 9 modules a tenth can be added, with 10 nothing opens.
    // Nothing opens before the detail has arrived either.
    if (!modules || modules.length >= MAX_MODULES) return;
    NavigatorUtils.pushResult<Record<string, unknown>>(MODULE_ROUTE, (r) => {
      const m = r.shopEvaluateModule as ShopEvaluateModule | undefined;
      if (!m) return;
      modules.push(m);
      this.update();
    });
  }

  editModel(module: ShopEvaluateModule, index: number): void {
    NavigatorUtils.pushResult<Record<string, unknown>>(
      MODULE_ROUTE,
      (r) => {
        const m = r.shopEvaluateModule as ShopEvaluateModule | undefined;
        if (!m || !this.modules) return;
        // The editor was given the module as JSON text, so the entry here stays unchanged until a
        // result replaces it at the position it was opened from.
        this.modules[index] = m;
        this.update();
      },
      { data: encodeJson(module.toJson()) },
    );
  }

  removeModule(index: number): void {
    this.modules?.splice(index, 1);
    this.update();
  }

  /** The first failing check's message, or null when the template may be saved. */
  saveCheck(): string | null {
    if (this.nameController.text === '') return '请输入模板名称';
    if (!this.hasCover) return '请选择封面';
    if (!this.hasBackground) return '请选择背景图';
    // Tested last, so an empty name or a missing picture is reported first even while the detail
    // is still outstanding.
    if (!this.detailReady) return DETAIL_NOT_LOADED;
    return null;
  }

  saveAction(): Promise<void> {
    return this.saving
      .run(async () => {
        if (this.closed) return;
        const problem = this.saveCheck();
        if (problem) {
          Toast.show(problem);
          return;
        }
        const t = this.editedTemplate;
        if (this.selectedInfoTags.includes(NAME_TAG)) t.studentNameStatus = 1;
        for (const e of INFO_TAGS) {
          // Unticked entries are written as 0 instead of being left out, which overwrites a 1 that
          // came with the detail.
          if (e.tag !== NAME_TAG) t[e.field] = this.selectedInfoTags.includes(e.tag) ? 1 : 0;
        }
        t.shopEvaluateModuleList = this.modules;
        t.templateName = this.nameController.text;
        // Worked out once before the request, so the path and the success message agree.
        const adding = t.templateId === undefined;
        const answer = await HostApi.request(
          adding ? ADD_TEMPLATE_PATH : EDIT_TEMPLATE_PATH,
          t.toJson() as JsonMap,
        );
        // Any other status leaves the page open and `closed` false, so the user can save again.
        if (answer.status !== 'success') return;
        this.closed = true;
        Toast.showFor(this, adding ? '添加成功' : '编辑成功');
        EventBusUtils.instance.emit(new RefreshEvent(TEMPLATE_CHANGE_EVENT));
        BusinessClosing.finishPageContext(this);
      })
      .then(() => undefined);
  }

  updateTemplateStatus(): Promise<void> {
    return this.statusGuard
      .run(async () => {
        if (!this.detailReady) {
          Toast.show(DETAIL_NOT_LOADED);
          return;
        }
        const t = this.editedTemplate;
        // The status goes out as text though it is held as a number: 1 sends '0', anything else
        // sends '1'.
        const answer = await HostApi.request(TEMPLATE_STATUS_PATH, {
          templateId: t.templateId ?? null,
          status: t.status === 1 ? '0' : '1',
        });
        if (answer.status !== 'success') return;
        EventBusUtils.instance.emit(new RefreshEvent(TEMPLATE_CHANGE_EVENT));
        // The new status is read back from the server instead of being flipped here, and the
        // action's label follows from it. The reload also replaces the ticks and the module list.
        await this.loadTemplateDetail(numText(t.templateId));
        Toast.showFor(this, '操作成功');
      })
      .then(() => undefined);
  }

  deleteT(): void {
    if (!this.detailReady) {
      Toast.show(DETAIL_NOT_LOADED);
      return;
    }
    // The request is sent only from the dialog's confirm callback.
    AlterUtil.showNoticeAlterView('确定删除吗？', '', () => void this.deleteTemplate());
  }

  deleteTemplate(): Promise<void> {
    return this.saving
      .run(async () => {
        if (this.closed) return;
        const answer = await HostApi.request(DELETE_TEMPLATE_PATH, {
          templateId: this.editedTemplate.templateId ?? null,
        });
        if (answer.status !== 'success') return;
        this.closed = true;
        Toast.showFor(this, '删除成功');
        EventBusUtils.instance.emit(new RefreshEvent(TEMPLATE_CHANGE_EVENT));
        // Deleting goes back with a result for the page before, whereas saving finishes the page
        // context without one.
        NavigatorUtils.goBackFrom(this, { refresh: '1' });
      })
      .then(() => undefined);
  }
}
