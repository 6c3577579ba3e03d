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

  /** A punch: the next one of the day in order, on-work then off-work per window; after the last, it again. */
  punch(params: Params): void {
    const list = PunchStore.windows(params);
    if (list.length === 0) return;
    const at = nowText();
    for (const w of list) {
      if (w.beginWorkType === 2) {
        w.workBegin = at;
        w.beginWorkType = 0;
        return;
      }
      if (w.endWorkType === 2) {
        w.workEnd = at;
        w.endWorkType = 0;
        return;
      }
    }
    const last = list[list.length - 1];
    last.workEnd = at;
  },
};
