/*
 * Drives the development host as a module in a frame does, through encoded messages, and checks
 * what comes back. setUp builds a host with a fake frame; its call function posts one message and
 * returns the id, by which a test finds the answer among the collected replies. Between calls the
 * tests change the host itself: the opening, held paths, shuffled delivery, marked answers. The
 * order of these steps matters, because a setting counts for the calls made after it, and a new
 * frame drops what still waits for the old one.
 */
import { describe, expect, it, vi } from 'vitest';
import { METHOD_CHANNEL_NAME } from '../src/bridge/settings';
import { decodeEnvelope, encodeEnvelope, type WireReply } from '../src/bridge/wire';
import { DevHost } from './host';
import { RouteDefaults } from './host_state';
import { FAILED_CALL, REFUSED, REFUSED_MESSAGE } from './refused';
import { failure, hostError } from './sample_kit';

/**
 * The host is built with this origin and the messages carry it too; it is also what the origin
 * placeholder becomes in the answers checked below.
 */
const ORIGIN = 'http://127.0.0.1';

/** A module frame that keeps what the host sends it and calls the host as the module does. */
function setUp(
  files: Record<string, string> = {},
  samples?: ConstructorParameters<typeof DevHost>[2],
  keys: Record<string, string[]> = {},
) {
  // The route files are keyed by their path under the samples folder. The last argument looks up
  // the query keys a route reads, and a route absent from the table gives undefined.
  const host = new DevHost(ORIGIN, new RouteDefaults(files), samples, (route) => keys[route]);
  // Filled in the order of delivery, which the tests on holding and shuffling compare.
  const replies: WireReply[] = [];
  const frame = {
    postMessage: (text: string) => {
      // Text that does not decode and messages of another type are passed over, so the list holds
      // replies alone.
      const e = decodeEnvelope(text);
      if (e?.type === 'reply') replies.push(e);
    },
  } as unknown as Window;
  // Answers are posted to the attached frame, so this has to come before the first call.
  host.attach(frame);
  // Ids start at 1 for each setUp, and some tests rely on that by naming ids 1 to 3 outright.
  let id = 0;
  // The tests read the replies straight after this returns, with no await, so an answer that is
  // neither held nor shuffled has to be sent while the message is being handled.
  const call = (method: string, args: unknown = {}) => {
    id += 1;
    host.onWindowMessage({
      source: frame,
      origin: ORIGIN,
      data: encodeEnvelope({ type: 'call', channel: METHOD_CHANNEL_NAME, id, method, args }),
    } as MessageEvent);
    return id;
  };
  return { host, frame, replies, call };
}

/**
 * Gives undefined both for a call without an answer and for one answered with an error, so the
 * tests on errors look up the reply itself.
 */
const resultOf = (replies: WireReply[], id: number) => replies.find((r) => r.id === id)?.result;

describe('DevHost openings', () => {
  it('answers the menus, launch data and campus of the opening', () => {
    // The menus and the launch data come from the route file, the campus name from the opening's
    // own override. The file's key has no query, while the opened path carries one, so the query
    // has to be left out when the file is looked up.
    const { host, replies, call } = setUp({
      './samples/_host/routes/statistics/educational_summary.json':
        '{"menus":[300],"launchData":{"enterShopType":"1"}}',
    });
    host.beginOpening('statistics/educational_summary?item=a', { shopInfo: { shopName: '总部' } });
    const menus = call('authMenu_list');
    const launch = call('load_data', {});
    const shop = call('shop_info');
    // The menu number 300 comes back as an object with authMenuId. Menus and launch data are
    // answered as JSON text and have to be parsed, whereas the campus comes as an object.
    expect(JSON.parse(resultOf(replies, menus) as string)).toEqual([{ authMenuId: 300 }]);
    // The route file gives enterShopType and no shopId, so finding both shows that the file's
    // values are laid over the defaults and do not replace them.
    expect(JSON.parse(resultOf(replies, launch) as string)).toMatchObject({
      shopId: '1',
      enterShopType: '1',
    });
    expect(resultOf(replies, shop)).toMatchObject({ shopId: '1', shopName: '总部' });

    // The next opening of another route has neither the route file nor the override.
    host.beginOpening('add_course_help_first');
    expect(host.state.shopInfo).toMatchObject({ shopName: '示例校区' });
    expect(host.state.launchData).not.toHaveProperty('enterShopType');
    expect(host.state.menus.length).toBeGreaterThan(1);
  });

  it('refuses an override of the wrong shape and keeps the opening it had', () => {
    const { host } = setUp();
    // This opening is there to have something to keep. The second one gives its menus as text
    // instead of an array, and after it throws, the path and the menus must still be those of the
    // first, so nothing may be changed before the check has passed.
    host.beginOpening('a', { menus: [1] });
    expect(() => host.beginOpening('b', { menus: '242' })).toThrow('menus 应是菜单编号的数组');
    expect(host.opening.path).toBe('a');
    expect(host.state.menus).toEqual([{ authMenuId: 1 }]);
  });

  it('logs a route file it cannot read and opens on the defaults', () => {
    // The JSON breaks off after the colon and can't be parsed. The opening still goes ahead with
    // the default menus, and the note about the file is the newest entry in the log.
    const { host } = setUp({ './samples/_host/routes/a.json': '{"menus":' });
    host.beginOpening('a');
    expect(host.opening.path).toBe('a');
    expect(host.state.menus.length).toBeGreaterThan(1);
    expect(host.log.at(-1)).toMatchObject({ dir: 'host', kind: 'note' });
    expect(host.log.at(-1)?.text).toContain('_host/routes/a.json 不是JSON');
  });
});

