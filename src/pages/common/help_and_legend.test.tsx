// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PieChartIndicator, percentText } from '../../widgets/pie_chart_indicator';
import { courseExplainPage, HelpExplainPage } from './help_explain_page';

// The cases render into one shared document, and getByRole and getByTestId throw on more than one
// match, so earlier markup has to go first.
afterEach(cleanup);

describe('help page', () => {
  it.each([
    [0, ['课程类型说明', '举例说明', '科目类型说明：', '举例说明：', '请假扣课时说明：', '家校服务说明：']],
    [1, ['课程类型说明']],
    [2, ['补课功能说明：']],
    [3, []],
  ])('type %i shows the sections %o under "帮助说明"', (type, titles) => {
    render(<HelpExplainPage helpType={type} />);
    expect(screen.getByRole('heading', { name: '帮助说明' })).toBeTruthy();
    const body = screen.getByTestId('help-body');
    // Titles are the div children of a section while the texts are paragraphs, so this selector
    // picks the titles alone, in page order. Type 3 has no entry and yields an empty list.
    expect([...body.querySelectorAll('section > div')].map((d) => d.textContent)).toEqual(titles);
  });

  it('writes the note of type 0 as two lines, the second indented by six spaces', () => {
    render(courseExplainPage(0));
    const note = [...document.querySelectorAll('p')].find((p) => p.textContent?.startsWith('注：'));
    // The break is a real newline in the text, not an element; pre-wrap is what keeps it and the
    // leading spaces visible.
    const lines = note?.textContent?.split('\n') ?? [];
    expect(lines).toHaveLength(2);
    expect(lines[1].startsWith('      ②')).toBe(true);
    expect(note?.style.whiteSpace).toBe('pre-wrap');
  });
});

describe('pie legend entry', () => {
  // Whole shares gain one decimal, while fractions keep all their digits and are not rounded.
  it.each([
    [25, '25.0%'],
    [12.5, '12.5%'],
    [50, '50.0%'],
    [0, '0.0%'],
    [100 / 3, '33.333333333333336%'],
  ])('a share of %d shows as %s', (percent, text) => {
    expect(percentText(percent)).toBe(text);
  });

  it.each([
    [1280, '1280'],
    ['¥300.00', '¥300.00'],
  ])('a figure %j shows as %s beside its name', (value, shown) => {
    render(<PieChartIndicator color="#ff6137" percent={25} label="体验课" value={value} />);
    const entry = screen.getByTestId('pie-indicator');
    expect(entry.textContent).toBe(`${shown}体验课25.0%`);
  });
});
