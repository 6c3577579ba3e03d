// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PicMountTempModel } from '../../../models/growth/pic_mount_temp_model';
import { ShowReelModel, StdShowReelModel } from '../../../models/growth/show_reel_model';
import { selectTemplateOf } from './pic_mount_temp_controller';
import { campusShareParams, studentShareParams, studentViewerParams, wholeNumberOf } from './showreel_share';

const LOGO = 'https://img.example.com/logo.png';
// defaultShopLogo reads its setting at each call, so a logo stubbed in one case would otherwise
// carry over into the next.
afterEach(() => vi.unstubAllEnvs());

/**
 * The given fields are spread last and can override these defaults. The customer id 9 appears in
 * no expected map, which shows that the list's share leaves it out.
 */
const work = (fields: Record<string, unknown>) =>
  ShowReelModel.fromJson({ browseTotal: 1, likeTotal: 2, potentialCustomerId: 9, ...fields });

describe('the list share', () => {
  // Texts and numbers are dropped by different rules: an empty title or imgUrl vanishes, while a
  // reviewTotal of 0 stays, since only null and undefined numbers are left out.
  it.each([
    [
      'a picture with every value',
      work({ imgUrl: 'https://a/1.png', title: 'T', showDesc: 'D', shopShowReelId: 5, reviewTotal: 0 }),
      'name',
      {
        imgUrl: 'https://a/1.png',
        title: 'T',
        showDesc: 'D',
        browseTotal: 1,
        likeTotal: 2,
        shopShowReelId: 5,
        reviewTotal: 0,
        showReelName: 'name',
      },
    ],
    [
      'empty texts are left out, no display name gives "作品集"',
      work({ imgUrl: '', videoUrl: 'https://v/video/1.mp4', title: '' }),
      '',
      { videoUrl: 'https://v/video/1.mp4', browseTotal: 1, likeTotal: 2, showReelName: '作品集' },
    ],
    ['an unset display name', work({}), undefined, { browseTotal: 1, likeTotal: 2, showReelName: '作品集' }],
  ])('%s', (_n, w, name, map) => {
    // The strict comparison also fails on a key that is present but undefined, so it proves that
    // absent values and campus keys are really not in the map.
    expect(
      campusShareParams([w], name, undefined, { shopId: undefined, shopName: '', shopImgUrl: undefined }),
    ).toStrictEqual({
      dataList: [map],
      wxOrigId: null,
      all: '1',
    });
  });

  // The id alone decides about all three campus keys: with an empty id the name 'x' and logo 'y'
  // are dropped, while with '7' even an empty name is sent.
  it.each([
    [
      'a campus without a logo gets the default one',
      { shopId: '7', shopName: '东区', shopImgUrl: '' },
      { shopId: '7', shopName: '东区', shopImgUrl: LOGO },
    ],
    [
      'a campus logo is kept',
      { shopId: '7', shopName: '', shopImgUrl: 'https://x/l.png' },
      { shopId: '7', shopName: '', shopImgUrl: 'https://x/l.png' },
    ],
    ['no campus, no campus keys', { shopId: '', shopName: 'x', shopImgUrl: 'y' }, {}],
  ])('%s', (_n, campus, keys) => {
    vi.stubEnv('VITE_DEFAULT_SHOP_LOGO', LOGO);
    const p = campusShareParams([work({})], 'n', 'gh_1', campus);
    // The works are checked in the table above, so here any array will do.
    expect(p).toEqual({ dataList: expect.any(Array), wxOrigId: 'gh_1', all: '1', ...keys });
  });
});

/**
 * The record's totals (3 and 4) differ from its work's (1 and 0), so a count taken from the wrong
 * level shows up. The same holds for the ids: the customer's are the texts '88' and '7', the
 * work's the numbers 88 and 7. Without a shop no campus keys are expected.
 */
const record = (avatar: string, shop?: Record<string, string>) =>
  StdShowReelModel.fromJson({
    browseTotal: 3,
    likeTotal: 4,
    total: 2,
    showReelName: '风采',
    potentialCustomer: { name: '小明', imgUrl: avatar, potentialCustomerId: '88', shopId: '7' },
    shopShowReels: [
      {
        browseTotal: 1,
        likeTotal: 0,
        potentialCustomerId: 88,
        imgUrl: 'https://a/1.png',
        videoUrl: 'https://v/video/2.mp4',
        shopId: 7,
        shopShowReelId: 31,
      },
    ],
    ...(shop ? { shop } : {}),
  });

