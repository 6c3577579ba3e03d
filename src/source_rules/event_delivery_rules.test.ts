/*
 * Checks every refresh event sent in the module against a table that says which of two ways each
 * type text goes. The finder turns source code into a list of sends, and fault compares one send
 * with the table, giving a message or undefined. The first tests run the finder on small in-memory
 * sources and feed one of its results back to fault with other type texts. The last test runs both
 * over the real sources and expects no message to remain. The check starts from the sends, so a
 * new type text fails until the table has an entry for it.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { programOf, type RefreshSend, refreshSends, type Way } from './event_delivery_rules';
import { sourceFiles } from './source_files';

// Every refresh event goes the one way its screens agreed: fired on the bus itself, so that the
// listeners have it at once, or through the bus's emit, which holds it 100 ms. A listener's reload that
// must come before a page goes, or after the page that sent it has closed, depends on it. Each type
// text the module sends is named here with its way; a sender that goes the other way is named too.
const SRC = resolve(import.meta.dirname, '..');

/**
 * The way holds for every sender except those under otherWay. As there are only two ways, an
 * exception gives just its reason, and its way is the opposite one.
 */
interface Delivery {
  way: Way;
  /**
   * For readers only: fault neither tests it nor puts it in a message.
   */
  why: string;
  /** Senders (file#function where the type text is given) that go the other way. */
  otherWay?: Record<string, string>;
}

/**
 * These two texts must stay equal to the members of Way, because fault compares them with the way
 * the finder reports.
 */
const AT_ONCE = 'at once';
const LATER = '100 ms later';

/**
 * Keys are the type texts exactly as sent, odd spellings included. Keys under otherWay must equal
 * a send's namedIn, a path below src, then # and the function, so moving or renaming that function
 * means changing its key here. Where a helper does the sending, that function is the caller that
 * gives the text, not the helper.
 */
const DELIVERY: Record<string, Delivery> = {
  applyCourseRefreshEvent: {
    way: AT_ONCE,
    why: 'every change to contracts: the enrolled-course lists and the suspension records reload at once',
  },
  weekCalendarRefreshEvent: {
    way: AT_ONCE,
    why: "the period picker's week list, after the host's last choice",
  },
  monthCalendarRefreshEvent: {
    way: AT_ONCE,
    why: "the period picker's month list, after the host's last choice",
  },
  AbnormalStdRefreshEvent: {
    way: AT_ONCE,
    why: 'the warning thresholds saved: the early-warning tab reloads at once',
  },
  AttendanceRuleSettingOpt: {
    way: AT_ONCE,
    why: 'the attendance calculation rules saved, fired on the bus itself',
    otherWay: {
      'pages/std_re_visit/services/visit_rule_logic.ts#saveAction':
        'the re-visit rule page emits it; of its screens only the record detail fires on the bus',
    },
  },
  ConsumeCourseRuleSettingOpt: {
    way: LATER,
    why: 'both lesson-consumption rule screens send it through emit',
  },
  VisitRecordChange: {
    way: LATER,
    why: 'the record form and the hand-over page emit it',
    otherWay: {
      'pages/std_re_visit/services/visit_record_detail_logic.ts#deleteRecord':
        'the record detail: the list reloads while the page goes',
      'pages/std_re_visit/services/visit_record_detail_logic.ts#signHandled':
        'the record detail marks it handled and reloads through it at once',
    },
  },
  VisitTaskChange: {
    way: LATER,
    why: 'the task form emits it',
    otherWay: {
      'pages/std_re_visit/services/visit_record_detail_logic.ts#deleteRecord':
        'the record detail fires it right after "VisitRecordChange"',
    },
  },
  TeacherTimefreshEvent: { way: AT_ONCE, why: 'the bookable-time editor fires it on the bus itself' },
  ClassReviewListRefreshEvent: {
    way: AT_ONCE,
    why: "one student's review, deleted: the lesson review reloads",
  },
  ViewScheduleEvent: {
    way: LATER,
    why: 'the board settings: every other event of the timetable goes through emit',
  },
  RemarkListRefreshEvent: { way: LATER, why: "the remark library's first load relies on the delay" },
  ReviewsRefreshEvent: { way: LATER, why: "the editor's own event comes after its page has closed" },
  VenueReserveRecordRefresh: {
    way: AT_ONCE,
    why: 'a booking without payment: the records list reloads at once',
  },
  VenueRefresh: { way: AT_ONCE, why: 'the write-off: the venue root goes back to its calendar' },
  VenuCalendarRefres: { way: AT_ONCE, why: 'the write-off, right after "VenueRefresh"' },
  ActivityChange: { way: LATER, why: 'the sign-up refund' },
  SportTagChange: { way: AT_ONCE, why: 'the venue tag manager, after every change' },
  PrefRuleRefreshEvent: { way: LATER, why: 'commission rules saved or deleted' },
  PrefRuleDetailRefreshEvent: { way: LATER, why: 'commission rules of an edited set saved' },
  PrefSalarySalaryListRefreshEvent: { way: LATER, why: 'a new pay sheet' },
  venueReservationEvent: { way: LATER, why: 'the place editor' },
  venueManageEvent: { way: LATER, why: 'the project and place editors' },
  EmpGoalTeacherfreshEvent: { way: AT_ONCE, why: 'progress records: fired on the bus itself' },
  TargetEvent: { way: LATER, why: 'targets: through emit, 100 ms later' },
  evaluation_center_page_router: {
    way: AT_ONCE,
    why: 'a workbook import completed, not through the delayed emit',
  },
  EvaluateReportEvent: {
    way: LATER,
    why: "the hidden report's picture recorded: emitted, as the import waits for it",
  },
  TemplateChangeEvent: { way: LATER, why: 'the template editor' },
  TeacherAppraiseListRefreshEvent: {
    way: AT_ONCE,
    why: 'the teacher-evaluation tag manager, without the delay',
  },
  showRellListRefreshEvent: { way: LATER, why: "one student's portfolio heard from the host" },
  folStatusRefreshEvent: { way: AT_ONCE, why: 'the follow-up status manager, without the delay of emit' },
  StdTagChange: {
    way: LATER,
    why: 'adding and deleting tags emit it',
    otherWay: {
      'pages/std_tags/services/std_tag_opt_logic.ts#moveAction': 'the move page puts it on the bus itself',
    },
  },
  rechargePackageListRefreshEvent: { way: LATER, why: 'the recharge package editor emits it' },
  HeadmasterMailListRefreshEvent: { way: AT_ONCE, why: 'the mailbox: both its events at once' },
  HeadmasterMailDetailRefreshEvent: { way: AT_ONCE, why: 'the mailbox: both its events at once' },
  goodsClassifyListRefreshEvent: { way: AT_ONCE, why: 'the goods categories, on the bus itself' },
  productGroupChangeRefreshEvent: { way: LATER, why: 'the product groups sorted, through emit' },
  PayModeChangeEvent: { way: AT_ONCE, why: 'the payment modes, fired on the shared bus' },
  OrderTagChange: { way: LATER, why: 'an order tag deleted: the list reloads when the delayed event comes' },
  ConsumeTimefreshEvent: { way: LATER, why: 'an offline lesson record deleted' },
  EsignChangeEvent: { way: LATER, why: 'the contract launch and the certification' },
  TranscriptEvent: { way: LATER, why: 'the score entry and the transcript detail' },
  OnlineClassEvent: { way: LATER, why: 'the selection conditions' },
  PetListRefreshEvent: { way: LATER, why: 'the pet detail' },
};

