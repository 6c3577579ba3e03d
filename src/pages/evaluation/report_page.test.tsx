// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../../json/json_decode';
import { TemplateModel } from '../../models/evaluation/template_model';
import { h, hw } from '../../res/screen';
import { HiddenReport } from './report_page';
import { ReportController } from './services/report_logic';

// The queries on screen search the whole document, so a report left mounted by one test would be
// found by the next.
afterEach(cleanup);

/** The report area of a detail, as the view lays it out; nothing is loaded. */
function show(json: string, evaluateStudentId = '7') {
  // The model is put on the controller by hand before the render, so no host or answer is needed.
  // The id matters even so: an empty one makes the controller a preview, which the "xxx" test
  // uses.
  const c = new ReportController({ evaluateStudentId, save: false });
  c.reportModel = TemplateModel.fromJson(decodeJson(json)) as TemplateModel;
  return render(<HiddenReport controller={c} />);
}

/**
 * Both constants are fragments without outer braces, so a test can join them with its own fields
 * into one JSON object. Sex and age are strings here, as the report compares the sex with "0" and
 * "1".
 */
const STUDENT = '"potentialCustomer": {"name": "李小华", "sex": "0", "age": "5", "studentMonth": "3"}';
const EVALUATION = '"shopEvaluateStudent": {"height": 126.0, "weight": 25.5}';

describe('the student card', () => {
  // Each row holds a title, the switches, the card's height in units and the labels expected. Null
  // cells mean no panel at all, while an empty array means a panel with three empty columns. The
  // last row shows the difference: missing switches are not zeros, so the card keeps its full
  // 213.5 units.
  it.each([
    ['all three switches 0', '"heightStatus": 0, "weightStatus": 0, "bodyFatStatus": 0', 154, null],
    ['only the height', '"heightStatus": 1, "weightStatus": 0, "bodyFatStatus": 0', 213.5, ['身高']],
    [
      'height and weight',
      '"heightStatus": 1, "weightStatus": 1, "bodyFatStatus": 0',
      213.5,
      ['身高', '体重'],
    ],
    ['no switches at all', '"templateName": "体测"', 213.5, []],
  ])('%s: a card %d units high with the body cells %j', (_, switches, height, cells) => {
    show(`{${switches}, ${STUDENT}, ${EVALUATION}}`);
    const card = screen.getByTestId('student-card');
    // The card stands where the top picture puts it and is as high as the screen's height factor
    // makes it; the header under it always reaches its end.
    expect([card.style.top, card.style.height]).toEqual([hw(474), h(height)]);
    // The two parts scale by different factors, one following the width and one the height, so the
    // sum stays a calc expression and is compared as text.
    expect((card.parentElement as HTMLElement).style.minHeight).toBe(`calc(${hw(474)} + ${h(height)})`);
    const panel = screen.queryByTestId('body-panel');
    // No panel is expected, so the checks of its columns must not run on a null element.
    if (cells === null) {
      expect(panel).toBeNull();
      return;
    }
    expect(panel).not.toBeNull();
    // Three equal columns whatever the number of cells.
    const columns = [...(panel as HTMLElement).children].filter((el) =>
      el.getAttribute('style')?.includes('flex: 1'),
    );
    expect(columns).toHaveLength(3);
    // Going through all three labels also catches a cell that shows although its switch is off.
    for (const label of ['身高', '体重', '体脂率'])
      expect(screen.queryByText(label) !== null).toBe(cells.includes(label));
  });

  // With only the weight on, the cells are the weight and two empty ones, so its text stands in
  // the first column although the weight is second in the list of cells.
  it('the cells switched on come first and empty columns fill the row up', () => {
    show(`{"heightStatus": 0, "weightStatus": 1, "bodyFatStatus": 0, ${STUDENT}, ${EVALUATION}}`);
    const columns = [...(screen.getByTestId('body-panel') as HTMLElement).children].filter((el) =>
      el.getAttribute('style')?.includes('flex: 1'),
    );
    expect(columns.map((el) => el.textContent)).toEqual(['体重25.5kg', '', '']);
  });

  it('shows the sex and the age with its months, and whole values without ".0"', () => {
    show(`{"heightStatus": 1, "weightStatus": 1, ${STUDENT}, ${EVALUATION}}`);
    expect(screen.getByText('女 5岁3个月')).toBeTruthy();
    // The unit sits in a nested span, and getByText compares an element's own text, so the number
    // is matched without its "cm".
    expect(screen.getByText('126')).toBeTruthy();
    expect(screen.getByText('25.5')).toBeTruthy();
  });

  it('a preview without a student shows "xxx" for the name and the values', () => {
    show('{"heightStatus": 1, "templateName": "体测"}', '');
    // The two exact matches are the name on the card and the height value. The header lines hold
    // "xxx" inside longer texts and do not count here, so the next line checks one of them by its
    // full text.
    expect(screen.getAllByText('xxx').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByText('学员姓名：xxx')).toBeTruthy();
    expect(screen.queryByTestId('campus-card')).toBeNull();
  });
});

