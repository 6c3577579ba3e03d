// The multiple-choice list pickers of channel types, channels, packages and years in school, on the
// shared search-choice picker. Opened by another module screen ("fromFlutter" "1"), they pop their
// choice; opened by the host, they hand it over with "flutter_data".
import { HostApi } from '../../../../bridge/host_api';
import { SearchChoiceController } from '../../../../filter/search_choice_controller';
import { decodeJson } from '../../../../json/json_decode';
import { encodeJson } from '../../../../json/json_encode';
import type { JsonObject, JsonValue } from '../../../../json/json_number';
import { readRecords } from '../../../../json/kit';
import { ChannelEntity, ChannelList, LastChanneData } from '../../../../models/filter/channel_entity';
import { SchoolYearEntity } from '../../../../models/filter/school_year_entity';
import { PackageModel } from '../../../../models/goods/package_model';
import { CAMPUS_CHANNEL_PATH, CHANNEL_PARAMS } from './channel_choose_logic';

export const ORG_CHANNEL_TYPE_PATH = 'org/channel/listChannelType';
export const ORG_CHANNEL_PATH = 'org/channel/listChannel';
export const PACKAGE_PATH = 'oa/chargeStandard/listPackage';

export interface ChannelTypeInputs {
  fromFlutter?: string;
  org?: string;
  channelEntityList?: readonly ChannelEntity[];
}

/** "选择渠道类型". */
export class FirstChannelChooseController extends SearchChoiceController<ChannelEntity> {
  protected override readonly checkAllByCount = true;
  protected override readonly checkAllOverEmpty = true;
  protected readonly recordClass = ChannelEntity;
  protected override readonly popKey: string | undefined;
  private readonly org: boolean;

  constructor(inputs: ChannelTypeInputs = {}) {
    super();
    this.popKey = inputs.fromFlutter === '1' ? 'channelEntityList' : undefined;
    this.org = inputs.org === '1';
    this.chosen = [...(inputs.channelEntityList ?? [])];
  }

  protected idOf(t: ChannelEntity): unknown {
    return t.id;
  }
  protected nameOf(t: ChannelEntity): string | undefined {
    return t.channelTypeName;
  }
  protected fetchList(): Promise<string> {
    return HostApi.loadData(this.org ? ORG_CHANNEL_TYPE_PATH : CAMPUS_CHANNEL_PATH, { ...CHANNEL_PARAMS });
  }
}

export interface ChannelInputs extends ChannelTypeInputs {
  channelList?: readonly ChannelList[];
}

/** "channelTypeNames": every given type's name followed by ",". */
export function channelTypeNames(types: readonly ChannelEntity[]): string {
  return types.map((t) => `${t.channelTypeName ?? ''},`).join('');
}

/** A campus's channels of the given types, in the order of the types given. */
export function channelsOfTypes(
  given: readonly ChannelEntity[],
  received: readonly ChannelEntity[],
): ChannelList[] {
  return given.flatMap((g) => received.filter((r) => r.id === g.id).flatMap((r) => r.channelList ?? []));
}

/** "选择来源渠道": the channels of given types; head office tells channels apart by name. */
export class SecondChannelChooseController extends SearchChoiceController<ChannelList> {
  protected override readonly checkAllByCount = true;
  protected override readonly checkAllOverEmpty = true;
  protected readonly recordClass = ChannelList;
  protected override readonly popKey: string | undefined;
  private readonly org: boolean;
  types: ChannelEntity[];

  constructor(inputs: ChannelInputs = {}) {
    super();
    this.popKey = inputs.fromFlutter === '1' ? 'channelList' : undefined;
    this.org = inputs.org === '1';
    this.types = [...(inputs.channelEntityList ?? [])];
    this.chosen = [...(inputs.channelList ?? [])];
  }

  /** The campus request needs the given types, which the launch data may replace. */
  override onInit(): void {
    void this.loadLastData().then(() => this.loadData());
  }

  /** Its launch data is a map; one with neither list is another screen's. */
  protected override ownsLaunchMap(map: JsonObject): boolean {
    return 'firstChannel' in map || 'selected' in map;
  }

  /** A list the launch map leaves out is emptied. */
  protected override applyLaunchData(json: JsonValue): void {
    if (json === null) return;
    const last = LastChanneData.fromJson(json);
    this.types = last.firstChannel ?? [];
    this.chooseFromLaunch(last.selected ?? []);
  }

  protected idOf(c: ChannelList): unknown {
    return this.org ? c.channelName : c.id;
  }
  protected nameOf(c: ChannelList): string | undefined {
    return c.channelName;
  }
  protected async fetchList(): Promise<string> {
    if (this.org)
      return HostApi.loadData(ORG_CHANNEL_PATH, { channelTypeNames: channelTypeNames(this.types) });
    const received = readRecords(
      ChannelEntity,
      decodeJson(await HostApi.loadData(CAMPUS_CHANNEL_PATH, { ...CHANNEL_PARAMS })),
    );
    return encodeJson(channelsOfTypes(this.types, received).map((c) => c.toJson()));
  }
}

export interface PackageInputs {
  fromFlutter?: string;
  dataList?: readonly PackageModel[];
}

/** "选择套餐": the campus's charge packages, told apart by "packageId". */
export class PackageChooseController extends SearchChoiceController<PackageModel> {
  protected override readonly checkAllByCount = true;
  protected override readonly checkAllOverEmpty = true;
  protected readonly recordClass = PackageModel;
  protected override readonly popKey: string | undefined;

  constructor(inputs: PackageInputs = {}) {
    super();
    this.popKey = inputs.fromFlutter === '1' ? 'dataList' : undefined;
    this.chosen = [...(inputs.dataList ?? [])];
  }

  protected idOf(p: PackageModel): unknown {
    return p.packageId;
  }
  protected nameOf(p: PackageModel): string | undefined {
    return p.packageName;
  }
  protected fetchList(): Promise<string> {
    return HostApi.loadData(PACKAGE_PATH, {});
  }
}

/** The six ranges of years in school, in their order. */
export const SCHOOL_YEARS: readonly (readonly [string, string])[] = [
  ['0', '半年以内'],
  ['1', '半年-1年'],
  ['2', '1年-2年'],
  ['3', '2年-3年'],
  ['4', '3年-4年'],
  ['5', '4年以上'],
];

/** "选择在校年限": six fixed ranges, handed to the host only. */
export class SchoolYearController extends SearchChoiceController<SchoolYearEntity> {
  protected override readonly checkAllByCount = true;
  protected override readonly checkAllOverEmpty = true;
  protected override readonly loadingText = null;
  protected readonly recordClass = SchoolYearEntity;
  protected idOf(y: SchoolYearEntity): unknown {
    return y.id;
  }
  protected nameOf(y: SchoolYearEntity): string | undefined {
    return y.name;
  }
  protected fetchList(): Promise<string> {
    return Promise.resolve(encodeJson(SCHOOL_YEARS.map(([id, name]) => ({ id, name }))));
  }
  /** The record writes nothing of itself; the host takes {"id", "name"}. */
  protected override written(y: SchoolYearEntity): unknown {
    return { id: y.id ?? null, name: y.name ?? null };
  }
}
