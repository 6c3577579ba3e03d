// Today's punches of the signed-in staff member that the development host keeps while its page lives,
// so that a punch shows on the day's windows when the punch screen reads them again.

type Params = Record<string, unknown> | null | undefined;

export interface StoredWindow {
  beginTime: string;
  endTime: string;
  workBegin: string;
  workEnd: string;
  beginWorkType: number;
  endWorkType: number;
}

const WINDOWS: Record<string, Array<[string, string]>> = {
  '1': [
    ['08:30:00', '12:00:00'],
    ['13:30:00', '18:00:00'],
  ],
  '2': [['09:00:00', '18:00:00']],
};

const days = new Map<string, StoredWindow[]>();

const two = (n: number) => String(n).padStart(2, '0');
function nowText(): string {
  const d = new Date();
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

function shopOf(params: Params): string {
  const id = params?.shopId;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

export const PunchStore = {
  /** The campus's windows of today, unpunched at first. */
  windows(params: Params): StoredWindow[] {
    const shop = shopOf(params);
    let list = days.get(shop);
    if (!list) {
      list = (WINDOWS[shop] ?? []).map(([beginTime, endTime]) => ({
        beginTime,
        endTime,
        workBegin: '',
        workEnd: '',
        beginWorkType: 2,
        endWorkType: 2,
      }));
      days.set(shop, list);
    }
    return list;
  },

  /** A punch: the first on-work punch still open, else the first off-work one, else the last again. */
  punch(params: Params): void {
    const list = PunchStore.windows(params);
    if (list.length === 0) return;
    const at = nowText();
    const open = list.find((w) => w.beginWorkType === 2);
    if (open && list.every((w) => w.endWorkType === 2)) {
      open.workBegin = at;
      open.beginWorkType = 0;
      return;
    }
    const end = list.find((w) => w.endWorkType === 2) ?? list[list.length - 1];
    end.workEnd = at;
    end.endWorkType = 0;
  },
};
