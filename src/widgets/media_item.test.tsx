// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MediaShowItem } from './media_item';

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

  it.each([
    ['https://a.cn/picture/1.png', 'transparent'],
    ['https://a.cn/video/1.mp4', 'transparent'],
    ['https://a.cn/voice/1_75', 'rgb(204, 204, 204)'],
  ])('%s lays its face on nothing of its own but the grey of a voice', (url, fill) => {
    render(<MediaShowItem url={url} />);
    expect(screen.getByTestId('media-face').style.background).toBe(fill);
  });

  it('loads only secure picture addresses', () => {
    const { container } = render(<MediaShowItem url="http://a.cn/picture/1.png" />);
    expect(container.querySelector('img')).toBeNull();
    cleanup();
    const secure = render(<MediaShowItem url="https://a.cn/video/1.mp4" />);
    expect(secure.container.querySelector('img:not([data-asset])')?.getAttribute('src')).toContain(
      'vframe/png/offset/0',
    );
  });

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

  it('a voice name without its length shows none', () => {
    render(<MediaShowItem url="https://a.cn/voice/abc" />);
    expect(screen.queryByTestId('voice-length')).toBeNull();
  });
});