describe('DevHost sample openings', () => {
  // One file for each case: a good query, an escape that ends after two of a character's three
  // bytes, a key its route does not read, a file without a query, and the origin placeholder both
  // plain and percent-encoded.
  const FILES = {
    './samples/_host/routes/detail.json': '{"query":"id=7&name=%E7%8E%8B","launchData":{"k":"v"}}',
    './samples/_host/routes/bad_escape.json': '{"query":"id=%E7%8E"}',
    './samples/_host/routes/bad_key.json': '{"query":"id=7&shopId=1"}',
    './samples/_host/routes/plain.json': '{"menus":[1]}',
    './samples/_host/routes/picture.json':
      '{"query":"url={origin}/devhost/pictures/photo_1.png&b=%7Borigin%7D"}',
  };
  // The file of bad_key also carries shopId, which is missing from its list here, and that is what
  // gets its query refused.
  const KEYS = {
    detail: ['id', 'name'],
    bad_escape: ['id'],
    bad_key: ['id'],
    plain: [],
    picture: ['url', 'b'],
  };

  it("gives a path without a query the route file's, and leaves a path with its own as it is", () => {
    // Passing undefined leaves out the sample lookup, so that the keys can be given as the third
    // argument.
    const { host } = setUp(FILES, undefined, KEYS);
    expect(host.withSampleOpening('detail')).toBe('detail?id=7&name=%E7%8E%8B');
    // A question mark with nothing after it counts as a query of the path's own, which gives a way
    // to open the route without the file's query.
    expect(host.withSampleOpening('detail?')).toBe('detail?');
    expect(host.withSampleOpening('detail?id=9')).toBe('detail?id=9');
    // This route has a file without a query, and the next one has no file; both paths come back as
    // they went in.
    expect(host.withSampleOpening('plain')).toBe('plain');
    expect(host.withSampleOpening('unknown')).toBe('unknown');
    // "{origin}", plain or percent-encoded, is the host's origin, percent-encoded as a query value.
    expect(host.withSampleOpening('picture')).toBe(
      `picture?url=${encodeURIComponent(ORIGIN)}/devhost/pictures/photo_1.png&b=${encodeURIComponent(ORIGIN)}`,
    );
    // Having nothing to fill in is no fault, so none of the lookups so far leaves a note.
    expect(host.log).toEqual([]);
    // The rest of the route file counts for the bare opening as for the sample one.
    host.beginOpening('detail?');
    expect(host.state.launchData).toMatchObject({ k: 'v' });
  });

  // Each row pairs a route with the part of the note that names its fault; the route takes the
  // place of %s in the test's title.
  it.each([
    ['bad_escape', 'query 无法解析'],
    ['bad_key', 'query 含路由不读的键 shopId（只读 id）'],
  ])('notes the sample opening of %s in the log and opens it bare', (route, fault) => {
    const { host } = setUp(FILES, undefined, KEYS);
    expect(host.withSampleOpening(route)).toBe(route);
    // Counted before sampleOpening is called below, so this is the one note left by
    // withSampleOpening.
    expect(host.log).toHaveLength(1);
    expect(host.log[0]).toMatchObject({ dir: 'host', kind: 'note', name: '宿主' });
    expect(host.log[0].text).toContain(`_host/routes/${route}.json 的 ${fault}`);
    expect(host.sampleOpening(route)).toBe('');
  });
});

