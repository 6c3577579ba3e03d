import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  aiRemarkBody,
  aiRemarkHeaders,
  aiRemarkStreamUrl,
  aiServerBase,
  decodeLine,
  handleStreamLine,
  readRemarkStream,
  type StreamLineEvent,
  StreamLineSplitter,
} from './ai_remark_stream';

describe('one line of the answer', () => {
  it.each<[string, StreamLineEvent]>([
    ['data: "今天表现很好"', { kind: 'text', text: '今天表现很好' }],
    ['data: 今天表现很好', { kind: 'text', text: '今天表现很好' }],
    ['data: ', { kind: 'text', text: '' }],
    ['data: ""', { kind: 'text', text: '' }],
    ['data: "第一行\\n第二行"', { kind: 'text', text: '第一行\n第二行' }],
    ['data: "他说\\"好\\"了"', { kind: 'text', text: '他说"好"了' }],
    // An escaped quote at the very end belongs to the text.
    ['data: "结尾是引号\\""', { kind: 'text', text: '结尾是引号"' }],
    ['data: "反斜杠\\\\"', { kind: 'text', text: '反斜杠\\' }],
    ['data: "\\u4f60\\u597d"', { kind: 'text', text: '你好' }],
    ['data: 没有开头引号"', { kind: 'text', text: '没有开头引号' }],
    ['{"status":"20001","message":"登录过期"}', { kind: 'relogin' }],
    ['{"status":"500","message":"内容不合规"}', { kind: 'message', message: '内容不合规' }],
    ['{"status":"success","message":""}', { kind: 'none' }],
    ['{"status":"success"}', { kind: 'none' }],
    ['', { kind: 'none' }],
    ['event: message', { kind: 'none' }],
    ['id: 3', { kind: 'none' }],
  ])('%j', (line, expected) => {
    expect(handleStreamLine(line)).toEqual(expected);
  });

  it.each([
    // "status" is looked for first: a data line whose text holds the word is no JSON object.
    ['data: "the status of the class"'],
    ['{"status":20001}'],
    ['{"status":"500","message":3}'],
    ['["status"]'],
    ['status'],
    ['data:'],
    ['data: "坏的转义\\x"'],
    ['data: "未转义的"引号"'],
  ])('%j is dropped', (line) => {
    expect(handleStreamLine(line).kind).toBe('dropped');
  });
});

const bytes = (text: string) => new TextEncoder().encode(text);
const texts = (lines: Uint8Array[]) => lines.map((l) => new TextDecoder().decode(l));

function split(chunks: string[]): { lines: string[]; last: string | null } {
  const s = new StreamLineSplitter();
  const lines = chunks.flatMap((c) => texts(s.push(bytes(c))));
  const end = s.end();
  return { lines, last: end === null ? null : new TextDecoder().decode(end) };
}

describe('cutting the answer into lines', () => {
  it.each([
    [['a\nb\n'], ['a', 'b'], null],
    [['a\rb\r'], ['a', 'b'], null],
    [['a\r\nb\r\n'], ['a', 'b'], null],
    [['a\r', '\nb\n'], ['a', 'b'], null],
    [['a\r', '\r\n'], ['a', ''], null],
    [['a\n\nb'], ['a', ''], 'b'],
    [['da', 'ta: "x', '"\n'], ['data: "x"'], null],
    [['\n'], [''], null],
    [[''], [], null],
    [['早上', '好\n'], ['早上好'], null],
  ])('%j', (chunks, lines, last) => {
    expect(split(chunks)).toEqual({ lines, last });
  });

  it('keeps a character whose bytes come in two chunks', () => {
    const all = bytes('好\n');
    const s = new StreamLineSplitter();
    expect(s.push(all.subarray(0, 2))).toEqual([]);
    expect(texts(s.push(all.subarray(2)))).toEqual(['好']);
  });

  it('a line of malformed bytes does not decode; the next one does', () => {
    const s = new StreamLineSplitter();
    const [bad, good] = s.push(new Uint8Array([0x64, 0xff, 0xfe, 0x0a, ...bytes('ok\n')]));
    expect(decodeLine(bad)).toBeUndefined();
    expect(decodeLine(good)).toBe('ok');
  });
});

