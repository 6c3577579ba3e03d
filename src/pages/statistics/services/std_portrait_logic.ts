import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { decodeJson } from '../../../json/json_decode';
import { type KitClass, readRecords } from '../../../json/kit';
import { StdCostEntity } from '../../../models/statistics/std_cost_entity';
import { ChannelModel, StdFromChannel } from '../../../models/statistics/std_from_channel';
import { StdFromSchool } from '../../../models/statistics/std_from_school';
import { StudentAgeEntity } from '../../../models/statistics/student_age_entity';
import { StudentSexEntity } from '../../../models/statistics/student_sex_entity';
import { StudentTag } from '../../../models/statistics/student_tag';
import { StudentTrend } from '../../../models/statistics/student_trend';
import { PageColor } from '../../../res/page_color';
import { Controller } from '../../../state/controller';
import { LatestSlot, step } from '../../../state/request';
import type { PieChartData } from '../../../statistics/chart_cards_logic';
import type { ChartPointSource, ColumnChartData } from '../../../statistics/chart_options';
import { readPeriod, readPeriodTexts } from '../../../statistics/statistics_params';
import { dateTextOrEmpty } from '../../../util/date_text';
import { DateUtil } from '../../../util/date_utils';

export const SLICE_COLORS = [
  PageColor.cl_FFC381,
  PageColor.cl_FF9CE4,
  PageColor.cl_9790FE,
  PageColor.cl_9FCFFF,
  PageColor.cl_FFC0C0,
  PageColor.cl_94E8D5,
] as const;

/** The age chart's granularities and the code each sends as "ageParticles". */
export const AGE_PARTICLES: readonly { label: string; code: string }[] = [
  { label: '半年', code: 'half' },
  { label: '一年', code: 'whole' },
  { label: '两年', code: 'double' },
  { label: '三年', code: 'three' },
  { label: '五年', code: 'five' },
];

const SEXES: Readonly<Record<number, { label: string; color: string }>> = {
  0: { label: '女生', color: PageColor.cl_8DC8FF },
  1: { label: '男生', color: PageColor.cl_FFC381 },
  2: { label: '未知', color: PageColor.cl_8B83FF },
};

/** The nine charts' server paths. */
export const PORTRAIT_PATHS = {
  sex: 'oa/statistics/studentSex',
  age: 'oa/statistics/studentAge',
  inSchool: 'oa/statistics/studentInSchoolTime',
  cost: 'oa/statistics/studentCost',
  trend: 'oa/statistics/studentTrend',
  tag: 'oa/statistics/studentTag',
  channel: 'oa/statistics/studentFromChannl',
  channelTypes: 'oa/setting/channelType/list',
  childChannel: 'oa/statistics/studentFromChildChannl',
  school: 'oa/statistics/studentFromSchool',
} as const;

/** An opaque colour of random red, green and blue. */
function randomColor(): string {
  const part = () =>
    Math.floor(Math.random() * 256)
      .toString(16)
      .padStart(2, '0');
  return `#${part()}${part()}${part()}`.toUpperCase();
}

/** A "proportion" text without its "%" signs as a number; throws on one that is no number. */
export function proportionOf(text: string | null | undefined): number {
  const t = (text ?? '').replaceAll('%', '').trim();
  if (t === '' || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) throw new TypeError('占比不是数字');
  // The checked text is a decimal literal, which the native reading rounds to the nearest double.
  return Number(t);
}

interface SliceSource {
  name?: string | null;
  studentNum?: number | null;
  proportion?: string | null;
}

/** A slice label: the name, ":" and the count; a name longer than `cut` keeps its first characters. */
export function sliceLabel(name: string | null | undefined, count: number | null | undefined, cut?: number) {
  const chars = [...(name ?? '')];
  const shown = cut !== undefined && chars.length > cut ? chars.slice(0, cut).join('') : chars.join('');
  return `${shown}:${count ?? ''}`;
}

/**
 * The slices and total of one doughnut. All slices are built before any is shown, so a record whose
 * proportion is no number leaves the chart as it was (the throw ends the load).
 */
export function pieOf(
  rows: readonly SliceSource[],
  { cut, colorOf }: { cut?: number; colorOf?: (i: number) => string } = {},
): { slices: PieChartData[]; total: string } {
  const slices = rows.map((r, i) => ({
    x: sliceLabel(r.name, r.studentNum, cut),
    y: proportionOf(r.proportion),
    color: colorOf ? colorOf(i) : (SLICE_COLORS[i] ?? randomColor()),
    value: r.studentNum ?? undefined,
  }));
  return { slices, total: String(rows.reduce((sum, r) => sum + (r.studentNum ?? 0), 0)) };
}

