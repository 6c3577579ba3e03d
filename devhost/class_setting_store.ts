// The campus's classrooms, holidays, venue closing days and subjects that the development host keeps
// while a page of the host lives, so that the sample answers follow what the screens change.

export interface StoredRoom {
  classRoomId: string;
  classRoomName: string;
  /**
   * Left out, not set to 0, for a room without a seat count.
   */
  classRoomSeat?: number;
  shopId: string;
  classroomDate: string;
  /**
   * 1 for a disabled room, which stays in the list, and 0 for one in use.
   */
  deleted: number;
}

export interface StoredHoliday {
  holidayId: string;
  shopId: string;
  holidayBeginTime: string;
  holidayEndTime: string;
  holidayDesc: string;
  operateType: number;
}

/**
 * Unlike a StoredHoliday, it has a numeric id and may lack a description.
 */
export interface StoredSportHoliday {
  sportHolidayId: number;
  shopId: string;
  holidayBeginTime: string;
  holidayEndTime: string;
  holidayDesc?: string;
}

export interface StoredSubject {
  courseSubjectId: string;
  courseSubjectName: string;
  shopId: string;
  creatorId: string;
  createTime: string;
  updateTime: string;
}

/**
 * The order matters: rooms() derives the id, seat count, date and disabled flag from a name's
 * index. A name inserted in the middle would shift them for those after it, and a seventh would
 * find no seat count.
 */
const ROOM_NAMES = ['一号教室', '二号教室', '舞蹈房', '美术室', '钢琴房', '多功能厅'];

function rooms(): StoredRoom[] {
  return ROOM_NAMES.map((classRoomName, i) => ({
    classRoomId: String(101 + i),
    classRoomName,
    // The piano room has no seat count; the hall is disabled.
    ...(i === 4 ? {} : { classRoomSeat: [20, 24, 15, 12, 0, 60][i] }),
    shopId: '1',
    classroomDate: `2026-0${1 + (i % 6)}-10 09:00:00`,
    deleted: i === 5 ? 1 : 0,
  }));
}

const pad = (n: number) => String(n).padStart(2, '0');

/** 45 holidays, one a week back from the autumn of 2026. */
function holidays(): StoredHoliday[] {
  return Array.from({ length: 45 }, (_, i) => {
    // Months count from 0 in Date.UTC, so 9 is October. Each step goes back seven days: i = 1
    // gives 2026-09-24 and i = 44 gives 2025-11-27.
    const begin = new Date(Date.UTC(2026, 9, 1) - i * 7 * 86_400_000);
    // Ends zero, one or two days after it begins: i = 2 runs from 2026-09-17 to 2026-09-19.
    const end = new Date(begin.getTime() + (i % 3) * 86_400_000);
    // Reads the UTC parts, as the dates were built in UTC; local parts could fall on the day
    // before.
    const day = (d: Date) =>
      `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} 00:00:00`;
    return {
      holidayId: String(9001 + i),
      shopId: '1',
      holidayBeginTime: day(begin),
      holidayEndTime: day(end),
      holidayDesc: i === 0 ? '国庆节放假' : `第${i + 1}次停课`,
      operateType: i % 2 === 0 ? 1 : 2,
    };
  });
}

function sportHolidays(): StoredSportHoliday[] {
  return [
    {
      sportHolidayId: 71,
      shopId: '1',
      holidayBeginTime: '2026-12-31 18:00:00',
      holidayEndTime: '2027-01-03 09:00:00',
      holidayDesc: '元旦闭馆',
    },
    {
      sportHolidayId: 72,
      shopId: '1',
      holidayBeginTime: '2027-02-10 00:00:00',
      holidayEndTime: '2027-02-17 23:59:00',
    },
  ];
}

function subjects(): StoredSubject[] {
  return ['语文', '数学', '英语', '美术', '舞蹈'].map((courseSubjectName, i) => ({
    courseSubjectId: String(301 + i),
    courseSubjectName,
    shopId: '1',
    creatorId: '11',
    createTime: '2026-03-01 10:00:00',
    updateTime: '2026-03-01 10:00:00',
  }));
}

/**
 * Built once when the module loads and shared by all methods below. The getters hand out the live
 * arrays: adding and sorting change them in place, while a deletion puts a new array here, so a
 * caller should ask again after a change instead of keeping an old one.
 */
const state = { rooms: rooms(), holidays: holidays(), sportHolidays: sportHolidays(), subjects: subjects() };
/**
 * One counter serves rooms, holidays, closing periods and subjects, so an id it gives to one kind
 * is not given to another.
 */
let nextId = 1000;

