// The lesson-consumption trend, on the days, weeks or months of the attendance trend, for the figure
// asked for as "chooseType" (money figures in yuan, lesson figures in hours).
import attendanceTrend from './getAttendanceOverviewChart';

interface Params {
  timeType?: string;
  beginTime?: string;
  endTime?: string;
  chooseType?: string;
}

export default function (params: Params | undefined) {
  const money = (params?.chooseType ?? '').includes('Price');
  return attendanceTrend(params).map(({ dateFormat }, i) => ({
    dateFormat,
    val: money ? 6800 + ((i * 1370) % 4200) : 42 + ((i * 17) % 35),
  }));
}