describe('the template colour', () => {
  const MODULES =
    '"shopEvaluateModuleList": [{"moduleName": "评语", "showType": 3, "shopEvaluateItemList": [{"itemName": "态度", "evaluateContent": "认真"}]}]';
  // Relies on the heading's markup: the coloured mark is the element directly before the title.
  const markOf = (heading: string) =>
    (screen.getByText(heading).previousElementSibling as HTMLElement).style.background;

  // One template colour feeds two different defaults. Without it the mark falls back to white and
  // the values to 333333, which is 51 in each channel; with FF6137 both become 255, 97, 55. The
  // module's showType of 3 makes it a text card, whose content takes the value colour.
  it.each([
    ['without one: white marks, dark values', '', 'rgb(255, 255, 255)', 'rgb(51, 51, 51)'],
    ['with one: marks and values in it', '"imgColour": "#FF6137", ', 'rgb(255, 97, 55)', 'rgb(255, 97, 55)'],
  ])('%s', (_, colour, mark, value) => {
    show(`{${colour}"heightStatus": 1, ${MODULES}, ${STUDENT}, ${EVALUATION}}`);
    expect(markOf('评语')).toBe(mark);
    expect((screen.getByText('认真') as HTMLElement).style.color).toBe(value);
    expect((screen.getByText('126') as HTMLElement).style.color).toBe(value);
  });
});

describe('the drawing of the report', () => {
  const RANGE =
    '"shopEvaluateModuleList": [{"moduleName": "体能", "showType": 1, "shopEvaluateItemList": [{"itemName": "跳远", "evaluateContent": "80", "itemRangeList": [{"minRange": 0, "maxRange": 60, "rangeName": "A"}, {"minRange": 60, "maxRange": 100, "rangeName": "B"}]}]}]';

  it('a knob is a circle of 7 units with a white ring 3 units wide on it, over a bar 8 units high', () => {
    const { container } = show(`{${RANGE}, ${STUDENT}, ${EVALUATION}}`);
    // The same unit as the report works out, from the width of the test window. The products are
    // compared with toBeCloseTo because this division need not come out exact.
    const unit = window.innerWidth / 375;
    const knobs = container.querySelectorAll('circle');
    // The value 80 lies inside 60 to 100 and outside 0 to 60, so just one of the two bars carries
    // a knob.
    expect(knobs).toHaveLength(1);
    const knob = knobs[0] as SVGCircleElement;
    expect(Number(knob.getAttribute('r'))).toBeCloseTo(7 * unit, 6);
    expect(Number(knob.getAttribute('stroke-width'))).toBeCloseTo(3 * unit, 6);
    expect(knob.getAttribute('stroke')).toBe('#FFFFFF');
    // Half of the bar's 8 units, so the knob is centred on it.
    expect(Number(knob.getAttribute('cy'))).toBeCloseTo(4 * unit, 6);
    expect(Number(knob.closest('svg')?.getAttribute('height'))).toBeCloseTo(8 * unit, 6);
  });

  it('the lower part and its cards add no space of their own above or below', () => {
    show(`{${RANGE}, ${STUDENT}, ${EVALUATION}}`);
    // The nearest div with a rounded border above the title is the card itself, as the heading's
    // own div has none.
    const card = screen.getByText('体能').closest('div[style*="border-radius"]') as HTMLElement;
    expect(card.style.background).toBe('rgb(255, 255, 255)');
    expect(card.style.paddingBottom).toBe('');
    expect((card.parentElement as HTMLElement).style.paddingTop).toBe('');
  });

  it('the campus phone line starts with a drawn phone icon in #FAC100', () => {
    // The default id is kept here because a preview leaves out the campus card, and the phone line
    // with it.
    show(`{"shop": {"shopName": "滨江校区", "shopPhoneList": ["0571-1"]}, ${STUDENT}}`);
    const line = screen.getByTestId('campus-phone');
    expect(line.textContent).toBe('联系电话：0571-1');
    expect(line.querySelector('svg path')?.getAttribute('fill')).toBe('#FAC100');
  });
});
