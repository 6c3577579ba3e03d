// Decoding a large list answer through the decoder and the record kit, against JSON.parse of the same
// text in the same run. The record is the teacher row of the lesson-consumption tables.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import v8 from 'node:v8';
import vm from 'node:vm';
import { figure, median } from './figures.mjs';
import { closeTs, loadTs, timeMedian } from './load_ts.mjs';

const ROWS = 10_000;
/** Decoding with the kit costs at most this many times JSON.parse alone. */
const KIT_AIM = 3;
/** The kit's code reaches its optimised form only after two or three decodes of the list. */
const WARM_UPS = 4;
const PAIRS = 21;
/** The decoder alone costs at most this many times JSON.parse on a text-heavy answer. */
const PLAIN_AIM = 1.2;
/** The decoder alone costs at most this many times JSON.parse on a number-dense answer or one that needs the scan. */
const NUMBER_AIM = 1.3;
const SIZES_MB = [1, 5, 20];
/** The id beyond 2^53 that the first of the sample's eight rows carries in the answer with big integers. */
const BIG_ID = 1234567890123456789n;
/**
 * Answers of real screens, from the development host's samples: text-heavy ones (the campus's menus,
 * every screen's first answer, and the sales statistics by channel and by course); the business
 * detail's cash-flow report by day, number-dense; and the finance tab's amounts by course, whose
 * amounts are whole reals (10260.0) and so need the scan, once as they are and once with an id beyond
 * 2^53 in one row of eight.
 */
const REAL_ANSWERS = [
  { file: '_host/authMenu_list.json', aim: PLAIN_AIM },
  { file: 'oa/sales/performanceByChannel.json', aim: PLAIN_AIM },
  { file: 'oa/sales/performanceByCourse.json', aim: PLAIN_AIM },
  {
    file: 'oa/statistics/listBusinessFlow.ts',
    params: { timeType: '0', beginTime: '2026-07-01', endTime: '2026-08-31' },
    note: 'number-dense',
    aim: NUMBER_AIM,
  },
  { file: 'oa/statistics/getCourseAmount.json', note: 'whole reals', aim: NUMBER_AIM },
  {
    file: 'oa/statistics/getCourseAmount.json',
    note: 'whole reals, big integers',
    bigIds: true,
    aim: NUMBER_AIM,
  },
];

/**
 * A full collection, run before each timed call: the garbage of the calls before would otherwise be
 * collected inside whichever call fills the heap, moving a pair's ratio at 5 MB by a fifth either way.
 * The runner is started without --expose-gc, so the flag is set here and the collector taken from a
 * fresh context, which has it.
 */
const collect = (() => {
  if (typeof globalThis.gc === 'function') return globalThis.gc;
  v8.setFlagsFromString('--expose-gc');
  return vm.runInNewContext('gc');
})();

/**
 * What each side gave once, held while the pairs are timed. A collection that finds none of it alive
 * drops the shapes of its objects, and the code built for them starts over: the scan and the kit then
 * ran a third slower, JSON.parse not.
 */
const held = [];

/**
 * `fn`'s time against `base`'s, the two timed in turn, one pair after another: a busy spell of the
 * machine then slows both sides of a pair alike, where two medians taken one after the other moved
 * their ratio by up to a half. Each call starts on a collected heap, and the order turns at each
 * pair, so that neither side is always the one after the other's garbage or warm caches. More than
 * one `fn` are timed in the same rounds (another revision's decoder beside this one's): timed one
 * after the other, the second came out 0.1-0.2 slower than the first with the same code. Answers,
 * for each `fn`, the median ratio, the middle half of the ratios and the median times.
 */
function timeAgainst(base, ...fns) {
  const time = (f) => {
    collect();
    const t0 = performance.now();
    f();
    return performance.now() - t0;
  };
  const sides = [base, ...fns];
  for (let i = 0; i < WARM_UPS; i++) {
    held.splice(0, sides.length, ...sides.map((f) => f()));
  }
  const rounds = [];
  for (let i = 0; i < PAIRS; i++) {
    const times = new Array(sides.length);
    for (let k = 0; k < sides.length; k++) {
      const side = (i + k) % sides.length;
      times[side] = time(sides[side]);
    }
    rounds.push(times);
  }
  held.length = 0;
  const results = fns.map((_, k) => {
    const ratios = rounds.map((t) => t[k + 1] / t[0]).sort((a, b) => a - b);
    return {
      ratio: median(ratios),
      low: ratios[Math.floor((PAIRS - 1) / 4)],
      high: ratios[Math.ceil(((PAIRS - 1) * 3) / 4)],
      base: median(rounds.map((t) => t[0])),
      fn: median(rounds.map((t) => t[k + 1])),
    };
  });
  return fns.length === 1 ? results[0] : results;
}

