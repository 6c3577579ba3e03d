/*
 * Asks the picture and video-frame functions for paths below a real temporary folder of stub
 * pictures. The folder is made once, while the tests are collected, and afterwards only read, so
 * the tests need no order among them. Two tables hold the names that are served and those that
 * answer 404, and a last test covers videos.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { picture, safeName, VIDEO_FRAMES, videoFrame } from './picture_route';

/**
 * The type is told from the first two bytes, so this stub counts as a PNG even under the .gif
 * name.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2]);

/**
 * The picture outside really exists, so a 404 for a step up cannot come from a missing file.
 */
function folder(): string {
  const root = mkdtempSync(join(tmpdir(), 'pictures-'));
  const dir = join(root, 'pictures');
  mkdirSync(join(dir, 'server/0客户端'), { recursive: true });
  writeFileSync(join(dir, 'avatar_1.png'), PNG);
  writeFileSync(join(dir, 'server/pet_feeding.gif'), PNG);
  writeFileSync(join(dir, 'server/0客户端/yezi.png'), PNG);
  writeFileSync(join(dir, 'server/ppt@2x.png'), PNG);
  for (const f of VIDEO_FRAMES) writeFileSync(join(dir, f), PNG);
  // Beside the folder: never served.
  writeFileSync(join(root, 'outside.png'), PNG);
  return dir;
}

describe('the picture route', () => {
  const dir = folder();

  it.each([
    '/avatar_1.png',
    '/avatar_1.png?v=2',
    '/server/pet_feeding.gif',
    '/server/0%E5%AE%A2%E6%88%B7%E7%AB%AF/yezi.png',
    '/server/ppt%402x.png',
  ])('serves the kept picture %s with the type of its bytes', (url) => {
    expect(picture(dir, url)).toEqual({ status: 200, type: 'image/png', body: PNG });
  });

  it.each([
    ['a name not kept', '/avatar_9.png'],
    ['a folder', '/server'],
    ['a name that is no picture', '/server/notes.txt'],
    ['a step up', '/../outside.png'],
    ['an escaped step up', '/%2E%2E/outside.png'],
    ['an escaped slash and step up', '/server%2F..%2F..%2Foutside.png'],
    ['a hidden name', '/.avatar_1.png'],
    ['a bad escape', '/avatar_%E7.png'],
    ['an empty folder name', '/server//pet_feeding.gif'],
    ['a back slash', '/server\\pet_feeding.gif'],
  ])('answers 404 for %s', (_what, url) => {
    expect(picture(dir, url)).toEqual({ status: 404 });
  });

  it('gives a video a first frame of one of the covers, the same each time, and keeps no video', () => {
    const first = videoFrame(dir, '/video/work_3.mp4?vframe/png/offset/0/w/750');
    expect(first).toMatchObject({ status: 200, type: 'image/png' });
    // The cover is chosen by a hash of the video's name, so asking again must give the same bytes.
    expect(videoFrame(dir, '/video/work_3.mp4?vframe/png/offset/0/w/750')).toEqual(first);
    expect(videoFrame(dir, '/video/work_3.mp4')).toEqual({ status: 404 });
    expect(videoFrame(dir, '/voice/1.mp3?vframe/png')).toEqual({ status: 404 });
    expect(videoFrame(dir, '/../video.mp4?vframe/png')).toEqual({ status: 404 });
    // The ending fits, but a space is not among the characters a name may hold.
    expect(safeName('/video/a b.mp4', /\.mp4$/)).toBeUndefined();
  });
});
