// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SportPlaceBookingDetailEntity } from '../../../models/venue/booking_record';
import { SlotCard } from './booked_slot_views';

// Unmounting keeps the second case from finding two marks by role, and restoring the environment
// keeps a stubbed server from reaching the next case.
afterEach(() => {
  cleanup();
  vi.unstubAllEnvs();
});

describe('the reason mark of a cancelled slot', () => {
  it.each([
    ['https://img.example.com/', 'https://img.example.com/tishi_7.2.png'],
    ['', undefined],
  ])('picture server "%s": the picture %s over the placeholder "none"', (server, src) => {
    // Stubbed before rendering, because NoticeMark asks for the picture address while it renders.
    vi.stubEnv('VITE_PICTURE_SERVER', server);
    const slot = SportPlaceBookingDetailEntity.fromJson({
      sportPlaceName: '1号场',
      status: 0,
      cancelReason: '下雨',
    });
    // The mark exists only when onNotice is given, so an empty handler is passed.
    render(<SlotCard slot={slot} showPaid={false} onNotice={() => {}} />);
    const mark = screen.getByRole('button', { name: '取消原因' });
    expect(mark.querySelector('[data-asset="none"]')).not.toBeNull();
    // Without a matching picture the optional chain yields undefined, which is what the second
    // case expects.
    expect(mark.querySelector('img[src^="https:"]')?.getAttribute('src')).toBe(src);
    expect(mark.textContent).toBe('');
  });
});
