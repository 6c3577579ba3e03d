/*
 * Gathers picture names from the places that mention them (the sources under src, names built at
 * run time, the service and payment tables, the env file and the sample answers) and looks each up
 * on disk under the picture folder. Each test filters its list down to the names without a file
 * and expects an empty list, so a failure prints the missing ones. Three tests also demand a
 * minimum count, because a scan that stopped matching would otherwise pass on an empty list.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PAY_TYPES } from '../src/models/payment/account_payment_model';
import { ONLINE_PAYMENT_ICON } from '../src/models/payment/payment_icons';
import { MINI_PROGRAM_INTRO_PICTURE } from '../src/pages/miniprogram/services/mini_program_logic';
import { DEFAULT_COVER_PATH } from '../src/pages/share/services/book_share_logic';
import { allTiles, serviceCatalogue } from '../src/pages/shop_service/services/shop_service_tiles';
import { LEAF_PICTURE_PATH } from '../src/pages/std/services/std_info_logic';

// The pictures the screens ask the development picture folders for by name are all kept, so that a
// screen opened in the development host shows them rather than its "none" stand-in.

const ROOT = resolve(import.meta.dirname, '..');
const PICTURES = join(ROOT, 'devhost/samples/_pictures');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return sources(p);
    // Tests are left out, so a name quoted just in a test does not have to be kept.
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
  });
}

/** Names in quotes in the files that ask the picture server for pictures, and in its calls. */
function literalServerNames(): string[] {
  const names = new Set<string>();
  for (const file of sources(join(ROOT, 'src'))) {
    const text = readFileSync(file, 'utf8');
    // A file with none of these three marks is skipped whole; in the others a quoted picture name
    // counts wherever it stands.
    if (!/pictureServerUrl\(|<ServerPicture|<RankBadge/.test(text)) continue;
    // Names in backticks or with "${" in them do not match, which is why the test lists the
    // computed names by hand.
    for (const m of text.matchAll(/['"]([\w./@%-]+\.(?:png|gif|jpg))['"]/g))
      if (!m[1].startsWith('assets/')) names.add(m[1]);
  }
  return [...names];
}

/**
 * Takes the folder first so that the result can serve as a filter test. Names are decoded because
 * they may be percent-encoded: "a%20b.png" is looked up as "a b.png".
 */
const kept = (folder: string) => (name: string) =>
  existsSync(join(PICTURES, folder, decodeURIComponent(name)));

describe('the pictures of the development picture folders', () => {
  it('the picture server keeps every name the screens ask for', () => {
    const computed = [
      ...[0, 1].flatMap((i) => ['on', 'off'].map((s) => `app/attendance/tab_${i}_${s}.png`)),
      ...[1, 2, 3].flatMap((n) => [`icon_ranking_${n}.png`, `finish_rate_${n}_icon.png`]),
      ...['shengao', 'tizhong', 'tizhi'].map((n) => `evaluate/${n}.png`),
      DEFAULT_COVER_PATH,
      LEAF_PICTURE_PATH,
    ];
    // A quoted name may be the end of a computed one ("shengao.png" of "evaluate/shengao.png").
    const literal = literalServerNames().filter((n) => !computed.some((c) => c.endsWith(`/${n}`)));
    const names = [...literal, ...computed];
    // The computed list gives 4 + 6 + 3 + 2 = 15 names, so the scan must find at least 46 more.
    expect(names.length).toBeGreaterThan(60);
    expect(names.filter((n) => !kept('server')(n))).toEqual([]);
  });

  it('the value-added services and the payment modes keep theirs', () => {
    // Months count from 0, so this is 1 June 2026.
    const tiles = allTiles(serviceCatalogue(new Date(2026, 5, 1)));
    const service = [
      ...tiles.flatMap((t) => [t.bg, t.bg2].filter((b) => b !== undefined).map((b) => `${b}.png`)),
      ...tiles.filter((t) => t.detailImg).map((t) => `detail/${t.detailImg}`),
      'zixuan79.png',
      MINI_PROGRAM_INTRO_PICTURE,
    ];
    expect(service.filter((n) => !kept('shop_service')(n))).toEqual([]);
    const payment = [...Object.values(PAY_TYPES).map((t) => t.icon), ONLINE_PAYMENT_ICON];
    expect(payment.filter((n) => !kept('payment')(n))).toEqual([]);
  });

  it('the settings of .env.development name kept pictures', () => {
    const env = readFileSync(join(ROOT, '.env.development'), 'utf8');
    // What is captured starts with the folder: "VITE_X=/devhost/pictures/server/a.png" gives
    // "server/a.png".
    const paths = [...env.matchAll(/^VITE_\w+=\/devhost\/pictures\/(.+)$/gm)].map((m) => m[1]);
    expect(paths.length).toBeGreaterThan(5);
    expect(paths.filter((p) => !existsSync(join(PICTURES, p)))).toEqual([]);
  });

  it('the sample answers name kept pictures', () => {
    const files = [join(ROOT, 'devhost/samples'), join(ROOT, 'devhost')].flatMap((dir) =>
      readdirSync(dir, { recursive: true, withFileTypes: true })
        .filter((e) => e.isFile() && /\.(json|ts)$/.test(e.name) && !e.name.endsWith('.test.ts'))
        .map((e) => join(e.parentPath, e.name)),
    );
    const named = new Set<string>();
    // The samples folder lies inside devhost, so its files are listed twice; the Set reads each
    // once.
    for (const file of new Set(files))
      for (const m of readFileSync(file, 'utf8').matchAll(
        /\{origin\}\/devhost\/pictures\/([\w./@-]+\.(?:png|gif|jpg))/g,
      ))
        named.add(m[1]);
    expect(named.size).toBeGreaterThan(10);
    // The "_missing" pictures stand for a picture the server no longer keeps (404).
    expect([...named].filter((n) => !n.includes('_missing') && !kept('')(n))).toEqual([]);
  });
});
