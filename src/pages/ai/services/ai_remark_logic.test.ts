/*
 * Tests the AI remark writer from its launch values to the text handed back to the host. A fake
 * host answers the bridge calls, and a fake server passed in as the fetch function lets each test
 * write the answer line by line. Most tests start a writer, open its sheet through a callback,
 * feed lines and then compare the sheet's generation with the writer's own fields. Each step needs
 * "settle" before its effects can be read. The last test uses a real HTTP server on loopback
 * instead.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bridge } from '../../../bridge/channel';
import { FakeHost, settle } from '../../../bridge/fake_host';
import { decodeJson } from '../../../json/json_decode';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { Toast } from '../../../state/toast';
import { LOADED_WAIT } from '../../../test_host';
import { LogConfig } from '../../../util/log';
import {
  AI_CONNECT_FAILED,
  AI_STATUS_FAILED,
  AI_WAIT_DONE,
  AIHelpRemarkController,
  AiRemarkPaths,
  effectSummary,
  type RemarkGeneration,
  readAiLaunch,
} from './ai_remark_logic';
import { AI_SERVER_SETTING, type FetchFn } from './ai_remark_stream';

/** One request the writer made, with a body the test writes line by line. */
interface SentRequest {
  url: string;
  /**
   * The untouched options of the call, for checks on the method, the redirect mode and the exact
   * body text.
   */
  init: RequestInit;
  /**
   * Made from a list of name and value pairs, so the writer has to pass its headers in that form.
   */
  headers: Record<string, string>;
  /**
   * Parsed, so the order of the keys is lost; a test on the order reads "init.body" instead.
   */
  body: Record<string, unknown>;
  /**
   * Tells whether the writer dropped the request itself, as opposed to ignoring what still
   * arrives.
   */
  signal: AbortSignal;
  /**
   * Adds the line feed itself. Like "end" and "fail", it does nothing once the request is aborted.
   */
  line(text: string): void;
  end(): void;
  /**
   * Breaks the answer off in the middle, after the status 200 has already been given.
   */
  fail(): void;
}

/** Plays the AI server: each request answers 200 with a stream the test feeds, or what `respond` says. */
class FakeAiServer {
  /**
   * In the order sent. Requests answered by "respond" are not recorded here.
   */
  readonly sent: SentRequest[] = [];
  /**
   * Set it after the writer has started and before the sheet opens; it then answers in place of
   * the stream.
   */
  respond: (() => Promise<Response>) | null = null;

  readonly fetch: FetchFn = (url, init) => {
    if (this.respond) return this.respond();
    // The stream's constructor calls "start" at once, so the controller is assigned before
    // anything below uses it.
    let control!: ReadableStreamDefaultController<Uint8Array>;
    const stream = new ReadableStream<Uint8Array>({ start: (c) => (control = c) });
    const signal = init.signal as AbortSignal;
    // A real fetch fails the body's reading with an AbortError when its signal is aborted; the
    // fake stream does the same.
    signal.addEventListener('abort', () => control.error(new DOMException('aborted', 'AbortError')));
    // Writing to or closing a stream that has already failed throws, so a late line after an abort
    // is dropped instead of breaking the test.
    const open = () => !signal.aborted;
    this.sent.push({
      url,
      init,
      headers: Object.fromEntries(init.headers as Array<[string, string]>),
      body: JSON.parse(String(init.body)),
      signal,
      // The text goes out as UTF-8 bytes, so the writer's own decoding is exercised too.
      line: (text) => open() && control.enqueue(new TextEncoder().encode(`${text}\n`)),
      end: () => open() && control.close(),
      fail: () => open() && control.error(new TypeError('network error')),
    });
    // The status is known at once while the body stays open, so a test can look at the time before
    // the first line.
    return Promise.resolve(new Response(stream, { status: 200 }));
  };

  /**
   * Throws instead of returning undefined, so a request that was never sent is reported as such
   * and not as a failed property access.
   */
  get last(): SentRequest {
    const r = this.sent.at(-1);
    if (!r) throw new Error('nothing sent');
    return r;
  }
}

/**
 * The scene is text here on purpose: it has to reach the writer as the integer 3.
 */
