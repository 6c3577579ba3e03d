// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DownloadablePicture } from './load_image';

afterEach(cleanup);

/**
 * Finds placeholders by the end of their image source, so the picture itself, qr.png in the first
 * test, is not counted.
 */
const placeholders = (c: HTMLElement) => c.querySelectorAll('img[src$="none.png"]');

describe('DownloadablePicture', () => {
  it('shows the placeholder until the picture has loaded', () => {
    const { container } = render(
      <DownloadablePicture address="https://img.example.com/qr.png" width={120} height={120} alt="码" />,
    );
    const picture = screen.getByAltText('码');
    expect(placeholders(container)).toHaveLength(1);
    // The picture is in the tree from the start, only invisible, so that its load event can be
    // received. jsdom fetches no images by default, hence the event fired by hand.
    expect(picture.style.opacity).toBe('0');
    fireEvent.load(picture);
    expect(placeholders(container)).toHaveLength(0);
    expect(picture.style.opacity).not.toBe('0');
  });

  it('shows the placeholder alone for an address it may not load', () => {
    const { container } = render(<DownloadablePicture address="" width={120} height={120} alt="码" />);
    // The query variant returns null for a missing element, where getByAltText would throw.
    expect(screen.queryByAltText('码')).toBeNull();
    expect(placeholders(container)).toHaveLength(1);
  });
});
