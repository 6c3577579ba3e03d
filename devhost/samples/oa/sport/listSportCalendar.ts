/*
 * Builds a grid of places by hour for one project and day. The project gives the places, opening
 * hours and base price, and the last digit of the day gives a shift of 0 to 2 hours. Each slot
 * starts free, the first matching rule may replace it with an occupied one, and the shared fields
 * are then merged in.
 */
import { textParam } from '../../../sample_kit';

// The places of a project on one day, slot by slot: free slots with prices, a lesson, a lock, an
// activity, bookings (one order over three slots) and a booking awaiting payment. The day moves the
// occupations, so each day of the strip looks a little different.
const PROJECTS: Record<string, { open: number; close: number; places: string[]; price: number }> = {
  '101': { open: 8, close: 22, places: ['1号场', '2号场', '3号场', '4号场', '5号场'], price: 80 },
  '102': { open: 9, close: 24, places: ['A场', 'B场', 'C场'], price: 45.5 },
};

/**
 * Pads to two digits, so hour 8 becomes "08:00:00" and lines up with the later hours.
 */
const two = (n: number) => String(n).padStart(2, '0');
const at = (h: number) => `${two(h)}:00:00`;

type Slot = Record<string, unknown>;

function occupied(status: number, extra: Slot): Slot {
  return { placeStatus: status, ...extra };
}

export default function (params: unknown) {
  const project = PROJECTS[textParam(params, 'sportId') ?? ''];
  // An unknown or missing project answers an empty list.
  if (!project) return [];
  const day = textParam(params, 'sportDate') ?? '';
  // "2026-12-28" ends in 8 and gives 2. An empty day gives 0, and a last character that is no
  // digit gives NaN, which the fallback also turns into 0.
  const shift = Number(day.slice(-1)) % 3 || 0;
  return project.places.map((name, p) => {
    const placeId = 1000 + p;
    const slots: Slot[] = [];
    // Each h is the start of a one-hour slot, so the closing hour itself is left out: project 101
    // runs from 8 to 21, 14 slots, and its last place has 10.
    for (let h = project.open; h < project.close; h++) {
      // The last place opens at noon: its morning rows are not bookable.
      if (p === project.places.length - 1 && h < 12) continue;
      // Counts hours from the project's opening, not from the place's first slot. With shift 2 in
      // project 101 the lesson is at 11:00 and the three-hour order runs from 12:00 to 15:00, its
      // slots tied together by one orderId. In project 102 the third place is also the last, so
      // its hour 0 is skipped and the lock does not appear.
      const k = h - project.open;
      let slot: Slot = { placeStatus: 1 };
      if (p === 0 && k === 1 + shift)
        slot = occupied(2, {
          arrangingCourses: {
            arrangingCoursesId: `lesson-${day}-${h}`,
            classInfo: { classId: '31', className: '青少年网球班' },
            shopTeacher: { shopTeacherId: '8', teacherName: '刘教练' },
          },
        });
      else if (p === 1 && (k === 2 + shift || k === 3 + shift))
        slot = occupied(5, {
          shopSportPlaceOccupy: { occupyType: 5, orderId: `order-${day}-b`, content: '张先生' },
        });
      else if (p === 1 && k === 4 + shift)
        slot = occupied(5, {
          shopSportPlaceOccupy: { occupyType: 5, orderId: `order-${day}-b`, content: '张先生' },
        });
      else if (p === 2 && k === 0)
        slot = occupied(3, {
          shopSportPlaceOccupy: { occupyType: 3, relationId: `lock-${day}`, teacherName: '王老师' },
        });
      else if (p === 2 && (k === 5 || k === 6))
        slot = occupied(4, {
          shopSportPlaceOccupy: {
            occupyType: 4,
            relationId: `act-${day}`,
            content: '张教练发起',
            activityThemeName: '周末友谊赛',
            activityPrice: 50.5,
            reportedNum: 3,
            numLimit: 10,
          },
        });
      else if (p === 0 && k === 8)
        slot = occupied(6, {
          shopSportPlaceOccupy: { occupyType: 6, orderId: `order-${day}-w`, content: '李女士' },
        });
      // The id joins place and hour, such as 100008 for place 1000 at 08:00, and stays unique
      // because hours take two digits at most. Slots from 18:00 cost 40 more, 120 instead of 80 in
      // project 101. The slot is spread last to add its status and occupation details.
      slots.push({
        sportPlacePriceId: placeId * 100 + h,
        sportPlaceId: placeId,
        sportPlaceName: name,
        beginTime: at(h),
        endTime: h + 1 === 24 ? '24:00:00' : at(h + 1),
        price: h >= 18 ? project.price + 40 : project.price,
        classroomIds: p === 0 ? [12] : [],
        ...slot,
      });
    }
    return { sportPlaceId: placeId, sportPlaceName: name, sportId: 1, shopSportPlacePriceList: slots };
  });
}
