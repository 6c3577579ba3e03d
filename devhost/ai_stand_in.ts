// The development host's stand-in for the AI remark server, served by the development server itself
// at /devhost/ai/model/ai/remarkStream. It writes a remark from the sample text in
// samples/_ai/remarkStream.json as the real server does: one data line after another, each with the
// whole text so far. Switches of the sample: a request with the expired token gets one "20001" status
// line; keywords holding the fail word get HTTP 500; keywords holding the message word get a status
// line with a message.
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface StandInSample {
  expiredToken: string;
  intervalMs: number;
  pieceLength: number;
  failWord: string;
  messageWord: string;
  message: string;
  /** The remark of each effect; "{keyWord}" stands for the keywords. */
  texts: Record<string, string>;
  emoji: string;
}

/** What the stand-in answers: an HTTP status alone, or lines written one after the other. */
export type StandInAnswer = { status: number } | { status: 200; lines: string[] };

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** The whole remark for a request body, cut to its "maxWord" characters. */
export function standInRemark(body: Record<string, unknown>, sample: StandInSample): string {
  const template = sample.texts[text(body.effect)] ?? Object.values(sample.texts)[0] ?? '';
  const keyWord = text(body.keyWord).trim().replace(/\s+/g, '，');
  let remark = template.replaceAll('{keyWord}', keyWord);
  const max = Number(text(body.maxWord)) || 100;
  if ([...remark].length > max) remark = [...remark].slice(0, max).join('');
  return body.emoji === 1 ? remark + sample.emoji : remark;
}

/** The answer to one request: its lines in order, blank lines between the events. */
export function standInAnswer(token: string, bodyText: string, sample: StandInSample): StandInAnswer {
  let body: Record<string, unknown>;
  try {
    const parsed: unknown = JSON.parse(bodyText);
    body = typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  } catch {
    return { status: 400 };
  }
  if (token === sample.expiredToken)
    return { status: 200, lines: ['{"status":"20001","message":"登录已过期"}'] };
  const keyWord = text(body.keyWord);
  if (sample.failWord && keyWord.includes(sample.failWord)) return { status: 500 };
  if (sample.messageWord && keyWord.includes(sample.messageWord))
    return { status: 200, lines: [JSON.stringify({ status: '500', message: sample.message })] };
  const chars = [...standInRemark(body, sample)];
  const lines: string[] = [];
  for (let end = sample.pieceLength; ; end += sample.pieceLength) {
    lines.push(`data: ${JSON.stringify(chars.slice(0, end).join(''))}`, '');
    if (end >= chars.length) break;
  }
  return { status: 200, lines };
}

const ALLOWED_HEADERS = 'clientAgent, clientVersion, token, Content-Type, Cache-Control, Accept';

function readSample(file: string): StandInSample {
  return JSON.parse(readFileSync(file, 'utf8')) as StandInSample;
}

/**
 * The middleware of the development server. The sample is read at every request, so that an edit
 * shows at once. The real server must allow the same CORS preflight.
 */
export function aiStandIn(sampleFile: string) {
  return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
    const origin = req.headers.origin;
    if (origin) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'POST',
        'Access-Control-Allow-Headers': ALLOWED_HEADERS,
      });
      res.end();
      return;
    }
    if (req.method !== 'POST') {
      next();
      return;
    }
    let bodyText = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => {
      bodyText += chunk;
    });
    req.on('end', () => {
      const sample = readSample(sampleFile);
      const token = typeof req.headers.token === 'string' ? req.headers.token : '';
      const answer = standInAnswer(token, bodyText, sample);
      if (!('lines' in answer)) {
        res.writeHead(answer.status, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('stand-in failure');
        return;
      }
      res.writeHead(200, { 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-cache' });
      let i = 0;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const write = () => {
        if (i >= answer.lines.length) {
          res.end();
          return;
        }
        res.write(`${answer.lines[i++]}\n`);
        timer = setTimeout(write, answer.lines[i - 1] === '' ? 0 : sample.intervalMs);
      };
      // A client that goes away (the sheet closed) stops the writing.
      res.on('close', () => clearTimeout(timer));
      write();
    });
  };
}
