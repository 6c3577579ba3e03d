/*
 * Shows the attendance rules of one campus as cards: its name with a line per rule, then the
 * punching ways, then the GPS places. Everything is derived from the campus passed in; the page
 * holds no state and loads nothing. Three exported helpers turn the rules into texts and places,
 * so they can be tested without rendering, and the small components below them do the layout.
 */
import type { AttendanceRulesList, GpsList } from '../../models/attendance/attendance_rules_list';
import type { AttendanceShop } from '../../models/attendance/attendance_shop';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';

/**
 * Keeps the first five characters, so "09:00:00" becomes "09:00" and "13:30" stays as it is. A
 * missing time becomes an empty text, which leaves a bare "-" for a window with neither end.
 */
const lead = (t: string | null | undefined) => (t ?? '').slice(0, 5);

/** "09:00-12:00,13:30-18:00": the windows of a fixed-schedule rule. */
export function ruleTimesText(rule: AttendanceRulesList): string {
  // Inside the callback "w" is the time window and hides the imported size function of the same
  // name. A rule without a list gives an empty text.
  return (rule.workTimeList ?? []).map((w) => `${lead(w.beginTime)}-${lead(w.endTime)}`).join(',');
}

/** The punching ways the rules use, machine first. */
export function punchWaysText(rules: readonly AttendanceRulesList[]): string {
  // The order of the two checks fixes the order of the text, whatever the order of the rules. With
  // no match the text is empty, and the page uses that to leave out the whole section.
  const ways: string[] = [];
  // One matching rule is enough, so a way used by several rules is still named once.
  if (rules.some((r) => r.faceStatus === 1)) ways.push('考勤机打卡');
  if (rules.some((r) => r.gpsStatus === 1)) ways.push('GPS地点定位打卡');
  return ways.join('、');
}

/** The places of the rules that punch by GPS, rules and places in their order. */
export function gpsPlaces(rules: readonly AttendanceRulesList[]): GpsList[] {
  // A GPS rule without a place list adds nothing. A rule whose GPS status is not 1 is dropped even
  // when it carries places.
  return rules.filter((r) => r.gpsStatus === 1).flatMap((r) => r.gpsList ?? []);
}

function RuleTime({ rule }: { rule: AttendanceRulesList }) {
  const accent = { fontSize: TextSize.sp_14, color: PageColor.cl_ff6137, flexShrink: 0 };
  // Type 0 is the fixed schedule. Any other value, a missing type included, is shown as the
  // scheduled-lesson kind, without weekdays or times.
  if (rule.type !== 0)
    return (
      <div data-testid="rule-time" style={{ marginTop: h(12), display: 'flex', justifyContent: 'flex-end' }}>
        <span style={accent}>排课制考勤</span>
      </div>
    );
  return (
    <div
      data-testid="rule-time"
      style={{ marginTop: h(12), display: 'flex', alignItems: 'flex-start', gap: w(10) }}
    >
      <div style={{ flex: 1, fontSize: TextSize.sp_14, color: PageColor.cl_666666, lineHeight: 1.6 }}>
        <div>星期：{rule.weeks ?? ''}</div>
        <div>打卡时间：{ruleTimesText(rule)}</div>
      </div>
      <span style={accent}>固定制考勤</span>
    </div>
  );
}

function SectionTitle({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(6), padding: `${h(16)} ${w(15)} ${h(8)}` }}>
      <span style={{ width: w(3), height: h(14), borderRadius: r(2), background: PageColor.cl_ff6137 }} />
      <span style={{ fontSize: TextSize.sp_15, fontWeight: 600, color: PageColor.cl_191919 }}>{title}</span>
    </div>
  );
}

/**
 * The second line belongs to places: a place without an address still gets an empty line there,
 * while the card of punching ways has none at all.
 */
function ItemCard({ isPlace, title, subTitle }: { isPlace: boolean; title?: string; subTitle?: string }) {
  return (
    <div
      data-testid="rule-card"
      style={{
        margin: `0 ${w(12)} ${h(8)}`,
        padding: `${h(12)} ${w(14)}`,
        background: PageColor.cl_FFFFFF,
        borderRadius: r(8),
      }}
    >
      <div style={{ fontSize: TextSize.sp_15, color: PageColor.cl_333333 }}>{title ?? ''}</div>
      {isPlace ? (
        <div style={{ marginTop: h(4), fontSize: TextSize.sp_13, color: PageColor.cl_999999 }}>
          {subTitle ?? ''}
        </div>
      ) : null}
    </div>
  );
}

/** "考勤规则": the clock-in rules of one campus, read only. */
export default function AttendanceRulePage({ attendanceShop }: { attendanceShop?: AttendanceShop }) {
  // Without a campus the rules are an empty list, so the page still renders, with a blank name and
  // neither of the two lower sections.
  const rules = attendanceShop?.attendanceRulesList ?? [];
  const ways = punchWaysText(rules);
  const places = gpsPlaces(rules);
  return (
    <Scaffold appBar={<MyMoreActionAppBar title="考勤规则" />} background={PageColor.cl_F7F7F7}>
      <div data-testid="attendance-rule" style={{ height: '100%', overflowY: 'auto', paddingBottom: h(20) }}>
        <div
          style={{
            margin: `${h(12)} ${w(12)} 0`,
            padding: w(14),
            background: PageColor.cl_FFFFFF,
            borderRadius: r(8),
          }}
        >
          <div style={{ fontSize: TextSize.sp_16, fontWeight: 600, color: PageColor.cl_191919 }}>
            {attendanceShop?.shopName ?? ''}
          </div>
          {rules.map((rule, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rules in the campus's order
            <RuleTime key={i} rule={rule} />
          ))}
        </div>
        {ways ? (
          <>
            <SectionTitle title="考勤方式" />
            <ItemCard isPlace={false} title={ways} />
          </>
        ) : null}
        {rules.some((r) => r.gpsStatus === 1) ? (
          <>
            <SectionTitle title="考勤地点" />
            {places.map((p, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: places in their rules' order
              <ItemCard key={i} isPlace title={p.localName} subTitle={p.address} />
            ))}
          </>
        ) : null}
      </div>
    </Scaffold>
  );
}
