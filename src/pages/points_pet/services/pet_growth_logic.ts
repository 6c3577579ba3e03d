import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import { type LevelConfigModel, PetConfigModel } from '../../../models/pet/pet_models';
import { Controller } from '../../../state/controller';
import { BusyGuard, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { PET_CONFIG_PATH } from './pet_detail_logic';
export const UPDATE_LEVEL_CONFIG_PATH = 'oa/pet/updateLevelConfig';
export const UPDATE_CONFIG_PATH = 'oa/pet/updateConfig';

/** A text that is a whole number in decimal; anything else (empty, a decimal point) is none. */
export function wholeOrNull(text: string | undefined): number | null {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** A stored rule: its number as text and ticked, or empty and unticked when 0 or absent. */
function ruleValue(v: number | undefined): [string, boolean] {
  const text = v === undefined ? '' : String(v);
  return text === '' || text === '0' ? ['', false] : [text, true];
}

/** The level as shown: "Lv." and its number, 0 when absent. */
export function levelLabel(level: LevelConfigModel): string {
  return `Lv.${level.level ?? 0}`;
}

/** "宠物成长设置": the growth each level needs, feeding, the health rules; saved levels first. */
export class PetGrowthSettingController extends Controller {
  petConfig: PetConfigModel | undefined;
  levelConfigs: LevelConfigModel[] = [];
  levelGrowthControllers: TextEditingController[] = [];
  levelGrowthFocusNodes: FocusNode[] = [];
  readonly feedPointsController = new TextEditingController();
  readonly feedPointsFocusNode = new FocusNode();
  readonly convertGrowthController = new TextEditingController();
  readonly convertGrowthFocusNode = new FocusNode();
  readonly maxFeedTimesController = new TextEditingController();
  readonly maxFeedTimesFocusNode = new FocusNode();
  readonly noFeedDaysController = new TextEditingController();
  readonly noFeedDaysFocusNode = new FocusNode();
  readonly noPointsDaysController = new TextEditingController();
  readonly noPointsDaysFocusNode = new FocusNode();
  readonly curePointsController = new TextEditingController();
  readonly curePointsFocusNode = new FocusNode();
  feedPointsText: string | undefined;
  feedGrowthValueText: string | undefined = '1';
  dailyFeedLimitText: string | undefined;
  noFeedDaysText: string | undefined;
  noPointsDaysText: string | undefined;
  curePointsText: string | undefined;
  healthSystemOn = false;
  absenceTriggerOn = true;
  noFeedTriggerOn = true;
  noPointsTriggerOn = true;
  cureByPointsOn = true;
  cureByAttendanceOn = true;
  isLoading = false;
  private readonly saving = new BusyGuard();

  override onInit(): void {
    void this.loadConfig();
  }

  /** The six fixed inputs in the order their texts are kept. */
  private get fixedInputs(): readonly TextEditingController[] {
    return [
      this.feedPointsController,
      this.convertGrowthController,
      this.maxFeedTimesController,
      this.noFeedDaysController,
      this.noPointsDaysController,
      this.curePointsController,
    ];
  }

  /** The texts kept for the six fixed inputs, in the inputs' order. */
  private get fixedTexts(): (string | undefined)[] {
    return [
      this.feedPointsText,
      this.feedGrowthValueText,
      this.dailyFeedLimitText,
      this.noFeedDaysText,
      this.noPointsDaysText,
      this.curePointsText,
    ];
  }

  private set fixedTexts(t: (string | undefined)[]) {
    [
      this.feedPointsText,
      this.feedGrowthValueText,
      this.dailyFeedLimitText,
      this.noFeedDaysText,
      this.noPointsDaysText,
      this.curePointsText,
    ] = t;
  }

  /** The focus order of the keyboard bar: the levels, then the fixed inputs. */
  get focusOrder(): FocusNode[] {
    return [
      ...this.levelGrowthFocusNodes,
      this.feedPointsFocusNode,
      this.convertGrowthFocusNode,
      this.maxFeedTimesFocusNode,
      this.noFeedDaysFocusNode,
      this.noPointsDaysFocusNode,
      this.curePointsFocusNode,
    ];
  }

  /** Loads once at a time; the flag clears whatever the outcome, so a failed load can be retried. */
  async loadConfig(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    try {
      const config = await step(async () =>
        PetConfigModel.fromJson(decodeJson(await HostApi.loadData(PET_CONFIG_PATH, {}))),
      );
      if (!config || this.isClosed) return;
      this.applyConfig(config);
    } finally {
      this.isLoading = false;
      if (!this.isClosed) this.update();
    }
  }

  private applyConfig(config: PetConfigModel): void {
    this.petConfig = config;
    this.feedPointsText = String(config.feedPoints ?? 10);
    this.feedGrowthValueText = String(config.feedGrowthValue ?? 1);
    this.dailyFeedLimitText = String(config.dailyFeedLimit ?? 5);
    this.healthSystemOn = config.healthStatus === 1;
    const absence = config.sickTriggerAbsence ?? '';
    this.absenceTriggerOn = absence !== '' && absence !== '0';
    [this.noFeedDaysText, this.noFeedTriggerOn] = ruleValue(config.sickTriggerNoFeedDays);
    [this.noPointsDaysText, this.noPointsTriggerOn] = ruleValue(config.sickTriggerNoPointsDays);
    [this.curePointsText, this.cureByPointsOn] = ruleValue(config.cureCostPoints);
    this.cureByAttendanceOn = config.cureAttendance !== undefined && config.cureAttendance !== 0;
    if (config.levelConfigList !== undefined) {
      this.levelConfigs = [...config.levelConfigList];
      this._initLevelGrowthControllers();
    }
    const texts = this.fixedTexts;
    this.fixedInputs.forEach((c, i) => {
      c.text = texts[i] ?? '';
    });
  }

  _initLevelGrowthControllers(): void {
    for (const n of this.levelGrowthFocusNodes) n.unfocus();
    const last = this.levelConfigs.length - 1;
    this.levelGrowthControllers = this.levelConfigs.map(
      (l, i) => new TextEditingController(i === last ? '' : String(l.growthValue ?? 0)),
    );
    this.levelGrowthFocusNodes = this.levelConfigs.map(() => new FocusNode());
  }

  setHealthSystem(on: boolean): void {
    this.healthSystemOn = on;
    this.update();
  }

  setFlag(
    flag:
      | 'absenceTriggerOn'
      | 'noFeedTriggerOn'
      | 'noPointsTriggerOn'
      | 'cureByPointsOn'
      | 'cureByAttendanceOn',
    on: boolean | undefined,
  ): void {
    this[flag] = on === true;
    this.update();
  }

  /** Once at a time, and only over a loaded configuration: saving defaults would overwrite the campus's rules. */
  saveSettings(): Promise<void> {
    return this.saving.run(async () => {
      if (!this.petConfig) {
        Toast.show('配置未加载，请稍后重试');
        return;
      }
      if (await this._saveConfig()) await this._saveOther();
    }) as Promise<void>;
  }

  /** The level list; the last level always needs 0, the others what their input holds as a whole number. */
  levelConfigParams(): JsonMap {
    const last = this.levelConfigs.length - 1;
    this.levelConfigs.forEach((level, i) => {
      const input = this.levelGrowthControllers[i];
      if (i === last) level.growthValue = 0;
      else if (input) level.growthValue = wholeOrNull(input.text) ?? 0;
    });
    return {
      levelConfigList: this.levelConfigs.map((l) => ({
        level: l.level ?? null,
        levelName: l.levelName ?? null,
        growthValue: l.growthValue ?? null,
      })),
    };
  }

  async _saveConfig(): Promise<boolean> {
    const answer = await HostApi.request(UPDATE_LEVEL_CONFIG_PATH, this.levelConfigParams());
    return answer.status === 'success';
  }

  /** The other rules, in the server's order; an unticked rule sends 0 whatever its input holds. */
  otherParams(): JsonMap {
    this.fixedTexts = this.fixedInputs.map((c) => c.text);
    return {
      petConfigId: this.petConfig?.petConfigId ?? null,
      feedPoints: wholeOrNull(this.feedPointsText),
      feedGrowthValue: wholeOrNull(this.feedGrowthValueText),
      dailyFeedLimit: wholeOrNull(this.dailyFeedLimitText),
      healthStatus: this.healthSystemOn ? 1 : 0,
      sickTriggerAbsence: this.absenceTriggerOn ? '1' : 0,
      sickTriggerNoFeedDays: this.noFeedTriggerOn ? wholeOrNull(this.noFeedDaysText) : 0,
      sickTriggerNoPointsDays: this.noPointsTriggerOn ? wholeOrNull(this.noPointsDaysText) : 0,
      cureCostPoints: this.cureByPointsOn ? wholeOrNull(this.curePointsText) : 0,
      cureAttendance: this.cureByAttendanceOn ? 1 : 0,
    };
  }

  async _saveOther(): Promise<void> {
    const answer = await HostApi.request(UPDATE_CONFIG_PATH, this.otherParams());
    if (answer.status === 'success') Toast.showFor(this, '保存成功');
  }
}