describe('the AI server address', () => {
  const dev = { allowLoopbackHttp: true, origin: 'http://127.0.0.1:5224' };
  const prod = { allowLoopbackHttp: false, origin: 'https://app.example.com' };
  it.each([
    ['https://ai.example.com/', prod, 'https://ai.example.com/'],
    ['https://ai.example.com/api', prod, 'https://ai.example.com/api/'],
    ['https://ai.example.com/api/?x=1#y', prod, 'https://ai.example.com/api/'],
    ['http://ai.example.com/', prod, undefined],
    ['http://127.0.0.1:8080/', prod, undefined],
    ['/devhost/ai/', prod, undefined],
    ['http://127.0.0.1:8080/', dev, 'http://127.0.0.1:8080/'],
    ['http://localhost:8080/', dev, 'http://localhost:8080/'],
    ['http://ai.example.com/', dev, undefined],
    ['/devhost/ai/', dev, 'http://127.0.0.1:5224/devhost/ai/'],
    ['//ai.example.com/', dev, undefined],
    ['https://user:secret@ai.example.com/', prod, undefined],
    ['javascript:alert(1)', dev, undefined],
    ['', prod, undefined],
    [undefined, prod, undefined],
  ])('%j', (setting, rules, expected) => {
    expect(aiServerBase(setting, rules)?.href).toBe(expected);
  });

  it('the request path is resolved below the base', () => {
    const base = aiServerBase('https://ai.example.com/v1', { allowLoopbackHttp: false });
    expect(base && aiRemarkStreamUrl(base).href).toBe('https://ai.example.com/v1/model/ai/remarkStream');
  });
});

describe('what is sent', () => {
  const ask = { effect: '扩写', painStyle: '专业', maxWord: '100', emoji: 1, keyWord: ' 专注 ', scene: 2 };
  it('the body keeps its key order; "maxWord" a text, "emoji" and "scene" integers', () => {
    expect(aiRemarkBody({ ...ask, courseName: '美术' })).toBe(
      '{"effect":"扩写","painStyle":"专业","maxWord":"100","emoji":1,"keyWord":" 专注 ","scene":2,"courseName":"美术"}',
    );
  });
  it.each([[undefined], ['']])('"courseName" %j is left out', (courseName) => {
    expect(JSON.parse(aiRemarkBody({ ...ask, courseName }))).not.toHaveProperty('courseName');
  });
  it('absent client values are sent as empty texts', () => {
    expect(aiRemarkHeaders({ token: 't1' })).toEqual([
      ['clientAgent', ''],
      ['clientVersion', ''],
      ['Accept', 'text/event-stream'],
      ['Cache-Control', 'no-cache'],
      ['Content-Type', 'application/json; charset=utf-8'],
      ['token', 't1'],
    ]);
  });
});