describe('DevHost sample variants', () => {
  it('answers a path from the variant the opening names, for that opening only', () => {
    // A variant is kept under the path, an at sign and the variant's name, so the variant off of
    // oa/x is found as oa/x@off.
    const kept: Record<string, unknown> = { 'oa/x': { on: 1 }, 'oa/x@off': { on: 0 } };
    const { host, replies, call } = setUp({}, (path) => ({ found: path in kept, value: kept[path] }));
    host.beginOpening('a', { samples: { 'oa/x': 'off' } });
    const off = call('load_data', { url: 'oa/x' });
    // This path has neither a sample nor a variant, and the request still succeeds.
    const missing = call('request', { url: 'oa/y', params: {} });
    // The variant is named but not kept. The call then fails instead of falling back to the plain
    // sample, so a mistyped name shows up.
    host.beginOpening('a', { samples: { 'oa/x': 'gone' } });
    const gone = call('load_data', { url: 'oa/x' });
    // An opening without samples drops the earlier choice, so the plain sample with on set to 1
    // answers again.
    host.beginOpening('a');
    const plain = call('load_data', { url: 'oa/x' });
    expect(JSON.parse(resultOf(replies, off) as string)).toEqual({ on: 0 });
    expect(resultOf(replies, missing)).toMatchObject({ status: 'success' });
    expect(replies.find((r) => r.id === gone)).toMatchObject({
      error: { code: 'NO_SAMPLE_VARIANT', message: '没有示例变体 oa/x@gone' },
    });
    expect(host.log.some((e) => e.kind === 'note' && e.text === '没有示例变体 oa/x@gone')).toBe(true);
    expect(JSON.parse(resultOf(replies, plain) as string)).toEqual({ on: 1 });
  });

  it('"oddDates" for every path makes the dates of each answer odd, except where a variant is named', () => {
    // The dates come with a time, as a day alone, with a T in the middle, within nested rows and
    // within a sample that is itself JSON text. The name 2026 looks like the start of a date and
    // has to stay as it is.
    const kept: Record<string, unknown> = {
      'oa/list': { items: [{ createTime: '2026-12-01 09:00:00', name: '2026' }, { day: '2026-12-02' }] },
      'oa/text': '{"deadline":"2026-12-30T18:00"}',
      'oa/x': { at: '2026-12-01' },
      'oa/x@plain': { at: '2026-12-01' },
    };
    const { host, replies, call } = setUp({}, (path) => ({ found: path in kept, value: kept[path] }));
    host.beginOpening('a', { samples: { '*': 'oddDates', 'oa/x': 'plain' } });
    const list = call('load_data', { url: 'oa/list' });
    const text = call('load_data', { url: 'oa/text' });
    const named = call('load_data', { url: 'oa/x' });
    // In this list the first date becomes 长期有效 and the second 2026/12/30 18:00. The single date of
    // the text sample becomes 长期有效 as well.
    expect(JSON.parse(resultOf(replies, list) as string)).toEqual({
      items: [{ createTime: '长期有效', name: '2026' }, { day: '2026/12/30 18:00' }],
    });
    expect(JSON.parse(resultOf(replies, text) as string)).toEqual({ deadline: '长期有效' });
    // A variant named for a path goes before the star, so this date is left alone and does not
    // count as changed.
    expect(JSON.parse(resultOf(replies, named) as string)).toEqual({ at: '2026-12-01' });
    // Two dates in the list and one in the text make 3, and the next opening starts the count at 0
    // again.
    expect(host.oddDatesGiven).toBe(3);
    host.beginOpening('a');
    expect(host.oddDatesGiven).toBe(0);
  });
  it('a variant for every path fails each call of a path without a variant of its own where none is kept', () => {
    const kept: Record<string, unknown> = { 'oa/list': { items: [] }, 'oa/x@plain': { at: 1 } };
    const { host, replies, call } = setUp({}, (path) => ({ found: path in kept, value: kept[path] }));
    // oa/list has a plain sample but no variant of this name, so under the star it fails. oa/x
    // goes by the variant named for it.
    host.beginOpening('a', { samples: { '*': 'nope', 'oa/x': 'plain' } });
    const list = call('load_data', { url: 'oa/list' });
    const named = call('load_data', { url: 'oa/x' });
    expect(replies.find((r) => r.id === list)).toMatchObject({
      error: { code: 'NO_SAMPLE_VARIANT', message: '没有示例变体 oa/list@nope' },
    });
    expect(JSON.parse(resultOf(replies, named) as string)).toEqual({ at: 1 });
  });

  it('the launch values fail only where the opening names a variant of their own, and wait while held', () => {
    // The launch values go by a path of their own, and a variant of them is kept under it like
    // that of a sample; here there is just the one called other.
    const kept: Record<string, unknown> = { '_host/launch_data@other': { k: 'other' } };
    const { host, replies, call } = setUp({}, (path) => ({ found: path in kept, value: kept[path] }));
    // The star passes the launch values by, so the opening's own k is answered.
    host.beginOpening('a', { launchData: { k: 'v' }, samples: { '*': 'nope' } });
    const every = call('load_data', {});
    host.beginOpening('a', { launchData: { k: 'v' }, samples: { '_host/launch_data': 'nope' } });
    const failed = call('load_data', {});
    host.beginOpening('a', { launchData: { k: 'v' }, samples: { '_host/launch_data': 'other' } });
    const other = call('load_data', {});
    // The launch values can be held back like the answers of a sample path, and the call made
    // meanwhile still gets the variant this opening named.
    host.hold('_host/launch_data');
    const held = call('load_data', {});
    // The checks come after the calls, although the opening has changed in between: an answer
    // belongs to the opening in force when its call was made.
    expect(JSON.parse(resultOf(replies, every) as string)).toMatchObject({ k: 'v' });
    expect(replies.find((r) => r.id === failed)).toMatchObject({
      error: { code: 'NO_SAMPLE_VARIANT', message: '没有示例变体 _host/launch_data@nope' },
    });
    // The exact comparison matters: the variant takes the place of the launch values as a whole,
    // so none of the defaults, such as shopId, is left beside k.
    expect(JSON.parse(resultOf(replies, other) as string)).toEqual({ k: 'other' });
    expect(replies.some((r) => r.id === held)).toBe(false);
    host.release('_host/launch_data');
    expect(JSON.parse(resultOf(replies, held) as string)).toEqual({ k: 'other' });
  });

  it('the menus fail only where the opening names a variant for them', () => {
    const { host, replies, call } = setUp();
    // The rule is the same as for the launch values: the star leaves the menus alone and 239 comes
    // back, while a variant named on the menus' own path makes the call fail.
    host.beginOpening('a', { menus: [239], samples: { '*': 'nope' } });
    const every = call('authMenu_list');
    host.beginOpening('a', { menus: [239], samples: { '_host/authMenu_list': 'nope' } });
    const failed = call('authMenu_list');
    expect(JSON.parse(resultOf(replies, every) as string)).toEqual([{ authMenuId: 239 }]);
    expect(replies.find((r) => r.id === failed)).toMatchObject({
      error: { code: 'NO_SAMPLE_VARIANT', message: '没有示例变体 _host/authMenu_list@nope' },
    });
  });

  it('a variant changed within an opening answers the next calls so, until the next opening', () => {
    // No sample is found for any path here, so the answer that succeeds comes from the opening's
    // launch values.
    const { host, replies, call } = setUp({}, () => ({ found: false, value: undefined }));
    host.beginOpening('a', { launchData: { k: 'v' }, samples: { '_host/launch_data': 'nope' } });
    const failed = call('load_data', {});
    // Without a second argument the variant is taken away for the calls that follow; with a name,
    // as two lines below, it is set again. The answer already sent keeps its error.
    host.answerWith('_host/launch_data');
    const again = call('load_data', {});
    host.answerWith('_host/launch_data', 'nope');
    const failedAgain = call('load_data', {});
    expect(replies.find((r) => r.id === failed)).toMatchObject({ error: { code: 'NO_SAMPLE_VARIANT' } });
    expect(JSON.parse(resultOf(replies, again) as string)).toMatchObject({ k: 'v' });
    expect(replies.find((r) => r.id === failedAgain)).toMatchObject({ error: { code: 'NO_SAMPLE_VARIANT' } });
  });

  it('a path given "sample" keeps its plain sample under a variant for every path', () => {
    const kept: Record<string, unknown> = { 'oa/list': { items: [] }, 'oa/x': { at: 2 } };
    const { host, replies, call } = setUp({}, (path) => ({ found: path in kept, value: kept[path] }));
    // The name sample is not looked up as a variant, as nothing is kept under oa/x@sample. It
    // takes the path out of the star's reach, so the plain sample answers.
    host.beginOpening('a', { samples: { '*': 'nope', 'oa/x': 'sample' } });
    const list = call('load_data', { url: 'oa/list' });
    const plain = call('load_data', { url: 'oa/x' });
    expect(replies.find((r) => r.id === list)).toMatchObject({ error: { code: 'NO_SAMPLE_VARIANT' } });
    expect(JSON.parse(resultOf(replies, plain) as string)).toEqual({ at: 2 });
  });

  it('"refused" and "callFails" for every path answer each change so and leave the queries plain', () => {
    const kept: Record<string, unknown> = { 'oa/list': { items: [1] } };
    const { host, replies, call } = setUp({}, (path) => ({ found: path in kept, value: kept[path] }));
    // REFUSED is not looked up as a variant either. It turns the request into a refusal, while
    // load_data still gets its plain sample, so a page can load its data and have just its change
    // turned down.
    host.beginOpening('a', { samples: { '*': REFUSED } });
    const refused = call('request', { url: 'oa/save', params: {} });
    const list = call('load_data', { url: 'oa/list' });
    // A refusal is an ordinary result with the status fail, whereas the failed call further down
    // is an error with a code, so a caller meets the two in different places.
    expect(resultOf(replies, refused)).toEqual({ status: 'fail', message: REFUSED_MESSAGE, data: null });
    expect(JSON.parse(resultOf(replies, list) as string)).toEqual({ items: [1] });
    // Written straight into the host's state without a new opening, the choice counts from the
    // next call on.
    host.state.samples['*'] = FAILED_CALL;
    const failed = call('request', { url: 'oa/save', params: {} });
    expect(replies.find((r) => r.id === failed)).toMatchObject({ error: { code: 'CALL_FAILED' } });
  });
});

