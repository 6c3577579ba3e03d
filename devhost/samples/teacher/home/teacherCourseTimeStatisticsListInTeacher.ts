// A teacher's monthly lesson figures: 12 months a page counted back from December 2026, 30 months in
// all; a campus ("shopId") gets smaller figures than all campuses together.
interface Params {
  shopId?: string;
  start?: number;
  count?: number;
}

const MONTHS = 30;

export default function answer(params: Params) {
  const start = Number(params.start ?? 0);
  const count = Number(params.count ?? 12);
  const scale = params.shopId ? 0.5 : 1;
  const items = [];
  for (let i = start; i < Math.min(start + count, MONTHS); i++) {
    const year = 2026 - Math.floor(i / 12);
    const month = 12 - (i % 12);
    items.push({
      date: `${year}-${String(month).padStart(2, '0')}`,
      lessonTimes: Math.round((10 + (i % 7)) * scale),
      teacherCourseTime: (20 + (i % 5) * 1.5) * scale,
      studentCourseTime: Math.round((80 + ((i * 7) % 40)) * scale),
      timeAllPrice: Math.round((6400 + ((i * 530) % 3000)) * scale * 100) / 100,
      attendanceRate: 90 + (i % 10),
    });
  }
  return { items };
}
