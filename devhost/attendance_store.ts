// The campus's roll-call and sign-in settings that the development host keeps while its page lives, so
// that what a screen saves shows when it reads the settings again.

type Params = Record<string, unknown> | null | undefined;

/** The classes the host's class picker knows, by id. */
const CLASS_NAMES: Record<number, string> = {
  12: '少儿英语A班',
  15: '少儿英语B班',
  21: '美术启蒙班',
  23: '围棋提高班',
};

/** The rule keys the attendance screens save. */
const INSTAL_KEYS = [
  'autoRollcallRecordSignedOnly',
  'autoRollcallAttendDefault',
  'autoCallNonStdStatus',
  'signOutStatus',
  'mistakeBrushTime',
];

interface Window {
  studentAttendanceRulesId: number;
  signInBeginTime: string;
  signInEndTime: string;
}

function seed() {
  return {
    // Bit 8 (automatic roll call) off; bits 1 and 4 are other campus switches.
    config: 5,
    instal: {
      autoRollcallRecordSignedOnly: 0,
      autoRollcallAttendDefault: 0,
      autoCallNonStdStatus: 0,
      signOutStatus: 1,
      mistakeBrushTime: 5,
    } as Record<string, unknown>,
    windows: [
      { studentAttendanceRulesId: 1, signInBeginTime: '08:00', signInEndTime: '09:00' },
      { studentAttendanceRulesId: 2, signInBeginTime: '14:00', signInEndTime: '15:00' },
    ] as Window[],
    autoCallName: 0,
    classIds: [21] as number[],
    nextWindowId: 3,
  };
}

let state = seed();

const windowRecord = (w: Window) => ({
  ...w,
  shopId: 1,
  signBackStatus: 0,
  rulesType: 1,
  deleteStatus: 0,
});

export const AttendanceStore = {
  /** "oa/studentAttendanceRules/signSetting": the campus with its rules and windows. */
  signSetting(faceOn: boolean) {
    return {
      shop: {
        shopId: '1',
        shopName: '示例校区',
        config: state.config,
        faceDeviceStatus: faceOn ? 2 : 1,
        shopInstal: { shopId: 1, ...state.instal, scanCode: faceOn ? 1 : 0 },
      },
      studentAttendanceRulesList: state.windows.map(windowRecord),
    };
  },

  /** "oa/class/callNameClassList": the roll-call scope and its classes. */
  classes() {
    return {
      autoCallName: state.autoCallName,
      classes: state.classIds.map((id) => ({ classId: id, className: CLASS_NAMES[id] ?? `班级${id}` })),
    };
  },

  /** The server keeps the minutes as a number: a text of digits is stored as one, an empty text as none. */
  updateInstal(params: Params): void {
    for (const key of INSTAL_KEYS) {
      if (!params || !(key in params)) continue;
      const v = params[key];
      state.instal[key] = typeof v === 'string' ? (/^\d+$/.test(v) ? Number(v) : null) : v;
    }
  },

  updateShop(params: Params): void {
    if (typeof params?.config === 'number') state.config = params.config;
  },

  updateClasses(params: Params): void {
    const ids = Array.isArray(params?.classIdList) ? params.classIdList : [];
    state.classIds = ids.filter((id): id is number => typeof id === 'number');
    if (typeof params?.autoCallName === 'number') state.autoCallName = params.autoCallName;
  },

  /** The windows as sent: those without an id are new ones. */
  updateWindows(params: Params): void {
    const list = Array.isArray(params?.studentAttendanceRulesList) ? params.studentAttendanceRulesList : [];
    state.windows = list.map((w: Record<string, unknown>) => ({
      studentAttendanceRulesId:
        typeof w.studentAttendanceRulesId === 'number' ? w.studentAttendanceRulesId : state.nextWindowId++,
      signInBeginTime: String(w.signInBeginTime ?? ''),
      signInEndTime: String(w.signInEndTime ?? ''),
    }));
  },

  reset(): void {
    state = seed();
  },
};