describe('DevHost answers naming its own pictures', () => {
  it('puts the origin for "{origin}" at the start of any text of an answer, leaving the sample as it is', () => {
    // Kept in a variable so that the last check can show that the sample object was not written
    // to; the answer has to be built as a copy. In the note the placeholder follows another word,
    // so it has to stay.
    const row = { headImg: '{origin}/devhost/pictures/avatar_1.png', name: '王芳', note: 'see {origin}' };
    const kept: Record<string, unknown> = {
      'oa/rows': {
        items: [row, { urls: ['{origin}/devhost/pictures/photo_1.png', 'https://a.example/x.png'] }],
      },
      'oa/text': '{"qrCode":"{origin}/devhost/pictures/qr_1.png"}',
      'oa/one': '{origin}/devhost/pictures/poster_1.png',
      'oa/failed': { status: 'error', message: '{origin} 不可用' },
    };
    const { replies, call } = setUp({}, (path) => ({ found: path in kept, value: kept[path] }));
    const rows = call('load_data', { url: 'oa/rows', params: {} });
    const text = call('load_data', { url: 'oa/text', params: {} });
    const one = call('request', { url: 'oa/one', params: {} });
    const failed = call('request', { url: 'oa/failed', params: {} });
    // The text is replaced at each depth: in a row, in a list within a row and, below, in a sample
    // given as JSON text.
    expect(JSON.parse(resultOf(replies, rows) as string)).toEqual({
      items: [
        { headImg: `${ORIGIN}/devhost/pictures/avatar_1.png`, name: '王芳', note: 'see {origin}' },
        { urls: [`${ORIGIN}/devhost/pictures/photo_1.png`, 'https://a.example/x.png'] },
      ],
    });
    expect(JSON.parse(resultOf(replies, text) as string)).toEqual({
      qrCode: `${ORIGIN}/devhost/pictures/qr_1.png`,
    });
    // A plain value is wrapped for a request and arrives under data. The failed sample has a
    // status of its own and comes back without a wrapping, with the origin put into its message.
    expect(resultOf(replies, one)).toMatchObject({ data: `${ORIGIN}/devhost/pictures/poster_1.png` });
    expect(resultOf(replies, failed)).toEqual({ status: 'error', message: `${ORIGIN} 不可用` });
    expect(row.headImg).toBe('{origin}/devhost/pictures/avatar_1.png');
  });
});