function declareRow({ k, record }) {
  const num = (key) => k.num(key);
  class TeacherCourseTime extends record('TeacherCourseTime', [
    ...['feeType', 'teacherTimes', 'monthTimes', 'makeupPrices', 'studentTimes', 'absenceTtimes'].map(num),
    ...['absencePrices', 'leaveTtimes', 'leavePrices'].map(num),
    k.text('teacherName'),
    ...['minutes', 'teacherCount', 'attendancePrices', 'timesPrices', 'makeupTtimes'].map(num),
    k.int('studentType'),
    ...['timesTotal', 'allPricesTotal', 'allTimesTotal', 'attendanceTtimes', 'classNum', 'classMax'].map(num),
    k.text('shopTeacherId'),
    k.int('studentStatus'),
    num('shouldTimes'),
    k.text('shopShortName'),
    num('monthPrices'),
    k.text('shopId', { read: 'gen' }),
    k.text('courseName'),
    k.text('courseType'),
    num('teachingMethod'),
    k.text('consumeRate', { read: 'percentText' }),
    k.text('classRate', { read: 'percentText' }),
    num('accountPrice'),
    k.text('shopName', { write: 'whenSet' }),
    k.list('teacherStatisticsVos', () => TeacherCourseTime, { write: 'whenSet' }),
    k.local('showLeaf', false),
  ]) {}
  return TeacherCourseTime;
}

/** A list answer as the server writes it; `wholeReals` adds amounts such as 120.0 and 80.00. */
function answer(wholeReals) {
  const rows = [];
  for (let i = 0; i < ROWS; i++) {
    const amount = (n) => (wholeReals && n % 3 === 0 ? `${n * 10}.0` : `${n * 10 + 0.5}`);
    rows.push(
      `{"feeType":${i % 3},"teacherTimes":${(i % 40) + 0.5},"monthTimes":${i % 7},"makeupPrices":${amount(i % 50)},` +
        `"studentTimes":${i % 90},"absenceTtimes":${i % 5},"absencePrices":${amount(i % 20)},"leaveTtimes":${i % 4},` +
        `"leavePrices":${amount(i % 30)},"teacherName":"老师${i}","minutes":${i * 45},"teacherCount":${i % 60},` +
        `"attendancePrices":${amount(i % 70)},"timesPrices":${amount(i % 80)},"makeupTtimes":${i % 6},"studentType":1,` +
        `"timesTotal":${(i % 100) + 0.25},"allPricesTotal":${amount(i % 900)},"allTimesTotal":${i % 100},` +
        `"attendanceTtimes":${i % 30},"classNum":${i % 25},"classMax":30,"shopTeacherId":"${100000 + i}",` +
        `"studentStatus":2,"shouldTimes":${i % 110},"shopShortName":"校区${i % 12}","monthPrices":${amount(i % 40)},` +
        `"shopId":${2000 + (i % 12)},"courseName":"课程${i % 300}","courseType":"${i % 4}","teachingMethod":${i % 2},` +
        `"consumeRate":"${(i % 100) + 0.5}%","classRate":"${i % 100}%","accountPrice":${amount(i % 10)},` +
        `"shopName":null,"teacherStatisticsVos":null}`,
    );
  }
  return `[${rows.join(',')}]`;
}

/** A sample's rows: a `.json` file as it stands, a `.ts` one answering the given parameters. */
async function sampleRows(decodeJson, { file, params, bigIds }) {
  const rows = file.endsWith('.ts')
    ? (await loadTs(`/devhost/samples/${file}`)).default(params)
    : decodeJson(readFileSync(join(import.meta.dirname, '../devhost/samples', file), 'utf8'));
  return bigIds ? rows.map((r, i) => (i === 0 ? { id: BIG_ID, ...r } : r)) : rows;
}

/** The rows over and over, written as the host writes them, up to `mb` MB of text. */
function grownAnswer(encodeJson, rows, mb) {
  const each = rows.map((r) => encodeJson(r));
  const out = [];
  let length = 2;
  for (let i = 0; length < mb * 1e6; i++) {
    out.push(each[i % each.length]);
    length += each[i % each.length].length + 1;
  }
  return `[${out.join(',')}]`;
}

/**
 * The decoder of another revision (BENCH_BEFORE=<revision>), its src/json taken out of the
 * repository, and this tree's again from a copy of its src/json: each a module of its own that has
 * decoded nothing else. The decoder the samples went through came out 0.1-0.2 slower on whole reals
 * than a fresh copy of the same code, its walk having met other shapes first.
 */