/** file#function: sends whose type text is not one name, with the way they go and why. */
const UNNAMED: Record<string, { way: Way; why: string }> = {
  'filter/vd_right_drawer.tsx#pickDates': {
    way: LATER,
    why: 'the drawer names the current route; the bus delivers it 100 ms later',
  },
};

/** What is wrong with a send, or nothing. */
function fault(s: RefreshSend): string | undefined {
  // Both places are given because they can differ: the first is the emit or fire call, the second
  // is where the type text is written, perhaps in another file.
  const where = `${s.file}:${s.line} (named at ${s.namedAt})`;
  if (s.type === undefined) {
    // Found by function, so all sends in one function whose text can't be followed share one entry
    // and one way.
    const known = UNNAMED[s.namedIn];
    if (!known) return `${where}: a refresh event whose type text cannot be followed to a name: ${s.text}`;
    // Being listed does not excuse the way: a listed function that sends the other way still
    // fails.
    return known.way === s.way ? undefined : `${where}: sent ${s.way}, it goes ${known.way}`;
  }
  const d = DELIVERY[s.type];
  if (!d) return `${where}: "${s.type}" has no way named here; add it with its way`;
  // The reason text itself works as the switch, so it must not be empty. A listed sender has to go
  // the opposite way, not merely may: "VisitRecordChange" goes 100 ms later, so from deleteRecord
  // of the record detail it must go at once, and an emit there is a fault.
  const way = d.otherWay?.[s.namedIn] ? (d.way === AT_ONCE ? LATER : AT_ONCE) : d.way;
  return way === s.way ? undefined : `${where}: "${s.type}" sent ${s.way}, it goes ${way}`;
}

