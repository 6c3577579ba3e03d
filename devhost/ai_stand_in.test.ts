import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { handleStreamLine } from '../src/pages/ai/services/ai_remark_stream';
import { type StandInSample, standInAnswer, standInRemark } from './ai_stand_in';

const SAMPLE = JSON.parse(
  readFileSync(resolve(import.meta.dirname, 'samples/_ai/remarkStream.json'), 'utf8'),
) as StandInSample;
/**
 * The overrides are spread last, so a test names just the fields it changes.
 */
const body = (over: Record<string, unknown> = {}) =>
  JSON.stringify({
    effect: '精简',
    painStyle: '专业',
    maxWord: '100',
    emoji: 0,
    keyWord: '专注',
    scene: 0,
    ...over,
  });

/** What the writer makes of the answer's lines. */
function events(answer: ReturnType<typeof standInAnswer>) {
  // An answer with a bare HTTP status has no lines and gives no events; lines the handler reports
  // as none are dropped.
  return 'lines' in answer ? answer.lines.map(handleStreamLine).filter((e) => e.kind !== 'none') : [];
}

describe('the stand-in AI server', () => {
  it('streams the remark in pieces, each line the whole text so far', () => {
    const remark = standInRemark(JSON.parse(body()), SAMPLE);
    // An event that isn't text is kept as its kind, so a stray one fails the prefix check below.
    const texts = events(standInAnswer('dev-token', body(), SAMPLE)).map((e) =>
      e.kind === 'text' ? e.text : e.kind,
    );
    expect(texts.length).toBeGreaterThan(1);
    expect(texts.at(-1)).toBe(remark);
    for (const t of texts) expect(remark.startsWith(t)).toBe(true);
  });

  it('cuts the remark to "maxWord" characters and adds emoji when asked', () => {
    const long = standInRemark(JSON.parse(body({ effect: '扩写', maxWord: '20', emoji: 1 })), SAMPLE);
    // Spreading counts code points, as the cut does. The emoji is added after the cut and so comes
    // on top of the 20; the sample text must itself have at least 20 characters.
    expect([...long]).toHaveLength(20 + [...SAMPLE.emoji].length);
    expect(long.endsWith(SAMPLE.emoji)).toBe(true);
  });

  it.each([
    ['the expired token', SAMPLE.expiredToken, body(), [{ kind: 'relogin' }]],
    [
      'the message word',
      'dev-token',
      body({ keyWord: `有${SAMPLE.messageWord}词` }),
      [{ kind: 'message', message: SAMPLE.message }],
    ],
  ])('%s answers a status line', (_name, token, text, expected) => {
    expect(events(standInAnswer(token, text, SAMPLE))).toEqual(expected);
  });

  it('the fail word answers HTTP 500, a body that is no JSON 400', () => {
    expect(standInAnswer('dev-token', body({ keyWord: SAMPLE.failWord }), SAMPLE)).toEqual({ status: 500 });
    expect(standInAnswer('dev-token', '{', SAMPLE)).toEqual({ status: 400 });
  });
});
