import { HostApi } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { EarlyEdits } from '../../../state/early_edits';
import { Obs } from '../../../state/observable';
import { BusyGuard, LatestSlot, withLoading } from '../../../state/request';

export const GET_SHOP_INSTALL_PATH = 'oa/payroll/getShopInstall';
export const MODIFY_CAL_RULE_PATH = 'oa/payroll/modifyPerformanceCalRule';

/** The switches in the order shown; `n` stands for the key "performance" + (n + 1). */
export const PERFORMANCE_SWITCHES: readonly { title: string; desc: string; n: number }[] = [
  {
    n: 0,
    title: '试听学员计入到课人次',
    desc: '开启后，按到课人次计算老师工资时，试听到课人次记入老师绩效算法之内',
  },
  {
    n: 1,
    title: '补课学员计入到课人次',
    desc: '开启后，按到课人次计算老师工资时，补课到课人次记入老师绩效算法之内',
  },
  {
    n: 2,
    title: '无人课节',
    desc: '开启后，按授课课次/授课课时计算老师工资时，无人课节记入老师绩效算法之内',
  },
  {
    n: 8,
    title: '试听课课节记入老师工资',
    desc: '开启后，按授课课次/授课课时计算老师工资时，试听课课节记入老师绩效算法之内',
  },
  {
    n: 3,
    title: '体验课消课课时',
    desc: '开启后，按学员消课课时计算老师工资时，体验课消课课时记入老师绩效算法之内',
  },
  {
    n: 5,
    title: '按月报名学员消课课时',
    desc: '开启后，按学员消课课时计算老师工资时，按月报名学员消课课时记入老师绩效算法之内',
  },
  {
    n: 4,
    title: '体验课消课金额',
    desc: '开启后，按学员消课金额计算老师工资时，体验课消课金额记入老师绩效算法之内',
  },
  {
    n: 6,
    title: '请假缺席学员',
    desc: '开启后，按学员消课课时/学员消课金额计算老师工资时，请假缺席学员不记入老师绩效算法之内',
  },
  {
    n: 7,
    title: '按消耗课程',
    desc: '开启后，按学员消课课时/学员消课金额计算老师工资时，按消耗课程计算老师绩效算法',
  },
];

export const performanceKey = (n: number): string => `performance${n + 1}`;

/** Only the integer 1 is on: a text "1" or a missing key is off. */
export function switchesOf(answer: unknown): boolean[] {
  const map = typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? answer : {};
  return Array.from({ length: 9 }, (_, n) => (map as Record<string, unknown>)[performanceKey(n)] === 1);
}

/**
 * The campus's switches, kept for the module's run beside the route-scoped controller: a reopened
 * page shows them without loading again, also after a first load that failed.
 */
class KeptSwitches {
  readonly values = Array.from({ length: 9 }, () => new Obs(false));
  loadStarted = false;
  /** Switches the server took before the settings came in: the answer may have been read before. */
  readonly edits = new EarlyEdits<string>();
}

let kept = new KeptSwitches();

/** Forgets the kept switches (tests). */
export function forgetSwitches(): void {
  kept = new KeptSwitches();
}

/** "计算规则设置": nine switches, each saved as it is flipped. */
export class PrefRuleSettingController extends Controller {
  /** One guard per switch: a second tap on a switch waits for its answer, other switches save at once. */
  private readonly switchGuards = PERFORMANCE_SWITCHES.map(() => new BusyGuard());
  readonly kept = kept;
  private readonly slot = new LatestSlot();

  static get to(): PrefRuleSettingController {
    return Get.find(PrefRuleSettingController);
  }

  get values(): readonly Obs<boolean>[] {
    return this.kept.values;
  }

  override onInit(): void {
    if (this.kept.loadStarted) return;
    this.kept.loadStarted = true;
    void this._loadData();
  }

  _loadData(): Promise<boolean> {
    return this.slot.run(
      () =>
        withLoading(async () => {
          const text = await HostApi.loadData(GET_SHOP_INSTALL_PATH, {});
          return text.trim() === '' ? {} : decodeJson(text);
        }, '加载中...'),
      (answer) => {
        const { values, edits } = this.kept;
        switchesOf(answer).forEach((on, n) => {
          values[n].value = edits.keep(performanceKey(n), on, values[n].value);
        });
        edits.applied();
        this.update();
      },
    );
  }

  /**
   * Saves one switch, also before the settings have loaded: only its own key is sent. It shows its
   * new value only once the server has taken it.
   */
  async toModifyPerformance(n: number, value: boolean): Promise<void> {
    const v = this.kept.values[n];
    if (!v) return;
    const ok = await this.switchGuards[n].run(async () => {
      const answer = await HostApi.request(MODIFY_CAL_RULE_PATH, { [performanceKey(n)]: value ? 1 : 0 });
      return answer.status === 'success';
    }, '保存');
    if (!ok) return;
    this.kept.edits.mark(performanceKey(n));
    v.value = value;
    this.update();
  }
}