describe('the refresh send finder', () => {
  // The finder knows the bus and the event by the file and class that declare them, so the
  // fixtures import the real ones. Their made-up paths lie one folder below src, which makes
  // "../eventbus/" resolve.
  const bus = "import { EventBusUtils } from '../eventbus/event_bus_utils';";
  const events = "import { AgainListenNativeDataEvent, RefreshEvent } from '../eventbus/events';";
  const fixtures: Record<string, string> = {
    'source_rules/fx_names.ts': "export const SHARED = 'Shared';\nexport const OTHER = 'Other' as const;",
    'source_rules/fx_direct.ts': `${bus}\n${events}\nexport function a() { EventBusUtils.instance.emit(new RefreshEvent('A')); }`,
    'source_rules/fx_local_bus.ts': `${bus}\n${events}\nimport { SHARED } from './fx_names';
      export function b() { const bus = EventBusUtils.instance.eventBus; bus.fire(new RefreshEvent(SHARED)); }`,
    'source_rules/fx_helper.ts': `${bus}\n${events}
      export function tell(type: string) { const e = new RefreshEvent(type); EventBusUtils.instance.emit(e); }
      export const hand = (e: RefreshEvent) => EventBusUtils.instance.eventBus.fire(e);`,
    'source_rules/fx_callers.ts': `${events}\nimport { tell, hand } from './fx_helper';\nimport { OTHER } from './fx_names';
      class C { save(ok: boolean) { tell(ok ? 'Yes' : OTHER); } drop() { hand(new RefreshEvent('Dropped')); } }`,
    'source_rules/fx_handed.ts': `${bus}\n${events}
      function say(type: string) { EventBusUtils.instance.emit(new RefreshEvent(type)); }
      export function f() { ['X'].forEach(say); }`,
    'source_rules/fx_unnamed.ts': `${bus}\n${events}
      export function d(route: { name: string }) { EventBusUtils.instance.emit(new RefreshEvent(route.name)); }`,
    'source_rules/fx_others.ts': `${bus}\n${events}
      class Noise { emit(_e: object) {} }
      export function e() { EventBusUtils.instance.emit(new AgainListenNativeDataEvent()); new Noise().emit(new RefreshEvent('Noise')); }`,
  };
  // No real file is listed, but the fixtures' imports bring the bus and the events into the
  // program. It is built once, while the tests are collected, and shared by the tests below.
  const found = refreshSends(programOf(SRC, [], fixtures), SRC);
  // Line numbers and call text are left out, so a fixture can be laid out anew without touching
  // the expected rows.
  const of = (file: string) =>
    found.filter((s) => s.file === `source_rules/${file}`).map((s) => [s.way, s.type, s.namedIn]);

  // Rows list sends in source order, and a conditional gives its true branch first. In
  // fx_helper.ts the emit in tell leads through the local e to the parameter type, then to the
  // call in save, which yields "Yes" and then "Other". Both rows keep the helper as their file but
  // name save as the sender.
  it.each([
    ['an emit with the text written out', 'fx_direct.ts', [[LATER, 'A', 'source_rules/fx_direct.ts#a']]],
    [
      'a fire on a bus held in a local, a constant of another file',
      'fx_local_bus.ts',
      [[AT_ONCE, 'Shared', 'source_rules/fx_local_bus.ts#b']],
    ],
    [
      'helpers given the text or the event, followed to their callers',
      'fx_helper.ts',
      [
        [LATER, 'Yes', 'source_rules/fx_callers.ts#save'],
        [LATER, 'Other', 'source_rules/fx_callers.ts#save'],
        [AT_ONCE, 'Dropped', 'source_rules/fx_callers.ts#drop'],
      ],
    ],
    [
      'a helper handed on as a value, whose calls cannot be followed',
      'fx_handed.ts',
      [[LATER, undefined, 'source_rules/fx_handed.ts#f']],
    ],
    ['a text that is no name', 'fx_unnamed.ts', [[LATER, undefined, 'source_rules/fx_unnamed.ts#d']]],
    ['other events, and an emit of another class', 'fx_others.ts', []],
  ])('finds %s', (_what, file, sends) => {
    // The whole list is compared, so an extra send fails as well as a lacking one; fx_others.ts
    // must give none.
    expect(of(file)).toEqual(sends);
  });

  it('tells a send the other way from its event, also through a helper', () => {
    // This send was emitted, so its way is 100 ms later. Only its type is replaced below, which
    // tries each outcome against the real table.
    const s = found.find((x) => x.type === 'Yes') as RefreshSend;
    expect(fault({ ...s, type: 'applyCourseRefreshEvent' })).toMatch(/sent 100 ms later, it goes at once/);
    // The table has exceptions for this type, but save in the fixture is not among them, so the
    // usual delayed way applies.
    expect(fault({ ...s, type: 'VisitTaskChange' })).toBeUndefined();
    expect(fault({ ...s, type: 'Yes' })).toMatch(/has no way named here/);
  });
});

describe('the refresh events of the module', () => {
  // Type-checking the whole module is slow, hence the timeout of a minute.
  it('each goes the way named for it, from every sender', () => {
    const sends = refreshSends(programOf(SRC, sourceFiles(SRC)), SRC);
    // Guards against an empty pass: if the finder no longer recognised the bus, it would return no
    // sends, and the list of faults below would be empty too.
    expect(sends.map((s) => s.type)).toContain('applyCourseRefreshEvent');
    // Comparing the messages with an empty list, rather than counting them, makes a failure show
    // each wrong send with its place.
    expect(sends.map(fault).filter((f) => f !== undefined)).toEqual([]);
  }, 60_000);
});
