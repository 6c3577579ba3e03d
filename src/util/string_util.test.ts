/*
 * Checks which addresses count as pictures and how a picture setting turns into an address, with
 * the development origin passed in by hand. The last group goes the whole way instead: it stubs
 * the window and the build settings and reads the finished folder addresses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pictureServerUrl, servicePictureUrl } from './picture_folders';
import { isPictureAddress, pictureSetting } from './string_util';

/**
 * The port belongs to the origin, so 5174 below is a different one.
 */
const DEV = 'http://127.0.0.1:5173';

describe('picture addresses', () => {
  // Passing undefined makes the default parameter ask developmentOrigin(), which finds none while
  // there is no window. The host-like name does not even parse, since a port must be digits, and
  // the catch answers false.
  it.each<[string, unknown, string | undefined, boolean]>([
    ['an https address', 'https://img.example.com/a.png', undefined, true],
    ['an http one', 'http://img.example.com/a.png', undefined, false],
    ['the development host in a production build', `${DEV}/devhost/pictures/a.png`, undefined, false],
    ['the development host in development', `${DEV}/devhost/pictures/a.png`, DEV, true],
    ['another port in development', 'http://127.0.0.1:5174/devhost/pictures/a.png', DEV, false],
    ['an address whose name only starts like the host', `${DEV}.evil.example/a.png`, DEV, false],
    ['a script address', 'javascript:alert(1)', DEV, false],
    ['a relative path', '/devhost/pictures/a.png', DEV, false],
    ['no text', 42, DEV, false],
  ])('%s', (_what, address, devOrigin, shown) => {
    expect(isPictureAddress(address, devOrigin)).toBe(shown);
  });

  // A single leading slash is joined to the origin; two would name another host, so the pattern
  // refuses them.
  it.each<[unknown, string | undefined, string | undefined]>([
    ['https://img.example.com/pay/', undefined, 'https://img.example.com/pay/'],
    ['/devhost/pictures/server/', DEV, `${DEV}/devhost/pictures/server/`],
    // A production build has no development host: a path names nothing.
    ['/devhost/pictures/server/', undefined, undefined],
    ['//img.example.com/pay/', DEV, undefined],
    ['http://img.example.com/pay/', DEV, undefined],
    ['', DEV, undefined],
    [undefined, DEV, undefined],
  ])('the picture setting %j (development origin %j)', (value, devOrigin, address) => {
    expect(pictureSetting(value, devOrigin)).toBe(address);
  });
});

describe('the picture folders of a development build', () => {
  // A window left stubbed would give later cases a development origin.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.unstubAllGlobals();
  });

  // The modules are imported before these stubs, so the settings have to be read at call time. One
  // folder ends in a slash and the other does not; both addresses get exactly one.
  it('point at the development host when the settings name its folders', () => {
    vi.stubGlobal('window', { location: { origin: DEV } });
    vi.stubEnv('VITE_PICTURE_SERVER', '/devhost/pictures/server/');
    vi.stubEnv('VITE_SHOP_SERVICE_PICTURES', '/devhost/pictures/shop_service');
    expect(pictureServerUrl('evaluate/yitingyong.png')).toBe(
      `${DEV}/devhost/pictures/server/evaluate/yitingyong.png`,
    );
    expect(servicePictureUrl('s_6.png')).toBe(`${DEV}/devhost/pictures/shop_service/s_6.png`);
  });
});