/** The sex doughnut: labelled and coloured by the code; a code outside the table gets neither. */
export function sexPieOf(rows: readonly StudentSexEntity[]): { slices: PieChartData[]; total: string } {
  const slices = rows.map((r) => {
    const sex = r.sex === undefined || r.sex === null ? undefined : SEXES[r.sex];
    return {
      x: sex?.label ?? '',
      y: proportionOf(r.proportion),
      color: sex?.color ?? '',
      value: r.studentNum ?? undefined,
    };
  });
  return { slices, total: String(rows.reduce((sum, r) => sum + (r.studentNum ?? 0), 0)) };
}

/** Stacked columns: the band's label and its boys, girls and unknown. */
export function columnsOf(
  rows: readonly StudentAgeEntity[],
  label: 'ageArea' | 'schoolTimeArea',
): ColumnChartData[] {
  return rows.map((r) => ({
    x: r[label] ?? '',
    y1: r.boyNum ?? undefined,
    y2: r.girlNum ?? undefined,
    y3: r.unknownNum ?? undefined,
  }));
}

/** Trend points by day; a date that does not read leaves its point without a label. */
export function trendOf(rows: readonly StudentTrend[]): ChartPointSource[] {
  return rows.map((r) => ({
    dateFormat: dateTextOrEmpty(r.date, 'yyyy-MM-dd'),
    val: r.studentNum ?? null,
  }));
}

const DAY = 'yyyy-MM-dd';

/** The "学员画像" tab: nine charts of the campus's current students, each loaded on its own. */
export class StdPortraitController extends Controller {
  sexList: PieChartData[] = [];
  sexTotal = '';
  ageList: ColumnChartData[] = [];
  inSchoolList: ColumnChartData[] = [];
  costList: PieChartData[] = [];
  costTotal = '';
  trendList: ChartPointSource[] = [];
  tagList: ChartPointSource[] = [];
  channelList: PieChartData[] = [];
  channelTotal = '';
  childChannelList: PieChartData[] = [];
  childChannelTotal: string | undefined = '';
  schoolList: PieChartData[] = [];
  schoolTotal = '';
  ageParticles = 'double';
  beginTime = '';
  endTime = '';
  channelTypes: ChannelModel[] = [];
  selectedChannel = new ChannelModel();
  private readonly slots = new Map<string, LatestSlot>();

  constructor(private readonly native: NativeController = new NativeController()) {
    super();
  }

  override onInit(): void {
    const range = DateUtil.nearDayFromNow(29);
    this.beginTime = DateUtil.formatDate(range.beginTime, { format: DAY });
    this.endTime = DateUtil.formatDate(range.endTime, { format: DAY });
    this._loadAllData();
  }

  _loadAllData(): void {
    void this._loadStudentSexData();
    void this._loadStudentAgeData();
    void this._loadStudentInSchoolTimeData();
    void this._loadStudentCostData();
    void this._loadStudentTrendData();
    void this._loadStudentTagData();
    void this._loadStudentFromChannelData();
    void this._loadChannelTypeList().then((ok) => {
      if (ok) void this._loadStudentFromChildChannelData();
    });
    void this._loadStudentFromSchoolData();
  }

  /**
   * One chart's load: the answer, a list of records, is turned into the chart's points and applied;
   * a failed call, an answer of the wrong shape or points that cannot be built leave the chart as it was,
   * or, for a chart asked for another period or choice (`clear` given), are shown as no answer.
   */
  private async load<R, T>(
    chart: string,
    path: string,
    params: JsonMap | undefined,
    cls: KitClass<R>,
    build: (rows: R[]) => T,
    apply: (value: T) => void,
    clear?: () => void,
  ): Promise<boolean> {
    let slot = this.slots.get(chart);
    if (!slot) {
      slot = new LatestSlot();
      this.slots.set(chart, slot);
    }
    const fetch = async () => {
      const text = await HostApi.loadData(path, params);
      return build(readRecords(cls, decodeJson(text)));
    };
    const ok =
      clear === undefined ? await slot.run(fetch, apply) : await slot.ask(params, fetch, apply, clear);
    if (ok && !this.isClosed) this.update();
    return ok;
  }

  _loadStudentSexData() {
    return this.load('sex', PORTRAIT_PATHS.sex, undefined, StudentSexEntity, sexPieOf, (p) => {
      this.sexList = p.slices;
      this.sexTotal = p.total;
    });
  }

  _loadStudentAgeData() {
    const params = { ageParticles: this.ageParticles };
    return this.load(
      'age',
      PORTRAIT_PATHS.age,
      params,
      StudentAgeEntity,
      (rows) => columnsOf(rows, 'ageArea'),
      (list) => {
        this.ageList = list;
      },
      () => {
        this.ageList = [];
      },
    );
  }

