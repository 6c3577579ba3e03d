// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchDeclared } from '../router/tap_code';
import { ImageFormat } from '../util/image_utils';
import { declareTapPictures, LoadAssetImage, secureCssUrl, VectorAssetImage } from './load_image';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('asset pictures', () => {
  // Reads the attribute as written; the src property would give a resolved, encoded address that
  // the expected texts do not match.
  const srcOf = (view: ReturnType<typeof render>) => view.container.querySelector('img')?.getAttribute('src');

  it.each([
    ['loading', ImageFormat.gif, 'assets/images/loading.gif'],
    ['a b', ImageFormat.png, 'assets/images/a b.png'],
    ['课程', ImageFormat.webp, 'assets/images/课程.webp'],
    ['icons/pen', ImageFormat.jpg, 'assets/images/icons/pen.jpg'],
  ])('%j as %s is shown from %j', (name, format, src) => {
    expect(srcOf(render(<LoadAssetImage imgName={name} format={format} />))).toBe(src);
  });

  it('a vector picture is the svg file of its name', () => {
    expect(srcOf(render(<VectorAssetImage imgName="zhexiantu" />))).toBe('assets/images/zhexiantu.svg');
  });
});

describe('pictures a tap shows', () => {
  it("are fetched with the taps' code, each address once", async () => {
    // Filled by decode, not by the constructor, so an entry also shows that src was set before
    // decoding began.
    const fetched: string[] = [];
    vi.stubGlobal(
      'Image',
      class {
        src = '';
        decode(): Promise<void> {
          fetched.push(this.src);
          return Promise.resolve();
        }
      },
    );
    // Three declarations name four pictures but only three addresses, as "kong" is a png twice and
    // a gif once. The map of fetched pictures belongs to the module and outlives a test, so
    // another test in this file needs other names to see a fetch.
    declareTapPictures(['kong', 'tixing']);
    declareTapPictures(['kong'], ImageFormat.gif);
    declareTapPictures(['kong']);
    // Declaring alone must not load anything.
    expect(fetched).toEqual([]);
    fetchDeclared();
    await vi.waitFor(() => expect(fetched).toHaveLength(3));
    // The last declaration's fetch would have come by now.
    await new Promise((r) => setTimeout(r, 20));
    // The order is that of the declarations; the repeated png adds no fourth entry.
    expect(fetched).toEqual(['assets/images/kong.png', 'assets/images/tixing.png', 'assets/images/kong.gif']);
  });
});

describe('secureCssUrl', () => {
  it.each([
    ['https://img.example.com/a.png', 'url("https://img.example.com/a.png")'],
    // A quote or bracket in the address stays inside the quoted text.
    ['https://img.example.com/a").png', 'url("https://img.example.com/a\\").png")'],
    ['http://img.example.com/a.png', undefined],
    ['javascript:alert(1)', undefined],
    ['a.png', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives %j', (address, css) => {
    // The comparison is exact, so the backslash JSON.stringify puts before a quote belongs to the
    // expected text.
    expect(secureCssUrl(address)).toBe(css);
  });
});
