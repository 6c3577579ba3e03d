import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import { TeacherEntity } from '../../../models/staff/teacher_entity';
import { Controller } from '../../../state/controller';
import { LatestSlot } from '../../../state/request';
import { TEACHER_LIST_PARAMS } from './mutil_oneline_logic';

export { pickerTitle } from './mutil_oneline_logic';

/** The staff of one post type, searched by name, nickname or phone number. */
export class SingleTeacherController extends Controller {
  teacherList: TeacherEntity[] = [];
  searchText = '';
  private readonly slot = new LatestSlot();

  constructor(
    readonly currentTeacher?: TeacherEntity,
    readonly quartersTypeId?: number,
  ) {
    super();
  }

  override onInit(): void {
    void this.loadData();
  }

  params(): JsonMap {
    const p: JsonMap = { ...TEACHER_LIST_PARAMS };
    if (this.quartersTypeId !== undefined) p.quartersTypeId = this.quartersTypeId;
    if (this.searchText !== '') {
      p.searchName = this.searchText;
      p.searchType = 'appSearchName';
    }
    return p;
  }

  /** Runs the search submitted from the keyboard. */
  search(text: string): Promise<boolean> {
    this.searchText = text;
    return this.loadData();
  }

  /**
   * Only the latest search's answer is shown; a failed one keeps the rows of the same search and
   * shows none of another's.
   */
  loadData(): Promise<boolean> {
    const params = this.params();
    return this.slot.ask(
      params,
      async () => {
        const v = decodeJson(await HostApi.loadData('oa/shopTeacher/list', params));
        if (!Array.isArray(v)) throw new TypeError('应答不是列表');
        return v.map((t) => new TeacherEntity().fromJson(t));
      },
      (list) => {
        if (this.isClosed) return;
        this.teacherList = list;
        this.update();
      },
      () => {
        this.teacherList = [];
        this.update();
      },
    );
  }

  /** The latest load failed: an empty list offers to ask again. */
  get failed(): boolean {
    return this.slot.failed;
  }
}