/**
 * Lets ids sent as numbers match the stored strings (101 becomes '101'). A missing value becomes
 * '', which saveRoom takes as a request for a new room.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export const ClassSettingStore = {
  rooms(): StoredRoom[] {
    return state.rooms;
  },

  /** The moved room takes the place of the target. */
  sortRoom(classRoomId: string, targetId: string): boolean {
    const from = state.rooms.findIndex((r) => r.classRoomId === classRoomId);
    // Both places are read before the removal, so the room lands on the target's old index either
    // way. From A, B, C, D, moving A to C gives B, C, A, D, and moving D to B gives A, D, B, C.
    const to = state.rooms.findIndex((r) => r.classRoomId === targetId);
    // Needed before the splice: an index of -1 would take out the last room.
    if (from < 0 || to < 0) return false;
    const [moved] = state.rooms.splice(from, 1);
    state.rooms.splice(to, 0, moved);
    return true;
  },

  saveRoom(params: Record<string, unknown>): StoredRoom | undefined {
    const id = text(params.classRoomId);
    // A new room starts incomplete, hence the cast; its name and deleted flag are filled in below,
    // before it joins the list.
    const room =
      id === ''
        ? ({ classRoomId: String(nextId++), shopId: '1', classroomDate: '2026-12-28 09:00:00' } as StoredRoom)
        : state.rooms.find((r) => r.classRoomId === id);
    if (!room) return undefined;
    room.classRoomName = text(params.classRoomName);
    // A save replaces the whole record, so an edit without a seat count clears the earlier one.
    if (params.classRoomSeat === undefined) delete room.classRoomSeat;
    else room.classRoomSeat = Number(params.classRoomSeat);
    // Without a flag the room counts as in use, also when it was disabled before.
    room.deleted = Number(params.deleted ?? 0);
    // An existing room was changed in place and keeps its position.
    if (id === '') state.rooms.push(room);
    return room;
  },

  holidays(): StoredHoliday[] {
    return state.holidays;
  },

  addHoliday(params: Record<string, unknown>): StoredHoliday {
    const holiday = {
      holidayId: String(nextId++),
      shopId: '1',
      holidayBeginTime: text(params.holidayBeginTime),
      holidayEndTime: text(params.holidayEndTime),
      holidayDesc: text(params.holidayDesc),
      operateType: Number(params.operateType ?? 1),
    };
    // The samples run from the latest back, so a new holiday goes on top, whatever its dates.
    state.holidays.unshift(holiday);
    return holiday;
  },

  deleteHoliday(holidayId: string): boolean {
    const before = state.holidays.length;
    state.holidays = state.holidays.filter((h) => h.holidayId !== holidayId);
    // The list is shorter only if the id was found; an unknown id gives false.
    return state.holidays.length < before;
  },

  sportHolidays(): StoredSportHoliday[] {
    return state.sportHolidays;
  },

  addSportHoliday(params: Record<string, unknown>): StoredSportHoliday {
    const period: StoredSportHoliday = {
      sportHolidayId: nextId++,
      shopId: '1',
      holidayBeginTime: text(params.holidayBeginTime),
      holidayEndTime: text(params.holidayEndTime),
    };
    // Sets the key only when a description was sent, so that its absence stays visible as in the
    // second sample.
    if (params.holidayDesc !== undefined) period.holidayDesc = text(params.holidayDesc);
    state.sportHolidays.push(period);
    return period;
  },

  deleteSportHoliday(id: number): boolean {
    const before = state.sportHolidays.length;
    // Compares strictly, so the id must arrive as a number: '71' would remove nothing.
    state.sportHolidays = state.sportHolidays.filter((h) => h.sportHolidayId !== id);
    return state.sportHolidays.length < before;
  },

  subjects(): StoredSubject[] {
    return state.subjects;
  },

  addSubject(name: string): StoredSubject | undefined {
    // The name must match exactly to count as taken; undefined tells the caller that nothing was
    // added.
    if (state.subjects.some((s) => s.courseSubjectName === name)) return undefined;
    const subject = {
      courseSubjectId: String(nextId++),
      courseSubjectName: name,
      shopId: '1',
      creatorId: '11',
      createTime: '2026-12-28 09:00:00',
      updateTime: '2026-12-28 09:00:00',
    };
    state.subjects.push(subject);
    return subject;
  },

  renameSubject(id: string, name: string): boolean {
    const subject = state.subjects.find((s) => s.courseSubjectId === id);
    if (!subject) return false;
    subject.courseSubjectName = name;
    // A fixed time, later than any sample or new subject's, keeps the answers the same from run to
    // run.
    subject.updateTime = '2026-12-28 09:30:00';
    return true;
  },

  deleteSubject(id: string): boolean {
    const before = state.subjects.length;
    state.subjects = state.subjects.filter((s) => s.courseSubjectId !== id);
    return state.subjects.length < before;
  },
};