const LAUNCH = {
  token: 'tk-1',
  word: '专注',
  scene: '3',
  courseName: '美术',
  clientAgent: 'ios',
  clientVersion: '5.2',
};

let host: FakeHost;
let server: FakeAiServer;

/**
 * "load_data" serves two purposes: a call without a "url" asks for the launch values, one with a
 * "url" gets an empty object. The renewed token, "tk-2", differs from the launch token, so the
 * headers show which one was used.
 */
function installHost(launch: unknown = LAUNCH): void {
  host = new FakeHost().install();
  host.answer('load_data', (args) =>
    (args as { url?: string } | null)?.url === undefined ? JSON.stringify(launch) : '{}',
  );
  host.answer('request', { status: 'success', message: '', data: null });
  host.answerUrl(AiRemarkPaths.collect, { status: 'success', message: '', data: { remarkId: '77' } });
  host.answer('auto_login', { token: 'tk-2' });
  host.answer('flutter_data', null);
}

beforeEach(() => {
  // The address ends in a slash, which must not be doubled when the path is joined to it.
  vi.stubEnv(AI_SERVER_SETTING, 'https://ai.example.com/v1/');
  // Only watched, not replaced: the real method still runs.
  vi.spyOn(Toast, 'show');
  // Server and host are new for each test, so the lists of requests and calls start empty.
  server = new FakeAiServer();
  installHost();
});
afterEach(() => {
  bridge.detach();
  Get.reset();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/**
 * The launch values arrive through the bridge after the writer is created, so tests wait for them
 * here; otherwise the keywords would still be empty and a generation would be refused.
 */
async function started(): Promise<AIHelpRemarkController> {
  const c = Get.put(new AIHelpRemarkController(server.fetch));
  await settle();
  await settle();
  return c;
}

/** What the sheet shows and what the writer holds. */
function state(g: RemarkGeneration, c: AIHelpRemarkController) {
  // Both sides are compared together, because the sheet's text and the writer's can differ: after
  // a reopening the sheet is empty while the writer keeps the earlier text.
  return {
    text: g.text,
    finished: g.finished,
    again: g.canRegenerate,
    generatedText: c.generatedText,
    done: c.generateDone,
  };
}

/** Opens the generation sheet; `close` closes it as the person would. */
function openSheet(c: AIHelpRemarkController): { generation: RemarkGeneration; close: () => void } {
  // The callback runs inside "generateAiAction", so the generation is already set on return. With
  // empty keywords it would not run at all, and both values would stay unset. The sheet counts as
  // open until the promise is resolved.
  let resolveClose!: () => void;
  let generation!: RemarkGeneration;
  c.generateAiAction((g) => {
    generation = g;
    return new Promise<void>((r) => (resolveClose = r));
  });
  return { generation, close: () => resolveClose() };
}

/** A started writer with its sheet open and the request sent. */
async function streaming() {
  const c = await started();
  const sheet = openSheet(c);
  await settle();
  return { c, ...sheet };
}

/** Opens the sheet and streams a finished text. */
async function generated(c: AIHelpRemarkController, text = '今天表现很好') {
  // The text is placed between quotes as it stands, so a backslash sequence in it is read as a
  // JSON escape by the writer.
  const sheet = openSheet(c);
  await settle();
  server.last.line(`data: "${text}"`);
  server.last.end();
  await settle();
  return sheet;
}

describe('the launch values', () => {
  // Values are read in a fixed order and reading stops at the first of a wrong kind, keeping what
  // came before. With a "clientVersion" of 5 the agent "a" stays but the token is lost. A null is
  // skipped without stopping. The scene comes before the word and the token, so "3.5" leaves
  // nothing.
  it.each([
    ['all of them', LAUNCH, { ...LAUNCH, scene: 3 }],
    ['an integer scene', { scene: 4, token: 't' }, { scene: 4, token: 't' }],
    ['null values are passed over', { clientAgent: null, scene: null, token: 't' }, { token: 't' }],
    [
      'a wrong kind ends the reading',
      { clientAgent: 'a', clientVersion: 5, token: 't' },
      { clientAgent: 'a' },
    ],
    ['a scene that is no integer ends it', { scene: '3.5', word: 'w', token: 't' }, {}],
    ['a real scene ends it', { scene: 3.5, token: 't' }, {}],
    ['not an object', [1, 2], {}],
  ])('%s', (_name, launch, expected) => {
    // The values go through JSON text and the app's own decoder, so numbers arrive in the form the
    // function meets in use.
    expect(readAiLaunch(decodeJson(JSON.stringify(launch)))).toEqual(expected);
  });

  it('fill the keywords and the values sent, and ask once with an empty map', async () => {
    const c = await started();
    // One call with an empty map: the launch values are asked for once and without a "url".
    expect(host.callsOf('load_data').map((x) => x.args)).toEqual([{}]);
    expect(c.textController.text).toBe('专注');
    expect([c.scene, c.courseName, c.token, c.clientAgent, c.clientVersion]).toEqual([
      3,
      '美术',
      'tk-1',
      'ios',
      '5.2',
    ]);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // The message depends on how far the reading got, not just on the token being unset: it is unset
  // in all six cases, but only the first two are told.
  it.each([
    ['without a token', { word: '专注' }, true],
    ['with a null token', { word: '专注', token: null }, true],
    ['with a token behind a wrong value', { clientAgent: 1, token: 't' }, false],
    ['with a token that is no text', { word: '专注', token: 123 }, false],
    ['that do not parse', 'not json', false],
    ['that are absent', null, false],
  ])(
    '%s: "参数缺失" only when read through to an absent or null token; the page stays usable',
    async (_name, launch, told) => {
      // Text and null go out as they are, so that the unparsable and the absent answer really
      // reach the writer in that form.
      host.answer(
        'load_data',
        typeof launch === 'string' || launch === null ? launch : JSON.stringify(launch),
      );
      const c = await started();
      if (told) expect(Toast.show).toHaveBeenCalledWith('参数缺失');
      else expect(Toast.show).not.toHaveBeenCalled();
      expect(c.token).toBeUndefined();
      c.setOption('maxWord', '500');
      expect(c.maxWord).toBe('500');
      // A generation still goes, with an empty token.
      c.textController.text = '专注';
      // The keywords are set by hand because some of these launches bring no word, and empty
      // keywords would be refused before anything is sent.
      openSheet(c);
      await settle();
      expect([server.sent.length, server.last.headers.token]).toEqual([1, '']);
    },
  );
});

describe('the options', () => {
  it('start at 扩写, 专业, 100 and emoji, and only take their own entries', async () => {
    const c = await started();
    expect(effectSummary(c)).toBe('扩写/专业/100字/含表情');
    c.setOption('effect', '润色');
    c.setOption('painStyle', '幽默');
    // "300" is not among the entries, so the choice stays at "100"; the other three changes are
    // taken.
    c.setOption('maxWord', '300');
    c.setEmoji(0);
    expect(effectSummary(c)).toBe('润色/幽默/100字/不含表情');
  });
});

describe('generating', () => {
  it('refuses empty keywords, but not blanks', async () => {
    const c = await started();
    c.textController.text = '';
    let opened = 0;
    c.generateAiAction(() => {
      opened++;
      // A promise that never resolves stands for a sheet that stays open.
      return new Promise(() => {});
    });
    expect(Toast.show).toHaveBeenCalledWith('请输入关键词');
    // The check comes before the sheet, so neither a sheet nor a request results.
    expect([opened, server.sent.length]).toEqual([0, 0]);
    // The keywords are not trimmed for the check: two spaces count as content.
    c.textController.text = '  ';
    c.generateAiAction(() => {
      opened++;
      return new Promise(() => {});
    });
    await settle();
    expect([opened, server.sent.length]).toEqual([1, 1]);
  });

  it('sends the options, the keywords and the launch values to the configured server', async () => {
    const c = await started();
    c.setOption('maxWord', '500');
    c.setEmoji(0);
    openSheet(c);
    await settle();
    const r = server.last;
    expect(r.url).toBe('https://ai.example.com/v1/model/ai/remarkStream');
    // With "manual" a redirect is not followed but comes back as an answer that is not 200, which
    // a later test covers.
    expect(r.init).toMatchObject({ method: 'POST', credentials: 'omit', redirect: 'manual' });
    // Compared as text to fix the order and the kinds of the values: the word limit is the string
    // "500", while the emoji choice and the scene are integers.
    expect(String(r.init.body)).toBe(
      '{"effect":"扩写","painStyle":"专业","maxWord":"500","emoji":0,"keyWord":"专注","scene":3,"courseName":"美术"}',
    );
    expect(r.headers).toEqual({
      clientAgent: 'ios',
      clientVersion: '5.2',
      Accept: 'text/event-stream',
      'Cache-Control': 'no-cache',
      'Content-Type': 'application/json; charset=utf-8',
      token: 'tk-1',
    });
  });

  it('shows each text as it arrives and marks it finished at the end', async () => {
    const { c, generation } = await streaming();
    expect(generation.waiting).toBe(true);
    server.last.line('data: "今天"');
    server.last.line('');
    // A data line carries the whole text so far, not a piece to append: the second one replaces
    // "今天", and the result is not "今天今天很好". The blank line between them changes nothing.
    server.last.line('data: "今天很好"');
    await settle();
    expect(state(generation, c)).toMatchObject({
      text: '今天很好',
      generatedText: '今天很好',
      done: false,
      again: false,
    });
    // A data line without content empties the text, so the spinner comes back until the next one.
    server.last.line('data: ');
    await settle();
    expect(generation.waiting).toBe(true);
    server.last.line('data: "今天很好。"');
    server.last.end();
    await settle();
    expect(state(generation, c)).toMatchObject({
      finished: true,
      generatedText: '今天很好。',
      done: true,
      again: true,
    });
  });

  it('an answer without any text ends with nothing to use', async () => {
    const { c, generation } = await streaming();
    server.last.end();
    await settle();
    // The run counts as done, yet there is no text, and without text there is no offer to generate
    // again.
    expect(state(generation, c)).toEqual({
      text: undefined,
      finished: true,
      again: false,
      generatedText: undefined,
      done: true,
    });
  });

  it('a message status line is shown and empties the text', async () => {
    const { c, generation } = await streaming();
    server.last.line('data: "半句"');
    // A line without the "data:" prefix that holds a status object is a message, not text. The
    // half sentence shown before it is thrown away.
    server.last.line('{"status":"500","message":"内容不合规"}');
    await settle();
    expect(Toast.show).toHaveBeenCalledWith('内容不合规');
    // The writer is done but the generation is not marked finished, unlike after a normal end of
    // the stream.
    expect(state(generation, c)).toMatchObject({ text: '', generatedText: '', done: true, finished: false });
  });

  it.each([
    ['after a data line', ['data: "今天"'], '今天', true],
    ['before any data line', [], undefined, false],
  ])('a stream broken off %s is only logged and ends with what came', async (_n, lines, text, again) => {
    const { c, generation } = await streaming();
    for (const l of lines) server.last.line(l);
    await settle();
    server.last.fail();
    await settle();
    // No message is shown, in contrast to a connection that fails before any answer.
    expect(Toast.show).not.toHaveBeenCalled();
    expect([generation.finished, c.generatedText, c.generateDone]).toEqual([true, text, true]);
    // The two always differ here: with text the sheet offers another run, without it the spinner
    // stays although the run is finished.
    expect([generation.canRegenerate, generation.waiting]).toEqual([again, !again]);
  });

  it.each([
    [
      'an HTTP status other than 200',
      () => Promise.resolve(new Response('', { status: 502 })),
      AI_STATUS_FAILED,
      'Request failed with status: 502',
    ],
    [
      "a redirect, not followed (a browser's answer with no readable status)",
      () => Promise.resolve({ type: 'opaqueredirect', status: 0, body: null } as unknown as Response),
      AI_STATUS_FAILED,
      'Request failed with status: 0',
    ],
    [
      'a failed connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      AI_CONNECT_FAILED,
      'Request failed with error: TypeError: Failed to fetch',
    ],
  ])('%s is told and leaves the sheet waiting', async (_name, respond, message, logged) => {
    const lines: string[] = [];
    // The log's switch is shared by all tests, so its former value is noted and put back in the
    // "finally" block even if an expectation fails.
    const wasOn = LogConfig.enabled;
    LogConfig.setEnabled(true);
    LogConfig.setSink((l) => lines.push(l));
    try {
      const c = await started();
      server.respond = respond;
      const { generation } = openSheet(c);
      await settle();
      expect(Toast.show).toHaveBeenCalledWith(message);
      expect(lines).toContain(logged);
      // Only an answer that began streaming can finish; these failures leave the run neither
      // finished nor done.
      expect([generation.waiting, generation.finished, c.generateDone]).toEqual([true, false, false]);
    } finally {
      LogConfig.setSink(null);
      LogConfig.setEnabled(wasOn);
    }
  });

  it('without a configured server nothing is sent', async () => {
    // Plain "http" to this host counts as no server at all, so the request is never made. The
    // loopback test below shows that a local address may use it.
    vi.stubEnv(AI_SERVER_SETTING, 'http://ai.example.com/');
    await streaming();
    expect(server.sent).toEqual([]);
    expect(Toast.show).toHaveBeenCalledWith(AI_CONNECT_FAILED);
  });

  it('closing the sheet leaves the request to finish; what arrives later changes nothing', async () => {
    const c = await started();
    const { generation, close } = openSheet(c);
    await settle();
    server.last.line('data: "今天"');
    await settle();
    close();
    await settle();
    // Closing does not abort: the request runs to its end, and only its effects are cut off.
    expect(server.last.signal.aborted).toBe(false);
    server.last.line('data: "今天很好"');
    server.last.end();
    await settle();
    // The text stays at "今天" on both sides and the end is not recorded either, so the writer is
    // still not done.
    expect([generation.text, c.generatedText, c.generateDone, c.generation]).toEqual([
      '今天',
      '今天',
      false,
      null,
    ]);
  });

  it('closing the page leaves it to finish too, and nothing of it is shown', async () => {
    const { c, generation } = await streaming();
    // Resetting the container closes the writer while its sheet is still open.
    Get.reset();
    expect(server.last.signal.aborted).toBe(false);
    server.last.line('data: "今天很好"');
    server.last.end();
    await settle();
    expect([generation.text, generation.finished, c.generateDone]).toEqual([undefined, false, false]);
  });

  /** A writer whose first text was collected, its sheet closed and opened again. */
  async function reopened() {
    // The order matters: only a finished text can be collected, and the first sheet is closed
    // before the second opens. The second request is out when this returns, but none of its lines
    // has been written yet.
    const c = await started();
    const first = await generated(c, '第一次');
    await c.collectAction();
    first.close();
    await settle();
    const sheet = openSheet(c);
    await settle();
    return { c, ...sheet };
  }

  it('opening the sheet again shows no text and the spinner; the writer keeps the earlier text, its flag and its remark, and "使用" hands it back', async () => {
    const { c, generation } = await reopened();
    expect([generation.shown, generation.waiting, generation.canRegenerate]).toEqual(['', true, false]);
    // The earlier text is kept until the new stream says something, and its flag is still true,
    // which is why using it is accepted here.
    expect([c.generatedText, c.generateDone, c.remarkId]).toEqual(['第一次', true, '77']);
    const closeSheet = vi.fn();
    c.toUseAction(closeSheet);
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(host.callsOf('flutter_data').map((x) => x.args)).toEqual([{ remark: '第一次' }]);
  });

  // After the event come the text on the sheet, the writer's text and its done flag. A data line
  // gives the new text and is not yet done. A message leaves an empty string, while an end without
  // text leaves undefined.
  it.each([
    ['a data line', (r: SentRequest) => r.line('data: "第二次"'), '第二次', '第二次', false],
    ['a message line', (r: SentRequest) => r.line('{"status":"500","message":"忙"}'), '', '', true],
    ['an end without text', (r: SentRequest) => r.end(), '', undefined, true],
  ])(
    "the new stream's first event, %s, replaces the earlier text and forgets its remark without deleting it",
    async (_name, event, shown, text, done) => {
      const { c, generation } = await reopened();
      event(server.last);
      await settle();
      expect([generation.shown, c.generatedText, c.generateDone, c.remarkId]).toEqual([
        shown,
        text,
        done,
        undefined,
      ]);
      // The remark is only forgotten by the writer; what was stored stays stored.
      expect(host.requestParams(AiRemarkPaths.uncollect)).toEqual([]);
    },
  );

  it('"再次生成" clears the text and the collected remark without deleting it, and streams again', async () => {
    const c = await started();
    const { generation } = await generated(c);
    await c.collectAction();
    generation.regenerate();
    // Read without waiting: the clearing happens within the call, before the new request goes out.
    // The text becomes an empty string, not undefined.
    expect([generation.text, generation.finished, c.generatedText, c.generateDone, c.remarkId]).toEqual([
      '',
      false,
      '',
      false,
      undefined,
    ]);
    await settle();
    expect(server.sent).toHaveLength(2);
    expect(host.requestParams(AiRemarkPaths.uncollect)).toEqual([]);
  });
});

describe('an expired login', () => {
  it('drops the first request, renews the login and sends again with the new token', async () => {
    const { c, generation } = await streaming();
    const first = server.last;
    // Status 20001 is handled apart from other messages: its text is not shown, and the login is
    // renewed instead.
    first.line('{"status":"20001","message":"登录已过期"}');
    await settle();
    await settle();
    expect(first.signal.aborted).toBe(true);
    expect(host.callsOf('auto_login')).toHaveLength(1);
    expect(server.sent).toHaveLength(2);
    expect(server.last.headers.token).toBe('tk-2');
    expect(c.token).toBe('tk-2');
    // The first answer's end no longer marks the text finished while the second streams.
    first.end();
    // The new text must arrive from the second request only.
    server.last.line('data: "新的"');
    await settle();
    expect([generation.text, generation.finished, c.generateDone]).toEqual(['新的', false, false]);
    expect(Toast.show).not.toHaveBeenCalledWith('登录已过期');
  });

  it('is renewed once per generation; a second one is told', async () => {
    await streaming();
    server.last.line('{"status":"20001"}');
    await settle();
    await settle();
    // "last" is the second request by now. Its expired status ends the run: without a limit of one
    // renewal, a login that stays expired would loop forever.
    server.last.line('{"status":"20001"}');
    await settle();
    await settle();
    expect(host.callsOf('auto_login')).toHaveLength(1);
    expect(server.sent).toHaveLength(2);
    // The second request is dropped like the first, but a message takes the place of another
    // renewal.
    expect(server.last.signal.aborted).toBe(true);
    expect(Toast.show).toHaveBeenCalledWith(AI_STATUS_FAILED);
  });

  it('an "auto_login" answer without a token sends nothing more', async () => {
    host.answer('auto_login', { other: 1 });
    const { c } = await streaming();
    server.last.line('{"status":"20001"}');
    await settle();
    await settle();
    expect(server.sent).toHaveLength(1);
    // The old token is kept when the renewal brings none.
    expect(c.token).toBe('tk-1');
  });
});

describe('using the text', () => {
  // Two separate checks with their own messages: first that there is any text, then that the
  // stream has ended.
  it.each([
    ['before any text', false, '使用内容不能为空'],
    ['while it streams', true, AI_WAIT_DONE],
  ])('is refused %s', async (_name, someText, message) => {
    const c = await started();
    const closeSheet = vi.fn();
    openSheet(c);
    await settle();
    if (someText) {
      server.last.line('data: "今天"');
      await settle();
    }
    c.toUseAction(closeSheet);
    expect(Toast.show).toHaveBeenCalledWith(message);
    expect(closeSheet).not.toHaveBeenCalled();
    expect(host.callsOf('flutter_data')).toEqual([]);
  });

  it('hands the text to the host and closes the sheet and the screen, once', async () => {
    const c = await started();
    // The doubled backslash puts a backslash and an "n" into the line, which the writer decodes to
    // a real line break, as the value handed over shows.
    await generated(c, '今天\\n很好');
    const closeSheet = vi.fn();
    c.toUseAction(closeSheet);
    // The second call stands for a double tap: it must neither close the sheet again nor hand the
    // text over twice.
    c.toUseAction(closeSheet);
    await settle();
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(host.callsOf('flutter_data').map((x) => x.args)).toEqual([{ remark: '今天\n很好' }]);
    // The "finish" message is what asks the host to close the screen.
    expect(host.messages).toEqual([{ method: 'finish' }]);
  });
});

describe('collecting the text', () => {
  it.each([
    ['before any text', false, '收藏内容不能为空'],
    ['while it streams', true, AI_WAIT_DONE],
  ])('is refused %s', async (_name, someText, message) => {
    const { c } = await streaming();
    if (someText) {
      server.last.line('data: "今天"');
      await settle();
    }
    await c.collectAction();
    expect(Toast.show).toHaveBeenCalledWith(message);
    // No request of either kind goes out, so a refused collection leaves nothing to undo.
    expect(host.callsOf('request')).toEqual([]);
  });

  it('stores it as an own remark with "groupType" the integer 1, and deletes it again', async () => {
    const c = await started();
    await generated(c);
    await c.collectAction();
    expect(host.requestParams(AiRemarkPaths.collect)).toEqual([{ remarkDesc: '今天表现很好', groupType: 1 }]);
    expect(c.remarkId).toBe('77');
    expect(Toast.show).toHaveBeenCalledWith('收藏成功,可在我的评语查看');
    // The same action now works the other way round, because the writer holds a remark id: it
    // deletes by that id and then forgets it.
    await c.collectAction();
    expect(host.requestParams(AiRemarkPaths.uncollect)).toEqual([
      { remarkId: '77', remarkDesc: '今天表现很好' },
    ]);
    expect(c.remarkId).toBeUndefined();
  });

  it('a failed answer changes nothing', async () => {
    host.answerUrl(AiRemarkPaths.collect, { status: '500', message: '失败', data: null });
    const c = await started();
    await generated(c);
    await c.collectAction();
    // Without a stored id the next tap tries to collect again instead of deleting.
    expect(c.remarkId).toBeUndefined();
    expect(Toast.show).not.toHaveBeenCalledWith('收藏成功,可在我的评语查看');
  });

  it('an answer for an earlier text is not applied to the new one', async () => {
    // The answer is held before the collecting starts, leaving time for the text to be replaced
    // while the request is out.
    const answer = host.holdUrl(AiRemarkPaths.collect);
    const c = await started();
    const { generation } = await generated(c);
    const collecting = c.collectAction();
    await settle();
    // Collecting shows no overlay: the sheet's button is refused until the answer.
    expect(Loading.visible).toBe(false);
    await c.collectAction();
    expect(host.requestParams(AiRemarkPaths.collect)).toHaveLength(1);
    // The text being collected is given up here, so id "77" belongs to a text no longer shown.
    // Taking it over would mark the new text as collected.
    generation.regenerate();
    answer.release({ status: 'success', message: '', data: { remarkId: '77' } });
    await collecting;
    expect(c.remarkId).toBeUndefined();
  });
});

describe('through a server on loopback', () => {
  let http: Server;
  // Waits until the server has really closed, so that no open port outlives the test.
  afterEach(() => new Promise<void>((r) => http.close(() => r())));

  it('streams the lines of a real answer into the sheet', async () => {
    // Taken from the request as the server received it, to show that the header really goes over
    // the wire.
    let token: unknown;
    http = createServer((req, res) => {
      token = req.headers.token;
      res.writeHead(200, { 'Content-Type': 'text/event-stream' });
      // The answer comes in two chunks, the first with CRLF line ends and the second with a bare
      // LF; the writer has to read both. The second also holds escaped quotes, which must come out
      // as plain ones.
      res.write('data: "今天"\r\n\r\n');
      setTimeout(() => res.end('data: "今天\\"很好\\""\n'), 10);
    });
    // Port 0 lets the system pick a free one, so the address can be set only after listening has
    // begun.
    await new Promise<void>((r) => http.listen(0, '127.0.0.1', r));
    vi.stubEnv(AI_SERVER_SETTING, `http://127.0.0.1:${(http.address() as AddressInfo).port}/`);
    // No fetch function is passed, so the writer uses its default one.
    const c = Get.put(new AIHelpRemarkController());
    await settle();
    const { generation } = openSheet(c);
    // Real network timing is not covered by "settle", so the test polls until the run is finished.
    await vi.waitFor(() => expect(generation.finished).toBe(true), LOADED_WAIT);
    expect([token, generation.text, c.generatedText, c.generateDone]).toEqual([
      'tk-1',
      '今天"很好"',
      '今天"很好"',
      true,
    ]);
  });
});