describe('DevHost holding answers back', () => {
  it('holds the answers of one path and sends them in arrival order on release', () => {
    const { host, replies, call } = setUp();
    host.hold('oa/x');
    const first = call('load_data', { url: 'oa/x', params: { start: 0 } });
    const other = call('load_data', { url: 'oa/y', params: {} });
    // Held as well, since a hold goes by the path and not by the method.
    const second = call('request', { url: 'oa/x', params: {} });
    expect(replies.map((r) => r.id)).toEqual([other]);
    expect(host.held('oa/x')).toBe(2);
    expect(host.held('oa/y')).toBe(0);

    host.release('oa/x');
    // The calls have ids 1, 2 and 3, and they are answered as 2, 1, 3: the free path at once, the
    // two held ones on release.
    expect(replies.map((r) => r.id)).toEqual([other, first, second]);
    expect(host.held('oa/x')).toBe(0);
    // No longer held: the next call is answered at once.
    const third = call('load_data', { url: 'oa/x', params: {} });
    expect(replies.at(-1)?.id).toBe(third);
  });

  it('"*" holds every path, and its release sends every held answer in arrival order', () => {
    const { host, replies, call } = setUp();
    host.hold('*');
    const first = call('request', { url: 'oa/save', params: {} });
    const second = call('load_data', { url: 'oa/info', params: {} });
    expect(replies).toEqual([]);
    // Asked with the star, the count covers the answers of all paths; asked with one path, it
    // covers that path alone, hence 2 and then 1.
    expect(host.held('*')).toBe(2);
    expect(host.held('oa/info')).toBe(1);
    host.release('*');
    expect(replies.map((r) => r.id)).toEqual([first, second]);
    const third = call('load_data', { url: 'oa/info', params: {} });
    expect(replies.at(-1)?.id).toBe(third);
  });

  it('a held call never released stays unanswered; a new frame never gets it', () => {
    const { host, replies, call } = setUp();
    host.hold('oa/x');
    call('load_data', { url: 'oa/x', params: {} });
    // Keeps the raw text without decoding it, so that a message of whatever kind would show.
    const next: string[] = [];
    host.attach({ postMessage: (t: string) => next.push(t) } as unknown as Window);
    // The held answer is dropped as soon as another frame is attached, so the release after it has
    // nothing to send to either frame.
    expect(host.held('oa/x')).toBe(0);
    host.release('oa/x');
    expect(replies).toEqual([]);
    expect(next).toEqual([]);
  });
});