  _loadStudentInSchoolTimeData() {
    return this.load(
      'inSchool',
      PORTRAIT_PATHS.inSchool,
      {},
      StudentAgeEntity,
      (rows) => columnsOf(rows, 'schoolTimeArea'),
      (list) => {
        this.inSchoolList = list;
      },
    );
  }

  _loadStudentCostData() {
    return this.load(
      'cost',
      PORTRAIT_PATHS.cost,
      undefined,
      StdCostEntity,
      (rows) => pieOf(rows.map((r) => ({ ...plain(r), name: r.costArea }))),
      (p) => {
        this.costList = p.slices;
        this.costTotal = p.total;
      },
    );
  }

  _loadStudentTrendData() {
    const params = { beginTime: this.beginTime, endTime: this.endTime };
    return this.load(
      'trend',
      PORTRAIT_PATHS.trend,
      params,
      StudentTrend,
      trendOf,
      (list) => {
        this.trendList = list;
      },
      () => {
        this.trendList = [];
      },
    );
  }

  _loadStudentTagData() {
    return this.load(
      'tag',
      PORTRAIT_PATHS.tag,
      undefined,
      StudentTag,
      (rows) => rows.map((r) => ({ dateFormat: r.tagName ?? '', val: r.tagNum ?? null })),
      (list) => {
        this.tagList = list;
      },
    );
  }

  _loadStudentFromChannelData() {
    return this.load(
      'channel',
      PORTRAIT_PATHS.channel,
      undefined,
      StdFromChannel,
      (rows) => pieOf(rows.map((r) => ({ ...plain(r), name: r.channelName }))),
      (p) => {
        this.channelList = p.slices;
        this.channelTotal = p.total;
      },
    );
  }

  /** The channel types; the first becomes the chosen one whenever the list has any. */
  _loadChannelTypeList() {
    return this.load(
      'channelTypes',
      PORTRAIT_PATHS.channelTypes,
      { pageType: 0, channelNeed: 1 },
      ChannelModel,
      (rows) => rows,
      (types) => {
        this.channelTypes = types;
        if (types[0]) this.selectedChannel = types[0];
      },
    );
  }

  async _loadStudentFromChildChannelData(): Promise<void> {
    const id = this.selectedChannel.id;
    if (id === undefined || id === null || id === '') return;
    await this.load(
      'childChannel',
      PORTRAIT_PATHS.childChannel,
      { channelId: id },
      StdFromChannel,
      (rows) =>
        pieOf(
          rows.map((r) => ({ ...plain(r), name: r.channelName })),
          { cut: 6 },
        ),
      (p) => {
        this.childChannelList = p.slices;
        this.childChannelTotal = p.total;
      },
      // No total: the card draws its empty ring, never the slices it drew last.
      () => {
        this.childChannelList = [];
        this.childChannelTotal = undefined;
      },
    );
  }

  _loadStudentFromSchoolData() {
    return this.load(
      'school',
      PORTRAIT_PATHS.school,
      undefined,
      StdFromSchool,
      (rows) => pieOf(rows.map((r) => ({ ...plain(r), name: r.schoolName }))),
      (p) => {
        this.schoolList = p.slices;
        this.schoolTotal = p.total;
      },
    );
  }

  /** The label the age chart's selector shows; the empty text for an unknown code. */
  get ageParticlesLabel(): string {
    return AGE_PARTICLES.find((a) => a.code === this.ageParticles)?.label ?? '';
  }

  changeAgeParticles(label: string | null | undefined): void {
    const row = AGE_PARTICLES.find((a) => a.label === label);
    if (row) this.ageParticles = row.code;
    this.update();
    void this._loadStudentAgeData();
  }

  /**
   * The host's period picker; an answer with both dates changes the trend's period and reloads it, one
   * with the beginning alone changes only the beginning.
   */
  async selectTime(): Promise<void> {
    const answer = await step(
      () =>
        this.native.invokeNativeMethod('选择日期', {
          beginTime: this.beginTime,
          endTime: this.endTime,
          clear: '0',
        }),
      '选择日期',
    );
    const period = readPeriod(answer);
    if (this.isClosed) return;
    if (!period) {
      const begin = readPeriodTexts(answer)?.beginTime;
      if (begin === undefined) return;
      this.beginTime = begin;
      this.update();
      return;
    }
    this.beginTime = period.beginTime;
    this.endTime = period.endTime;
    this.update();
    await this._loadStudentTrendData();
  }

  changeOneChannel(name: string | null | undefined): void {
    if (!name || name === this.selectedChannel.channelTypeName) return;
    const type = this.channelTypes.find((t) => t.channelTypeName === name);
    if (!type) return;
    this.selectedChannel = type;
    this.update();
    void this._loadStudentFromChildChannelData();
  }
}

/** The count and proportion of a slice record. */
function plain(r: { studentNum?: number | null; proportion?: string | null }): SliceSource {
  return { studentNum: r.studentNum, proportion: r.proportion };
}