describe('a student share and viewer', () => {
  // What share and viewer have in common in each row: the counts come from the work, the name and
  // the text id '88' from the customer.
  const base = {
    name: '小明',
    potentialCustomerId: '88',
    browseTotal: 1,
    likeTotal: 0,
    shopShowReelId: 31,
    showReelName: '风采',
  };
  // The avatar takes over only with status 2 and a non-empty avatar. In the first row the share's
  // imgUrl becomes the avatar and the video is dropped, while the viewer keeps both and gets
  // showReelShareStatus 2. In the second the empty avatar switches this off and removes studentImg
  // as well. The numeric shopId belongs to the share alone.
  it.each([
    [
      'avatar first with an avatar: the share shows the avatar, the viewer the work and the preference',
      'https://a/me.png',
      2,
      { ...base, studentImg: 'https://a/me.png', imgUrl: 'https://a/me.png', shopId: 7 },
      {
        ...base,
        studentImg: 'https://a/me.png',
        imgUrl: 'https://a/1.png',
        videoUrl: 'https://v/video/2.mp4',
        showReelShareStatus: 2,
      },
    ],
    [
      'avatar first without an avatar: both show the work',
      '',
      2,
      { ...base, imgUrl: 'https://a/1.png', videoUrl: 'https://v/video/2.mp4', shopId: 7 },
      { ...base, imgUrl: 'https://a/1.png', videoUrl: 'https://v/video/2.mp4' },
    ],
    [
      'works first with an avatar',
      'https://a/me.png',
      1,
      {
        ...base,
        studentImg: 'https://a/me.png',
        imgUrl: 'https://a/1.png',
        videoUrl: 'https://v/video/2.mp4',
        shopId: 7,
      },
      {
        ...base,
        studentImg: 'https://a/me.png',
        imgUrl: 'https://a/1.png',
        videoUrl: 'https://v/video/2.mp4',
      },
    ],
  ])('%s', (_n, avatar, status, shared, viewed) => {
    const r = record(avatar);
    expect(studentShareParams(r, status, undefined)).toStrictEqual({ dataList: [shared], wxOrigId: null });
    expect(studentViewerParams(r, status, 0)).toEqual({ dataList: [viewed], index: 0 });
  });

  it('names the campus by its short name, with the default logo when it has none', () => {
    vi.stubEnv('VITE_DEFAULT_SHOP_LOGO', LOGO);
    // The shop has both a long and a short name, so the expected '东区' can only come from the short
    // one; it has no picture, which brings in the stubbed logo.
    const r = record('', { shopId: '7', shopName: '总部东区校区', shopShortName: '东区' });
    const keys = { shopId: '7', shopName: '东区', shopImgUrl: LOGO };
    expect(studentShareParams(r, 1, 'gh')).toMatchObject({ wxOrigId: 'gh', ...keys });
    expect(studentViewerParams(r, 1, 2)).toMatchObject({ index: 2, ...keys });
    // The share id belongs to the shares only, and the `all` key to the list's share only.
    expect(studentViewerParams(r, 1, 2)).not.toHaveProperty('wxOrigId');
    expect(studentShareParams(r, 1, 'gh')).not.toHaveProperty('all');
  });
});

describe('the share id', () => {
  const campus = { shopId: '7', shopName: '东区', shopImgUrl: 'https://x/l.png' };
  // Each row holds a function, so the params are built inside the test, and a builder that throws
  // fails its own case.
  it.each([
    ['the list, loaded', () => campusShareParams([], 'n', 'gh_1', campus), 'gh_1'],
    ['the list, not loaded', () => campusShareParams([], 'n', undefined, campus), null],
    ['the list, loaded empty', () => campusShareParams([], 'n', '', campus), ''],
    ['a student, loaded', () => studentShareParams(record(''), 1, 'gh_1'), 'gh_1'],
    ['a student, not loaded', () => studentShareParams(record(''), 1, undefined), null],
  ])('%s: the key is sent with %j', (_n, params, id) => {
    const p = params();
    // Text keys keep their insertion order, so this pins wxOrigId right after dataList; moving it
    // in a builder breaks the test.
    expect(Object.keys(p)[1]).toBe('wxOrigId');
    expect(p.wxOrigId).toBe(id);
    // Serialising drops undefined but keeps null, so the round trip shows that an id not yet
    // loaded still reaches the other side as a key. The empty id must stay '' and not turn into
    // null.
    expect(JSON.parse(JSON.stringify(p)).wxOrigId).toBe(id);
  });
});

describe('whole numbers of settings and launch values', () => {
  // Spaces around the digits are accepted, but nothing is rounded or coerced: 2.5 gives none in
  // either form, and true does not become 1. numberOrWholeText differs here, as it keeps the
  // number 2.5.
  it.each([
    [2, 2],
    ['2', 2],
    [' 12 ', 12],
    ['2.5', undefined],
    [2.5, undefined],
    ['abc', undefined],
    [true, undefined],
    [null, undefined],
  ])('%j gives %j', (v, n) => expect(wholeNumberOf(v)).toBe(n));
});

describe('the marked template', () => {
  const t = (id: number | undefined, name: string) => {
    const m = new PicMountTempModel();
    m.id = id;
    m.templateName = name;
    return m;
  };
  // The placeholder is the row whose own id is unset, and it is the one expected when the launch
  // gives no id.
  const none = t(undefined, '无模板');
  const a = t(1, 'A');
  const b = t(2, 'B');
  // Shares id 2 with b, so the case with several matches can tell the first from a later one.
  const b2 = t(2, 'B again');
  // Stands in none of the row lists, so it can only come back as the earlier mark passed in.
  const earlier = t(9, 'old');
  it.each([
    ['no launch id marks the placeholder', [none, a, b], undefined, undefined, none],
    ['the id marks its row', [none, a, b], 2, undefined, b],
    ['with several matches the first', [none, b, a, b2], 2, undefined, b],
    ['an id no row has keeps the earlier mark', [none, a], 5, earlier, earlier],
    ['an id no row has marks nothing at first', [none, a], 5, undefined, undefined],
  ])('%s', (_n, rows, id, prev, want) => {
    // Compares identity: the result must be the very row object, not an equal copy.
    expect(selectTemplateOf(rows, id, prev)).toBe(want);
  });
});