describe('DevHost shuffled delivery', () => {
  // The answer repeats its path and the number n from the parameters, so answers can be told apart
  // by their text: n 1 gives 名1.
  const sampleOf: ConstructorParameters<typeof DevHost>[2] = (path, params) => ({
    found: true,
    value: { path, name: `名${(params as { n?: number }).n}` },
  });

  it('keeps every answer until none has come for a while, then sends them out of order by the seed', () => {
    // Fake timers let the waits pass without real time. The finally block puts the real ones back
    // even when a check fails, so that later tests are not left with a stopped clock.
    vi.useFakeTimers();
    try {
      const run = (seed: number) => {
        const { host, replies, call } = setUp({}, sampleOf);
        host.shuffle({ seed, holdMs: 300 });
        const ids = [call('load_data', { url: 'oa/x', params: { n: 1 } })];
        // The wait is counted from the last answer. Two more come at 200 ms, so the 300 ms begin
        // again: at 450 ms all three still wait, and at 500 ms they are sent.
        vi.advanceTimersByTime(200);
        ids.push(call('request', { url: 'oa/y', params: {} }));
        ids.push(call('load_data', { url: 'oa/x', params: { n: 2 } }));
        // The host's own answers do not wait.
        const menus = call('authMenu_list');
        vi.advanceTimersByTime(250);
        expect(replies.map((r) => r.id)).toEqual([menus]);
        expect(host.shuffleWaiting()).toBe(3);
        vi.advanceTimersByTime(50);
        expect(host.shuffleWaiting()).toBe(0);
        // The first reply is the answer with the menus, which did not wait, so it is left out of
        // the order.
        const order = replies.slice(1).map((r) => r.id);
        // A copy is sorted because sort works in place and the order is needed below. Sorting as
        // text is enough for the ids 1 to 3.
        expect([...order].sort()).toEqual(ids);
        // The newer answer of "oa/x" comes before the older one.
        expect(order.indexOf(ids[2])).toBeLessThan(order.indexOf(ids[0]));
        host.shuffle(null);
        const now = call('load_data', { url: 'oa/x', params: { n: 3 } });
        expect(replies.at(-1)?.id).toBe(now);
        // Positions 0 to 2 take the place of ids, which makes the orders of separate hosts
        // comparable.
        return order.map((id) => ids.indexOf(id));
      };
      expect(run(5)).toEqual(run(5));
      // Each order is joined into a text so that the set can tell equal ones. More than one entry
      // shows that the seed has a say, without fixing which seed gives which order.
      const orders = new Set(Array.from({ length: 12 }, (_, seed) => run(seed).join()));
      expect(orders.size).toBeGreaterThan(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('sends what waits when turned off; a new frame drops it; a poll still gets answers', () => {
    vi.useFakeTimers();
    try {
      const { host, replies, call, frame } = setUp({}, sampleOf);
      host.shuffle({ seed: 1, holdMs: 100 });
      call('load_data', { url: 'oa/x', params: {} });
      call('load_data', { url: 'oa/x', params: {} });
      // Turning it off sends the two waiting answers at once, with no time passing.
      host.shuffle(null);
      expect(replies).toHaveLength(2);

      host.shuffle({ seed: 1, holdMs: 100 });
      // A call comes after each 90 ms, less than the wait of 100 ms, so a quiet spell is never
      // reached. The twelve rounds take 1,080 ms, which goes past the limit of 1,000 ms, so
      // something is sent all the same.
      for (let i = 0; i < 12; i++) {
        call('load_data', { url: 'oa/p', params: {} });
        vi.advanceTimersByTime(90);
      }
      // Held ten times the wait at most, though the calls never paused.
      expect(replies.length).toBeGreaterThan(2);

      // The frame is changed while this answer waits, so the answer belongs to a frame that has
      // been replaced, even though the same frame is attached again afterwards.
      call('load_data', { url: 'oa/x', params: {} });
      host.attach({ postMessage: () => {} } as unknown as Window);
      host.attach(frame);
      vi.advanceTimersByTime(500);
      expect(host.shuffleWaiting()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('marks the Chinese texts of answers by their parameters while asked to', () => {
    const { host, replies, call } = setUp({}, sampleOf);
    // Without a second argument the mark goes by the parameters: load_data and request with n 1
    // get the same mark, and n 2 gets another.
    host.markAnswers(true);
    const one = call('load_data', { url: 'oa/x', params: { n: 1 } });
    const two = call('request', { url: 'oa/x', params: { n: 1 } });
    const other = call('load_data', { url: 'oa/x', params: { n: 2 } });
    const name = (id: number) => {
      const r = resultOf(replies, id);
      // load_data answers with JSON text and request with an object that has the value under data,
      // so both shapes have to be read.
      return typeof r === 'string' ? JSON.parse(r).name : (r as { data: { name: string } }).data.name;
    };
    // The mark stands after a middle dot, which is why splitting the name at the dot gives it at
    // index 1.
    expect(name(one)).toMatch(/^名1·\w+$/);
    expect(name(two)).toBe(name(one));
    expect(name(other).split('·')[1]).not.toBe(name(one).split('·')[1]);
    host.markAnswers(false);
    expect(name(call('load_data', { url: 'oa/x', params: { n: 1 } }))).toBe('名1');
  });

  it('marks by path and parameters while asked to, and tells the path of each mark', () => {
    const { host, replies, call } = setUp({}, sampleOf);
    // In this mode the path goes into the mark as well, so equal parameters on two paths are
    // marked apart. markedPaths leads from a mark back to the path its text came from.
    host.markAnswers(true, 'path');
    const text = (id: number) => JSON.parse(resultOf(replies, id) as string).name as string;
    const x = text(call('load_data', { url: 'oa/x', params: { n: 1 } }));
    const y = text(call('load_data', { url: 'oa/y', params: { n: 1 } }));
    const markOf = (t: string) => t.split('·')[1] ?? '';
    expect(markOf(x)).not.toBe(markOf(y));
    expect(host.markedPaths[markOf(x)]).toBe('oa/x');
    expect(host.markedPaths[markOf(y)]).toBe('oa/y');
  });

  it('tells the path and parameters each mark by path stands for, once each', () => {
    const { host, replies, call } = setUp({}, sampleOf);
    host.markAnswers(true, 'path');
    const markOf = (id: number) => (JSON.parse(resultOf(replies, id) as string).name as string).split('·')[1];
    const one = markOf(call('load_data', { url: 'oa/x', params: { n: 1, kind: 'a' } }));
    // The same parameters in another order are the same question, so no second entry is added
    // under the mark.
    markOf(call('load_data', { url: 'oa/x', params: { kind: 'a', n: 1 } }));
    const two = markOf(call('load_data', { url: 'oa/x', params: { n: 2 } }));
    expect(host.markedQuestions[one]).toEqual([{ path: 'oa/x', params: { n: 1, kind: 'a' } }]);
    expect(host.markedQuestions[two]).toEqual([{ path: 'oa/x', params: { n: 2 } }]);
  });

  it('marks each answer to a question apart from the earlier ones, counted afresh each opening', () => {
    const { host, replies, call } = setUp({}, sampleOf);
    // In this mode asking the same question twice gives two marks, and the second still leads back
    // to the question through markedQuestions.
    host.markAnswers(true, 'answer');
    const markOf = (id: number) => (JSON.parse(resultOf(replies, id) as string).name as string).split('·')[1];
    const ask = () => markOf(call('load_data', { url: 'oa/x', params: { n: 1 } }));
    // The elements of an array are evaluated from left to right, so first is the mark of the
    // earlier answer.
    const [first, second] = [ask(), ask()];
    expect(second).not.toBe(first);
    expect(host.markedQuestions[second]).toEqual([{ path: 'oa/x', params: { n: 1 } }]);
    host.beginOpening('add_course_help_first');
    // The count starts afresh with the opening, so the marks are the same two in the same order.
    expect([ask(), ask()]).toEqual([first, second]);
  });
});

describe('DevHost read-backs held', () => {
  const sampleOf: ConstructorParameters<typeof DevHost>[2] = () => ({ found: true, value: { name: '名' } });

  it('holds only the answers to questions answered before in the opening', () => {
    const { host, replies, call } = setUp({}, sampleOf);
    host.beginOpening('add_course_help_first');
    // Asked before the holding is turned on, yet it counts as answered, and that makes the later
    // call for the same list a repeat.
    const opening = call('load_data', { url: 'oa/list', params: {} });
    host.holdRepeats(true);
    // This question is new to the opening, so the change is answered at once while the list read
    // after it waits. That keeps open the moment between a change and the data that shows it.
    const write = call('request', { url: 'oa/del', params: { id: 1 } });
    const readBack = call('load_data', { url: 'oa/list', params: {} });
    expect(replies.map((r) => r.id)).toEqual([opening, write]);
    expect(host.held('*')).toBe(1);
    host.holdRepeats(false);
    host.release('*');
    expect(replies.map((r) => r.id)).toEqual([opening, write, readBack]);
  });

  it('with a seed sends the newest answer of a question before an older one of it', () => {
    const { host, replies, call } = setUp({}, sampleOf);
    // This first answer makes the three calls below repeats, so they are held. oa/other is
    // answered the first time and held the second, which leaves four answers waiting.
    call('load_data', { url: 'oa/list', params: {} });
    host.holdRepeats(true);
    const ids = [1, 2, 3].map(() => call('load_data', { url: 'oa/list', params: {} }));
    const other = call('load_data', { url: 'oa/other', params: {} });
    const again = call('load_data', { url: 'oa/other', params: {} });
    host.release('*', 7);
    // The two replies left out are the first list and the first oa/other, both sent before the
    // release.
    const sent = replies.slice(2).map((r) => r.id);
    // The sort changes sent itself, so the order of arrival is read from the replies once more on
    // the next line.
    expect(sent.sort()).toEqual([...ids, again].sort());
    const order = replies.slice(2).map((r) => r.id);
    // The newest of the three has to come before at least one of the two older ones, not before
    // both, hence the larger of their positions.
    expect(order.indexOf(ids[2])).toBeLessThan(Math.max(order.indexOf(ids[0]), order.indexOf(ids[1])));
    expect(replies[1].id).toBe(other);
  });
});

describe('DevHost figures marked by question', () => {
  // studentTotal is the figure that gets changed. The date, shopId and totalNum stand beside it to
  // show what has to stay as it is.
  const trend: ConstructorParameters<typeof DevHost>[2] = () => ({
    found: true,
    value: { items: [{ date: '2026-12-01', studentTotal: 1180, shopId: 1234 }], totalNum: 120 },
  });

  it('changes the figures of each question apart, the same for a question asked again, and tells them', () => {
    const { host, replies, call } = setUp({}, trend);
    host.markAnswers(true, 'path', { figures: true });
    const answer = (id: number) => JSON.parse(resultOf(replies, id) as string);
    const one = answer(call('load_data', { url: 'oa/trend', params: { month: 1 } }));
    const two = answer(call('load_data', { url: 'oa/trend', params: { month: 2 } }));
    const again = answer(call('load_data', { url: 'oa/trend', params: { month: 1 } }));
    // The months asked for are 1, 2 and 1 again, so the first and the third total belong to the
    // same question.
    const totals = [one, two, again].map((a) => a.items[0].studentTotal);
    expect(totals[0]).not.toBe(totals[1]);
    expect(totals[2]).toBe(totals[0]);
    // The changed figure lies strictly between 1180 and 1190, so it differs from the sample and
    // still stays close to it.
    expect(totals.every((t) => t > 1180 && t < 1190)).toBe(true);
    expect([one.items[0].date, one.items[0].shopId, one.totalNum]).toEqual(['2026-12-01', 1234, 120]);
    // Each mark has a list of its changed figures as text, so two questions give two lists of one
    // figure. Both sides are sorted because the order of the marks is not fixed.
    expect(Object.values(host.markedFigures).sort()).toEqual(
      [[String(totals[0])], [String(totals[1])]].sort(),
    );
  });

  it('leaves the figures as they are without `figures`', () => {
    const { host, replies, call } = setUp({}, trend);
    host.markAnswers(true, 'path');
    const id = call('load_data', { url: 'oa/trend', params: { month: 1 } });
    expect(JSON.parse(resultOf(replies, id) as string).items[0].studentTotal).toBe(1180);
    expect(host.markedFigures).toEqual({});
  });
});

describe('DevHost short lists', () => {
  it('cuts every list beside a total in the answers of "load_data" and "request" while asked to', () => {
    // Twenty rows beside a total of 45, like one page of a longer list.
    const items = Array.from({ length: 20 }, (_, i) => ({ id: i + 1 }));
    const { host, replies, call } = setUp({}, () => ({ found: true, value: { totalNum: 45, items } }));
    const rowsOf = (id: number) => {
      const r = resultOf(replies, id);
      const page = typeof r === 'string' ? JSON.parse(r) : (r as { data: unknown }).data;
      // The total is returned with the number of rows because the cut must not touch it: 45 stays
      // while the rows go down to 3.
      return [page.totalNum, page.items.length];
    };
    host.shortLists(3);
    expect(rowsOf(call('load_data', { url: 'oa/x', params: { start: 0 } }))).toEqual([45, 3]);
    expect(rowsOf(call('request', { url: 'oa/x', params: {} }))).toEqual([45, 3]);
    // null turns the cut off, and all 20 rows are back.
    host.shortLists(null);
    expect(rowsOf(call('load_data', { url: 'oa/x', params: { start: 0 } }))).toEqual([45, 20]);
  });
});

describe('DevHost samples that fail', () => {
  it('answers an error for a sample that asks for one or throws, and notes the throw', () => {
    const { host, replies, call } = setUp({}, (path, params) => {
      // The sample function covers three ways to fail: it throws, it gives a host error, or it
      // gives a failure value.
      if (path === 'oa/throws') throw new Error('no rows');
      const p = params as { fail?: boolean };
      return { found: true, value: p.fail ? hostError('网络不可用', 'NET') : failure('名称重复') };
    });
    call('load_data', { url: 'oa/x', params: { fail: true } });
    // There is no fail among these parameters, so the sample gives the failure value.
    call('request', { url: 'oa/x', params: {} });
    call('load_data', { url: 'oa/throws', params: {} });
    // The ids are 1 to 3 because these are the host's first calls, and their answers arrive in the
    // same order.
    expect(replies[0]).toMatchObject({ id: 1, error: { code: 'NET', message: '网络不可用' } });
    expect(replies[0]).not.toHaveProperty('result');
    // A failure value is delivered as a result with the status error, so the call itself counts as
    // answered, unlike the host error above.
    expect(replies[1]).toMatchObject({ id: 2, result: { status: 'error', message: '名称重复' } });
    // The thrown error does not escape from the host: it becomes an error reply that keeps the
    // message, under a code of the host's own.
    expect(replies[2]).toMatchObject({ id: 3, error: { code: 'SAMPLE_FAILED', message: 'no rows' } });
    expect(host.log.some((e) => e.kind === 'note' && e.text.includes('oa/throws 的示例函数出错'))).toBe(true);
  });
});

describe('DevHost actions answered later', () => {
  it('offers the kept host call of an action, and offers nothing for other actions', () => {
    const { host, call } = setUp();
    // No call is kept for this action, so the prefill stays null.
    call('opt_with_name', { optName: '学员详情', params: {} });
    expect(host.callPrefill).toBeNull();
    call('opt_with_name', { optName: '员工', params: { teachers: '[]', mutilType: '1' } });
    // The prefill holds a method and arguments, ready for the call by which the host answers the
    // action later.
    expect(host.callPrefill?.method).toBe('load_data');
    const args = host.callPrefill?.args as { teachers?: string } | undefined;
    // The teachers are JSON text within the arguments, so they need a parse of their own.
    const teachers = JSON.parse(args?.teachers ?? '[]');
    expect(teachers[0]).toMatchObject({ shopTeacherId: '101', teacherName: '王芳' });
    // One staff member picked for a filter comes back as its id and name.
    call('opt_with_name', { optName: '员工', params: { shopTeacherId: '', optType: '创建人' } });
    // The same action name gives another shape here: with shopTeacherId among the parameters, the
    // arguments are exactly an id and a name instead of a list.
    expect(host.callPrefill?.args).toEqual({ shopTeacherId: '101', shopTeacherName: '王芳' });
  });

  it('offers the call by which the host reports a submitted merchant form', () => {
    const { host, call, replies } = setUp();
    call('pqo_modify_account', { params: { memberId: 'none' } });
    expect(host.callPrefill).toMatchObject({ method: 'load_data', args: {} });
    // The action is answered with null at once; the prefilled call comes in addition to that
    // reply.
    expect(replies.at(-1)).toMatchObject({ result: null });
  });
});

describe('DevHost log', () => {
  it('masks a long call before it cuts it, so a number across the cut shows none of its middle', () => {
    const { host, call } = setUp();
    // After '{"note":"' the phone starts 6 characters before the cut of 2,000.
    const args = { note: `${'x'.repeat(1985)}13812345678${'y'.repeat(50)}` };
    call('some_call', args);
    const entry = host.log.find((e) => e.kind === 'call' && e.name === 'some_call');
    expect(entry?.text.endsWith('…')).toBe(true);
    // Cut first, the text would end in 138123, six digits that no longer look like a phone number,
    // and the masking would pass them over.
    expect(entry?.text).not.toMatch(/138123/);
    // The masked number begins with 138 and asterisks, and the six characters before the cut,
    // 138***, are what is left of it.
    expect(entry?.text).toContain('138***…');
  });

  it("masks a secret in the log whatever its form, with the module's own masking", () => {
    const { host, call } = setUp();
    // The secrets stand in a header, in a pair of name and value, in a list under a plural name
    // and in a sentence. They share an ending, so one pattern finds whichever is left in the log.
    call('some_call', {
      headers: { 'X-Api-Key': 'a9F3kLm2' },
      pairs: [['token', 'b8G4kLm2']],
      tokens: ['c7H5kLm2'],
      note: '密码：d6J6kLm2，电话 138–1234–5678',
    });
    const text = host.log.find((e) => e.kind === 'call' && e.name === 'some_call')?.text ?? '';
    expect(text).not.toMatch(/kLm2|1234/);
    // The long dashes of the number are kept and just its middle four digits are masked.
    expect(text).toContain('138–****–5678');
  });
});