// A small server on loopback that plays the AI server: each test names what its path answers.
type Handler = (req: IncomingMessage, res: ServerResponse, body: string) => void;
const handlers = new Map<string, Handler>();
let server: Server;
let origin = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => {
      body += c;
    });
    req.on('end', () => {
      const h = handlers.get(req.url ?? '');
      if (h) h(req, res, body);
      else res.writeHead(404).end();
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

function serve(name: string, handler: Handler): URL {
  handlers.set(`/${name}/model/ai/remarkStream`, handler);
  return aiRemarkStreamUrl(new URL(`${origin}/${name}/`));
}

/** Writes the chunks one after the other, a few milliseconds apart. */
function writeSlowly(res: ServerResponse, chunks: Array<string | Uint8Array>, then: () => void): void {
  res.writeHead(200, { 'Content-Type': 'text/event-stream' });
  let i = 0;
  const next = () => {
    if (i === chunks.length) return then();
    res.write(chunks[i++]);
    setTimeout(next, 5);
  };
  next();
}

async function read(url: URL, controller = new AbortController(), onLine?: (e: StreamLineEvent) => void) {
  const lines: StreamLineEvent[] = [];
  let malformed = 0;
  const outcome = await readRemarkStream(
    { url, headers: aiRemarkHeaders({ token: 'tk-1', clientAgent: 'ios' }), body: '{"keyWord":"专注"}' },
    controller.signal,
    {
      line: (e) => {
        lines.push(e);
        onLine?.(e);
      },
      malformed: () => malformed++,
    },
  );
  return { outcome, lines, malformed };
}

describe('the stream request against a server on loopback', () => {
  it('sends a POST with the headers and the body, without cookies', async () => {
    let seen: { method?: string; headers: IncomingMessage['headers']; body: string } | undefined;
    const url = serve('echo', (req, res, body) => {
      seen = { method: req.method, headers: req.headers, body };
      res.writeHead(200).end();
    });
    expect((await read(url)).outcome).toEqual({ kind: 'ended' });
    expect(seen?.method).toBe('POST');
    expect(seen?.body).toBe('{"keyWord":"专注"}');
    expect(seen?.headers).toMatchObject({
      token: 'tk-1',
      clientagent: 'ios',
      clientversion: '',
      accept: 'text/event-stream',
      'cache-control': 'no-cache',
      'content-type': 'application/json; charset=utf-8',
    });
    expect(seen?.headers.cookie).toBeUndefined();
  });

  it('hands over each line as it arrives, with lines split across chunks and every line ending', async () => {
    const url = serve('lines', (_req, res) =>
      writeSlowly(res, ['data: "今', '天"\r\n\r\ndata: "今天很', '好"\rdata: "今天很好。"\n'], () =>
        res.end(),
      ),
    );
    const { outcome, lines } = await read(url);
    expect(outcome).toEqual({ kind: 'ended' });
    expect(lines.filter((l) => l.kind === 'text')).toEqual([
      { kind: 'text', text: '今天' },
      { kind: 'text', text: '今天很好' },
      { kind: 'text', text: '今天很好。' },
    ]);
  });

  it('reads a last line without a line break', async () => {
    const url = serve('tail', (_req, res) => res.writeHead(200).end('data: "a"\ndata: "ab"'));
    const { lines } = await read(url);
    expect(lines.at(-1)).toEqual({ kind: 'text', text: 'ab' });
  });

  it('drops a line of malformed bytes and reads on', async () => {
    const url = serve('malformed', (_req, res) =>
      writeSlowly(res, ['data: "a"\n', new Uint8Array([0x64, 0x61, 0xc3, 0x28, 0x0a]), 'data: "ab"\n'], () =>
        res.end(),
      ),
    );
    const { outcome, lines, malformed } = await read(url);
    expect(outcome).toEqual({ kind: 'ended' });
    expect(malformed).toBe(1);
    expect(lines.filter((l) => l.kind === 'text')).toEqual([
      { kind: 'text', text: 'a' },
      { kind: 'text', text: 'ab' },
    ]);
  });

  it('a stream broken mid-line keeps the lines before the break and drops the cut one', async () => {
    const url = serve('broken', (_req, res) =>
      writeSlowly(res, ['data: "今天"\n', 'data: "今天很'], () => res.destroy()),
    );
    const { outcome, lines } = await read(url);
    expect(outcome.kind).toBe('broken');
    expect(lines.filter((l) => l.kind === 'text')).toEqual([{ kind: 'text', text: '今天' }]);
  });

  it.each([401, 500, 204])('an HTTP status %i is refused without reading the body', async (status) => {
    const url = serve(`status${status}`, (_req, res) => res.writeHead(status).end('data: "x"\n'));
    const { outcome, lines } = await read(url);
    expect(outcome).toEqual({ kind: 'status', status });
    expect(lines).toEqual([]);
  });

  it.each([301, 302, 303, 307, 308])(
    'a redirect %i is not followed: the token goes to the configured server only, the status is refused',
    async (status) => {
      let followed = false;
      serve(`elsewhere${status}`, (_req, res) => {
        followed = true;
        res.writeHead(200).end('data: "x"\n');
      });
      const url = serve(`redirect${status}`, (_req, res) =>
        res.writeHead(status, { Location: `${origin}/elsewhere${status}/model/ai/remarkStream` }).end(),
      );
      const { outcome, lines } = await read(url);
      expect([outcome, lines, followed]).toEqual([{ kind: 'status', status }, [], false]);
    },
  );

  it("a browser's redirect answer, which has no readable status, is refused as status 0", async () => {
    let init: RequestInit | undefined;
    const opaque = { type: 'opaqueredirect', status: 0, body: null } as unknown as Response;
    const outcome = await readRemarkStream(
      { url: new URL('https://ai.example.com/model/ai/remarkStream'), headers: [], body: '{}' },
      new AbortController().signal,
      { line: () => {}, malformed: () => {} },
      async (_input, i) => {
        init = i;
        return opaque;
      },
    );
    expect([outcome, init?.redirect]).toEqual([{ kind: 'status', status: 0 }, 'manual']);
  });

  it('a refused connection fails', async () => {
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((r) => closed.close(() => r()));
    const { outcome } = await read(aiRemarkStreamUrl(new URL(`http://127.0.0.1:${port}/`)));
    expect(outcome.kind).toBe('failed');
  });

  it('after an abort from a line handler nothing more arrives', async () => {
    const url = serve('abort', (_req, res) =>
      writeSlowly(res, ['data: "a"\n{"status":"20001"}\ndata: "ab"\n', 'data: "abc"\n'], () => res.end()),
    );
    const controller = new AbortController();
    const { outcome, lines } = await read(url, controller, (e) => {
      if (e.kind === 'relogin') controller.abort();
    });
    expect(outcome).toEqual({ kind: 'aborted' });
    expect(lines).toEqual([{ kind: 'text', text: 'a' }, { kind: 'relogin' }]);
  });
});
