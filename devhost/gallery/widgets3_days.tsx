/*
 * Shows timetable day heads, a week calendar, dashed lines, bottom actions and check rows with
 * fixed sample data. The page holds the state and the widgets report through callbacks: the
 * calendar moves day, the zoom button rebuilds the heads, and the check rows edit columns. The
 * calendar, both bottom action widgets and the disabled check row write to the same log, so the
 * newest message replaces the last one, and it is printed in the calendar section.
 */
import { useState } from 'react';
import { PageColor } from '../../src/res/page_color';
import { px, sp, w } from '../../src/res/screen';
import { DateUtil } from '../../src/util/date_utils';
import { _buildNewTableHeads } from '../../src/widgets/day_heads';
import { LoadAssetImage } from '../../src/widgets/load_image';
import {
  BottomMoreOptWidget,
  CalendarWidget,
  OneLineMultiSelectCheckWidget,
  VdBottomIconTwoOptWidget,
  VdDashedLine,
} from '../../src/widgets/small_components';
import { GalleryPage, Row, Section } from './widgets_kit';

export const routeName = 'widgets3_days';

/**
 * Monday to Sunday; the index plus one becomes the week number given to the heads and the
 * calendar.
 */
const WEEK = [
  '2024-05-13',
  '2024-05-14',
  '2024-05-15',
  '2024-05-16',
  '2024-05-17',
  '2024-05-18',
  '2024-05-19',
];
/**
 * Covers uneven input: a date with a time, two marks on 2024-05-16 with different statuses, and a
 * text that is no date. The 17th to the 19th have no mark.
 */
const MARKS = [
  { date: '2024-05-13', status: 1 },
  { date: '2024-05-14 09:30:00', status: 0 },
  { date: '2024-05-15', status: 2 },
  { date: '2024-05-16', status: 1 },
  { date: '2024-05-16', status: 0 },
  { date: '不是日期', status: 0 },
];

/**
 * Takes one string as its child, so callers join text and values in a template literal first.
 */
function Echo({ testId, children }: { testId: string; children: string }) {
  return (
    <span data-testid={testId} style={{ fontSize: sp(12), color: PageColor.cl_999999 }}>
      {children}
    </span>
  );
}

export default function DaysGallery() {
  // The calendar's selected day. The weekday printed below the calendar is worked out from this
  // value, not from the clock.
  const [day, setDay] = useState('2024-05-15');
  const [calendarTaps, setCalendarTaps] = useState(0);
  const [log, setLog] = useState('');
  // The titles serve as labels, React keys and state keys at once. Overwriting an existing key in
  // the spread keeps its place, so the rows do not change order when ticked.
  const [columns, setColumns] = useState<Record<string, boolean>>({ 学员姓名: true, 课时: false });
  const [zoom, setZoom] = useState(1);
  // Called as a plain function on each render, so a new zoom reaches the heads at once. Totals are
  // twice the index: Monday has '0', Tuesday '2', while Saturday (index 5) has none, which sets a
  // zero apart from a missing total. An eighth day follows the week without a week number. Today
  // is fixed and does not move with the selected day.
  const heads = _buildNewTableHeads({
    displayDays: [
      ...WEEK.map((time, i) => ({ time, week: String(i + 1), ...(i === 5 ? {} : { total: String(i * 2) }) })),
      { time: '2024-05-20', total: '3' },
    ],
    today: '2024-05-15',
    dayColumnWidth: 140,
    horizontalZoom: zoom,
  });
  return (
    <GalleryPage title="课表表头与小组件">
      <Section title="课表表头" testId="day-heads">
        <div className="tm-hscroll" style={{ display: 'flex', overflowX: 'auto', background: '#FFFFFF' }}>
          {heads}
        </div>
        <Row>
          <button
            type="button"
            onClick={() => setZoom((z) => (z === 1 ? 1.5 : 1))}
            style={{ fontSize: sp(12) }}
          >
            {`缩放 ${zoom}`}
          </button>
        </Row>
      </Section>
      <Section title="一周日历" testId="calendar">
        <CalendarWidget
          weekList={WEEK.map((time, i) => ({ time, week: String(i + 1) }))}
          selectTime={day}
          dayStatusList={MARKS}
          changeDayBlock={(i, time) => {
            // Feeds the tapped date back as selectTime; without this the calendar would keep
            // receiving the old day.
            setDay(time);
            setLog(`第${i}天 ${time}`);
          }}
          chooseTimeBlock={() => setCalendarTaps((n) => n + 1)}
        />
        <Row>
          <Echo testId="calendar-log">{`${log} 日历: ${calendarTaps} 今天: ${DateUtil.getWeekday2(DateUtil.getDateTime(day))}`}</Echo>
        </Row>
      </Section>
      <Section title="虚线">
        <div style={{ padding: `0 ${w(15)}` }}>
          <VdDashedLine height={2} color="#CCCCCC" dashWidth={5} dashSpace={3} />
        </div>
        <div style={{ width: w(100), padding: `0 ${w(15)}` }}>
          <VdDashedLine height={2} color={PageColor.cl_ff6137} dashWidth={5} dashSpace={3} />
        </div>
      </Section>
      <Section title="底部操作" testId="bottom-options">
        <VdBottomIconTwoOptWidget
          lfTitle="保存图片"
          lfImage={<LoadAssetImage imgName="add_pic" width={w(18)} height={w(18)} />}
          rtTitle="立即拨打"
          rtImage={<LoadAssetImage imgName="shizhong" width={w(18)} height={w(18)} color="#FFFFFF" />}
          optBlock={(i) => setLog(`两项操作 ${i}`)}
        />
        <BottomMoreOptWidget
          imgNames={['shizhong', 'shizhong', 'shizhong']}
          titles={['常规可预约时间', '特殊预约时间', '老师休息时间']}
          optBlock={(i, title) => setLog(`更多操作 ${i} ${title}`)}
        />
      </Section>
      <Section title="勾选行" testId="check-rows">
        <div style={{ background: '#FFFFFF', padding: `${px(4)} ${w(15)}` }}>
          {Object.entries(columns).map(([title, checked]) => (
            <OneLineMultiSelectCheckWidget
              key={title}
              title={title}
              checked={checked}
              changeBlock={(v) => setColumns((c) => ({ ...c, [title]: v }))}
            />
          ))}
          <OneLineMultiSelectCheckWidget
            title="上课日期（必选）"
            checked={true}
            disable
            changeBlock={(v) => setLog(`禁用行:${v ? '是' : '否'}`)}
          />
          <OneLineMultiSelectCheckWidget title="没有回调" />
        </div>
        <Row>
          <Echo testId="check-log">
            {Object.entries(columns)
              .map(([t, v]) => `${t}:${v ? '是' : '否'}`)
              .join(' ')}
          </Echo>
        </Row>
      </Section>
    </GalleryPage>
  );
}
