// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OaDataBankModelEntity } from '../models/lesson/lesson_list_entity';
import { VdRemarkModel } from '../models/review/class_review_model';
import {
  ClassReviewClassContentWidget,
  mediaColumns,
  ReviewedStdWidget,
  RightRemarkWidget,
  showsContentToggle,
  WordWidget,
} from './class_review_common_widget';

// Several tests query the whole document, so a tree left mounted would be counted by the next one.
afterEach(cleanup);

describe('the lesson content block', () => {
  // The text limit is strict: 100 characters offer no toggle, 101 do. One media entry or one file
  // is enough by itself.
  it.each([
    ['a'.repeat(100), 0, 0, false],
    ['a'.repeat(101), 0, 0, true],
    ['', 1, 0, true],
    ['', 0, 1, true],
  ])('text of %#: toggle shown %s', (text, media, files, shown) => {
    expect(showsContentToggle(text, media, files)).toBe(shown);
  });

  // A lone entry gets one column unless it is a recording, and two entries already get three. The
  // number 7 must be laid out like a lone picture and not throw.
  it.each([
    [['https://x/picture/1.png'], 1],
    [['https://x/voice/1.mp3'], 3],
    [['https://x/picture/1.png', 'https://x/video/2.mp4'], 3],
    [[7], 1],
  ])('%o lays out in %s columns', (urls, columns) => {
    expect(mediaColumns(urls as string[])).toBe(columns);
  });

  it('an address that came as no text takes its place in the grid without a face', () => {
    // The double cast lets a number past the type, as data from outside could hold one.
    const urls = ['https://x/picture/1.png', 7] as unknown as string[];
    render(
      <ClassReviewClassContentWidget mediaUrls={urls} files={[]} content="" expanded onToggle={() => {}} />,
    );
    // Both entries keep their cells, so the index a tap reports still matches the position in the
    // list.
    expect(screen.getAllByTestId('media-item')).toHaveLength(2);
    expect(screen.getAllByTestId('media-face')).toHaveLength(1);
  });

  it('hides media and files while collapsed and reports taps without changing itself', () => {
    const toggle = vi.fn();
    // There is no size here, so the row falls back to 0 and reads "0 B". The type xls is not in
    // the icon table, which leads to the placeholder picture.
    const file = OaDataBankModelEntity.fromJson({ name: '课件', type: 'xls' });
    const props = {
      mediaUrls: ['https://x/picture/1.png'],
      files: [file],
      content: '内容',
      onToggle: toggle,
    };
    const { rerender } = render(<ClassReviewClassContentWidget {...props} />);
    expect(screen.queryByTestId('class-content-media')).toBeNull();
    expect(screen.queryByTestId('word-row')).toBeNull();
    fireEvent.click(screen.getByText('展开全部'));
    expect(toggle).toHaveBeenCalledTimes(1);
    // The click above only called the callback. The block keeps no fold state, so it opens when
    // its owner passes expanded.
    rerender(<ClassReviewClassContentWidget {...props} expanded />);
    expect(screen.getByText('收起全部')).toBeTruthy();
    expect(screen.getByTestId('word-row').textContent).toContain('0 B');
    expect(document.querySelector('[data-asset="none"]')).not.toBeNull();
  });

  it('a known type shows its picture of the picture server over the placeholder until it loads', () => {
    // The address is built while the row renders, so the setting has to be in place before that.
    vi.stubEnv('VITE_PICTURE_SERVER', 'https://img.example.com/');
    try {
      render(<WordWidget name="a.pdf" type="pdf" sizeText="1 KB" />);
      const row = screen.getByTestId('word-row');
      // The %40 in the file name is already encoded and must reach src unchanged, not as %2540.
      expect(row.querySelector('img[src="https://img.example.com/pdf_4.2%402x.png"]')).not.toBeNull();
      // jsdom loads no pictures by default, so the row stays in its loading state and the
      // placeholder is still there.
      expect(row.querySelector('[data-asset="none"]')).not.toBeNull();
    } finally {
      // Runs even when an expectation fails, or the setting would leak into the next test, which
      // needs it absent.
      vi.unstubAllEnvs();
    }
  });

  it('a file of a known type without the picture server setting shows the placeholder picture', () => {
    render(<WordWidget name="a.ppt" type="ppt" sizeText="1 KB" />);
    expect(document.querySelector('[data-asset="none"]')).not.toBeNull();
  });
});

describe('a reviewed student', () => {
  // Only https passes; plain http is refused just like a script address.
  it.each([
    ['https://img.example.com/a.png', true],
    ['http://img.example.com/a.png', false],
    ['javascript:alert(1)', false],
    [undefined, false],
  ])('avatar %s loads from the network: %s', (imgUrl, loaded) => {
    render(<ReviewedStdWidget teacherName="王" imgUrl={imgUrl} />);
    // Compares the raw attribute with the given address. For the undefined case nothing can match,
    // because a missing attribute reads as null.
    const net = [...document.querySelectorAll('img')].filter((i) => i.getAttribute('src') === imgUrl);
    expect(net).toHaveLength(loaded ? 1 : 0);
    // The default picture is expected in every case: under the loading avatar as its placeholder,
    // or alone in its place.
    expect(document.querySelector('[data-asset="touxiang"]')).not.toBeNull();
  });

  it('reads "未读" without a read status, hides the class tag and the WeChat mark, has no arrow without a tap', () => {
    render(
      <ReviewedStdWidget
        teacherName="王老师"
        studentType="0"
        wxAppId=""
        name="小明"
        reviewDate="2024-05-01 10:00:00"
      />,
    );
    const tags = screen.getAllByTestId('vd-tag').map((t) => t.textContent);
    // Only a status of 1 counts as read, so a missing one gives "未读". Student type "0" adds no tag
    // of its own.
    expect(tags).toEqual(['未读']);
    expect(document.querySelector('[data-asset="weixin_no_5.5.0"]')).toBeNull();
    expect(document.querySelector('[data-asset="arrow_5.0"]')).toBeNull();
    // The seconds are dropped: 10:00:00 is shown as 10:00.
    expect(screen.getByText(/点评于/).textContent).toBe('王老师 点评于2024-05-01 10:00');
  });

  it('shows the kind of a trial student, "已读", the WeChat mark and the arrow of a tappable row', () => {
    const tap = vi.fn();
    // wxAppId is left out on purpose, as the mark is drawn only when it is undefined.
    render(<ReviewedStdWidget teacherName="王" studentType="1" userLookStatus={1} onTap={tap} />);
    expect(screen.getAllByTestId('vd-tag').map((t) => t.textContent)).toEqual(['试听', '已读']);
    expect(document.querySelector('[data-asset="weixin_no_5.5.0"]')).not.toBeNull();
    // With onTap the row is a button under the same test id; without it, a plain div.
    fireEvent.click(screen.getByTestId('reviewed-std'));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

it('a remark row highlights the keyword literally, brackets and dots included', () => {
  render(<RightRemarkWidget remark={VdRemarkModel.fromJson({ remarkDesc: 'a.b(c) a.b' })} keyword="a.b" />);
  // Highlighted pieces are told from plain ones by their inline colour. The keyword occurs twice,
  // on both sides of "(c)", and each occurrence must be a piece of its own.
  const marked = [...document.querySelectorAll('span span')].filter(
    (s) => (s as HTMLElement).style.color !== '',
  );
  expect(marked.map((s) => s.textContent)).toEqual(['a.b', 'a.b']);
});