async function freshDecoders(revision) {
  const root = join(import.meta.dirname, '..');
  const before = mkdtempSync(join(tmpdir(), 'json-decode-before-'));
  execFileSync('sh', ['-c', 'git -C "$0" archive "$1" src/json | tar -x -C "$2"', root, revision, before]);
  const now = mkdtempSync(join(tmpdir(), 'json-decode-now-'));
  mkdirSync(join(now, 'src'));
  execFileSync('cp', ['-r', join(root, 'src/json'), join(now, 'src')]);
  const load = async (dir) => (await loadTs(join(dir, 'src/json/json_decode.ts'))).decodeJson;
  return { before: await load(before), now: await load(now) };
}

/**
 * The decoder alone beside JSON.parse on 1, 5 and 20 MB answers of real screens; with a revision
 * (BENCH_BEFORE), that revision's decoder in the same rounds, on the same text.
 */
async function realAnswers(decodeJson, encodeJson) {
  console.log('the decoder alone beside JSON.parse, on answers of real screens grown to 1, 5 and 20 MB');
  const revision = process.env.BENCH_BEFORE;
  const fresh = revision ? await freshDecoders(revision) : undefined;
  for (const answer of REAL_ANSWERS) {
    const rows = await sampleRows(decodeJson, answer);
    for (const mb of SIZES_MB) {
      const text = grownAnswer(encodeJson, rows, mb);
      const parse = () => JSON.parse(text);
      const [timed, before] = fresh
        ? timeAgainst(
            parse,
            () => fresh.now(text),
            () => fresh.before(text),
          )
        : [timeAgainst(parse, () => decodeJson(text))];
      figure(
        `decoder, ${answer.file} at ${mb} MB${answer.note ? ` (${answer.note})` : ''}, as a ratio to JSON.parse (${timed.base.toFixed(1)} ms)`,
        timed.ratio,
        {
          aim: answer.aim,
          unit: 'x',
          digits: 2,
          note: `${timed.fn.toFixed(1)} ms, the middle half ${timed.low.toFixed(2)}-${timed.high.toFixed(2)}${before ? `; before (${revision}) ${before.ratio.toFixed(2)}, the middle half ${before.low.toFixed(2)}-${before.high.toFixed(2)}` : ''}`,
        },
      );
    }
  }
}

export default async function run() {
  const { decodeJson, decodeJsonBy, sourceTextSupported } = await loadTs('/src/json/json_decode.ts');
  if (!process.env.JSON_BENCH_CHILD)
    await realAnswers(decodeJson, (await loadTs('/src/json/json_encode.ts')).encodeJson);
  const Row = declareRow(await loadTs('/src/json/kit.ts'));
  const readAll = (value) => value.map((row) => Row.fromJson(row));

  for (const wholeReals of [true, false]) {
    const text = answer(wholeReals);
    const timed = timeAgainst(
      () => JSON.parse(text),
      () => readAll(decodeJson(text)),
    );
    const base = timed.base;
    const label = wholeReals ? 'with whole reals (100.0)' : 'without whole reals';
    console.log(`${ROWS} rows, ${(text.length / 1e6).toFixed(1)} MB, ${label}`);
    console.log(`  JSON.parse alone          ${base.toFixed(1)} ms`);
    figure(`decoder and kit, ${label}, as a ratio to JSON.parse (${timed.fn.toFixed(1)} ms)`, timed.ratio, {
      aim: KIT_AIM,
      unit: 'x',
      digits: 2,
      note: `median of ${PAIRS} pairs, the middle half ${timed.low.toFixed(2)}-${timed.high.toFixed(2)}`,
    });
    for (const way of ['parser', ...(sourceTextSupported ? ['source'] : [])]) {
      const t = timeMedian(() => readAll(decodeJsonBy(way, text)));
      console.log(`  ${`by the ${way} way`.padEnd(25)} ${t.toFixed(1)} ms   ratio ${(t / base).toFixed(2)}`);
    }
  }
  if (!sourceTextSupported && !process.env.JSON_BENCH_CHILD) {
    // The child starts a module server of its own.
    await closeTs();
    sourceWay();
  }
}

// Current Chromium gives the reviver each number's source text; Node gives it behind a flag.
function sourceWay() {
  const script = `
    import run from './bench/json_decode.bench.mjs';
    import { closeTs } from './bench/load_ts.mjs';
    await run(); await closeTs();`;
  console.log('\n-- again with number source text given to the reviver, as in Chromium');
  try {
    const out = execFileSync(
      process.execPath,
      ['--harmony-json-parse-with-source', '--input-type=module', '-e', script],
      {
        env: { ...process.env, JSON_BENCH_CHILD: '1' },
        encoding: 'utf8',
      },
    );
    process.stdout.write(out);
  } catch (e) {
    console.log(`  (not measured: ${e.message.split('\n')[0]})`);
  }
}
