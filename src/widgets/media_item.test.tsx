// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MediaShowItem } from './media_item';

// Unmounting between cases matters because getByTestId accepts exactly one match and would throw
// if an earlier face were still in the document.
afterEach(cleanup);

describe('MediaShowItem', () => {
  it.each([
    ['https://a.cn/picture/1.png', 'picture'],
    ['https://a.cn/video/1.mp4', 'video'],
    ['https://a.cn/voice/1_75', 'voice'],
  ])('%s shows a %s face that reports taps', (url, kind) => {
    const tap = vi.fn();
    render(<MediaShowItem url={url} onTap={tap} />);
    const face = screen.getByTestId('media-face');
    expect(face.getAttribute('data-kind')).toBe(kind);
    fireEvent.click(face);
    expect(tap).toHaveBeenCalledTimes(1);
  });

  // The style is read back as jsdom serialises it, so the grey is compared in rgb() form.
  it.each([
    ['https://a.cn/picture/1.png', 'transparent'],
    ['https://a.cn/video/1.mp4', 'transparent'],
    ['https://a.cn/voice/1_75', 'rgb(204, 204, 204)'],
  ])('%s lays its face on nothing of its own but the grey of a voice', (url, fill) => {
    render(<MediaShowItem url={url} />);
    expect(screen.getByTestId('media-face').style.background).toBe(fill);
  });

  // Each address contains "picture" or "video", so it still gets a kind and a face; being refused
  // as insecure is what leaves LoadImage with an empty address. The :not([data-asset]) selector
  // leaves bundled images out of the search.
  it.each(['http://a.cn/picture/1.png', 'http://a.cn/video/1.mp4', 'picture_1', 'javascript:picture'])(
    '%s is not loaded and shows the placeholder of network pictures',
    (url) => {
      const { container } = render(<MediaShowItem url={url} />);
      expect(container.querySelector('img:not([data-asset])')).toBeNull();
      expect(container.querySelector('[data-asset="none"]')).not.toBeNull();
    },
  );

  it('a secure video preview loads over the placeholder, and a failed one leaves the placeholder', () => {
    const { container } = render(<MediaShowItem url="https://a.cn/video/1.mp4" />);
    const img = container.querySelector('img:not([data-asset])');
    expect(img?.getAttribute('src')).toContain('vframe/png/offset/0');
    expect(container.querySelector('[data-asset="none"]')).not.toBeNull();
    // jsdom fetches no images by default, so the failure has to be fired by hand.
    fireEvent.error(img as Element);
    expect(container.querySelector('[data-asset="none"]')).not.toBeNull();
    expect(container.querySelector('[data-asset="video"]')).not.toBeNull();
  });

  // "file/1.pdf" contains none of the three kind words, so no face is built, while the cover and
  // the badge depend only on their own flags. The cover counts past three: 7 - 3 gives "+4".
  it('an address of no kind shows only the cover and the badge, and its badge still deletes', () => {
    const remove = vi.fn();
    render(
      <MediaShowItem url="https://a.cn/file/1.pdf" showMore totalCount={7} showDelete deleteBlock={remove} />,
    );
    expect(screen.queryByTestId('media-face')).toBeNull();
    expect(screen.getByTestId('media-more').textContent).toBe('+4');
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(remove).toHaveBeenCalledTimes(1);
  });

  // An empty length text drops the whole label element, not just its content.
  it('a voice name without its length shows none', () => {
    render(<MediaShowItem url="https://a.cn/voice/abc" />);
    expect(screen.queryByTestId('voice-length')).toBeNull();
  });
});
