// @vitest-environment jsdom
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FiltrateEntity } from '../models/filter/filtrate_entity';
import { StatisticsRuleModel } from '../models/statistics/statistics_rule_model';
import { ChartKindButtons, VdMultiChartWidget } from './chart_widgets';
import { CommonLfChooseRightShowWidget, CommonTimeChangeWidget } from './choice_bars';
import { CommonTimeSearchFiltrateWidget } from './common_time_search_bar';
import { DayMonthTimeChangeWidget } from './day_month_bar';
import {
  KernelDataCard,
  KernelDataOutWidget,
  KernelDataOutWithImgWidget,
  RedNoticeWidget,
} from './figure_widgets';
import { RedRuleShowWidget, RuleList, RuleListBody } from './rule_rows';
import { KernelDataModel } from './statistics_texts';
import { TimeSearchFiltrateWidget, TimeSelectWidget } from './time_filtrate_bar';

// Every test renders into the same jsdom document and `screen` searches all of it, so a tree left
// mounted would make the next test's getByText find a text twice and throw.
afterEach(cleanup);

describe('period bars', () => {
  it('the period box shows the hint while empty and calls back on a tap', () => {
    const tap = vi.fn();
    render(<TimeSelectWidget timeStr="" timeHint="选择日期" timeClick={tap} />);
    // getByText throws unless exactly one element matches, so this lookup also proves that the
    // hint takes the place of the empty period text.
    fireEvent.click(screen.getByText('选择日期'));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('the day/month bar shortens a month period', () => {
    render(
      <DayMonthTimeChangeWidget
        chooseValue="自然月"
        beginTime="2024-01-01"
        endTime="2024-03-31"
        chooseChange={() => {}}
        timeClick={() => {}}
      />,
    );
    // Each date loses its day under "自然月": 2024-01-01 becomes 2024-01, 2024-03-31 becomes 2024-03,
    // and a "-" joins them. The match is on the element's full text, so a day left on either side
    // would fail.
    expect(screen.getByText('2024-01-2024-03')).toBeTruthy();
  });

  it('the filter bar hides its button on request', () => {
    const { container, rerender } = render(<TimeSearchFiltrateWidget timeStr="a" hideFiltrate />);
    expect(container.querySelector('[aria-label="筛选"]')).toBeNull();
    rerender(<TimeSearchFiltrateWidget timeStr="a" filtrateEntity={new FiltrateEntity()} />);
    // Finding the button here also proves the selector right; with a wrong label the null above
    // would pass for the wrong reason.
    expect(container.querySelector('[aria-label="筛选"]')).not.toBeNull();
  });

  it('the search bar draws its search field whenever asked, with a text controller of its own or none', () => {
    const { container, rerender } = render(<CommonTimeSearchFiltrateWidget showSearch searchHint="搜索" />);
    const field = screen.getByPlaceholderText('搜索') as HTMLInputElement;
    // No controller is passed, so the bar has to keep the typed text by itself. React puts a
    // controlled field back to its state value when a change is ignored, so reading the value
    // afterwards shows that the text was really taken.
    fireEvent.change(field, { target: { value: '小明' } });
    expect(field.value).toBe('小明');
    rerender(<CommonTimeSearchFiltrateWidget showSearch={false} searchHint="搜索" />);
    expect(container.querySelector('[data-testid="search-field"]')).toBeNull();
  });

  // The wrapper around the search bar fixes showTime, so that both rows accept the same two props.
  // It is created once, in the table, and so keeps its identity between renders; a wrapper made
  // anew for each render would be remounted and would take the later callback as its first.
  it.each([
    ['the period bar', TimeSearchFiltrateWidget],
    [
      'the search bar',
      (p: { timeClick: () => void; timeStr: string }) => <CommonTimeSearchFiltrateWidget showTime {...p} />,
    ],
  ])('%s keeps the period callback it was first given', (_name, Bar) => {
    const first = vi.fn();
    const later = vi.fn();
    const { rerender } = render(<Bar timeClick={first} timeStr="2024-01" />);
    // The text and the callback change together. The new text on screen proves that the new props
    // arrived, while the tap still reaches `first`. A caller therefore has to pass a callback that
    // looks up current values when it runs, not one that relies on being replaced at the next
    // render.
    rerender(<Bar timeClick={later} timeStr="2024-02" />);
    fireEvent.click(screen.getByText('2024-02'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });

  it.each([
    ['the period bar', <TimeSearchFiltrateWidget key="a" timeStr="a" />, 'time-search-bar', '--dhw'],
    [
      'the search bar',
      <CommonTimeSearchFiltrateWidget key="a" showTime />,
      'common-time-search-bar',
      '--dhw',
    ],
    [
      'the day/month bar',
      <DayMonthTimeChangeWidget key="a" chooseValue="自然天" chooseChange={() => {}} timeClick={() => {}} />,
      'day-month-bar',
      '--dhw',
    ],
    [
      'the choice row above a table',
      <CommonLfChooseRightShowWidget key="a" showRight={false} chooseChange={() => {}} />,
      'choose-right-row',
      '--dh',
    ],
  ])('%s is 54 units high by its own factor', (_name, bar, testId, factor) => {
    // The period bars keep their proportions with the width; the choice row follows the height.
    render(bar);
    // jsdom does no layout, so the height is compared as the inline calc() text and not in pixels.
    // Swapping --dhw and --dh fails here even where both would give the same size on some screen.
    expect(screen.getByTestId(testId).style.height).toBe(`calc(54 * var(${factor}))`);
  });

  it('the common bar shows no choice for an empty list', () => {
    render(
      <CommonTimeChangeWidget
        chooseList={[]}
        timeClick={() => {}}
        beginTime="2024-01-01"
        endTime="2024-01-02"
      />,
    );
    // Both dates keep their day here, unlike the month period of the day/month bar.
    expect(screen.getByText('2024-01-01-2024-01-02')).toBeTruthy();
  });
});

describe('rule rows', () => {
  // No Row is given, so the list falls back to RuleShowWidget, the row that carries the "rule-row"
  // test id. The second model has no rule text at all, which RuleLines turns into an empty text
  // before splitting it.
  it('one row per rule; an empty or absent text gives an empty line', () => {
    const { container } = render(
      <RuleList rules={[new StatisticsRuleModel('出勤率', ''), new StatisticsRuleModel('到课人次')]} />,
    );
    expect(container.querySelectorAll('[data-testid="rule-row"]')).toHaveLength(2);
    expect(screen.getByText('[ 出勤率]')).toBeTruthy();
  });

  // The expected lists follow from split: "甲\n" gives "甲" and an empty text, and an absent text is
  // first made empty and gives one empty line. There is never a rule with no line.
  it.each([
    ['an absent text', undefined, ['']],
    ['a text of one line', '甲', ['甲']],
    ['a break inside', '甲\n乙', ['甲', '乙']],
    ['a break at the end', '甲\n', ['甲', '']],
  ])('%s shows its lines, an empty one kept', (_name, rule, lines) => {
    const { container } = render(<RuleList rules={[new StatisticsRuleModel('流水合计', rule)]} />);
    // Each child of the "rule-line" block is one line. If the block were missing, the empty
    // fallback would still fail the comparison, since each row of the table expects at least one
    // line.
    const shown = container.querySelector('[data-testid="rule-line"]')?.children ?? [];
    expect([...shown].map((l) => l.textContent)).toEqual(lines);
  });

  it('the target explanations sit in the same white band as the rule page, under the strip', () => {
    const { container } = render(
      <RuleListBody
        rules={[new StatisticsRuleModel('业绩金额', '合计')]}
        Row={RedRuleShowWidget}
        listTestId="list"
      />,
    );
    // The test id lands on the outer box of RuleList. An inline style that was never set reads as
    // an empty text, so the next two checks say that the band adds no space of its own; the
    // padding belongs to the rows.
    const list = screen.getByTestId('list');
    expect(list.style.margin).toBe('');
    expect(list.style.padding).toBe('');
    // The container's first child is the scrolling box, and that box's first child is the strip.
    // The list's previous sibling being this same node shows that nothing stands between the two.
    expect(list.previousElementSibling).toBe(container.firstElementChild?.firstElementChild);
    expect(screen.getByText('业绩金额')).toBeTruthy();
  });

  it('an empty list leaves only the strip', () => {
    const { container } = render(<RuleListBody rules={[]} Row={RedRuleShowWidget} listTestId="list" />);
    expect(screen.queryByTestId('list')).toBeNull();
    // The one remaining child is the strip: a list of length 0 takes the null branch, which React
    // draws as nothing, so no empty white band is left behind.
    expect(container.firstElementChild?.childElementCount).toBe(1);
  });
});

describe('key figures', () => {
  it('five figures give three rows; the empty right half has no divider; taps report the title', () => {
    const tap = vi.fn();
    const models = ['上课次数', '应到次数', '到课人次', '缺席人次', '出勤率'].map(
      (t) => new KernelDataModel({ title: t, value: '1' }),
    );
    const { container } = render(<KernelDataCard models={models} header={null} onItemTap={tap} />);
    // Figures go two to a row, so five need three rows, and three rows have six halves. The sixth
    // half is still drawn as an item although no figure fills it.
    expect(container.querySelectorAll('[data-testid="kernel-item"]')).toHaveLength(6);
    // All five figures have the value "1", yet only 出勤率 may show a percent sign: a second "1%"
    // would make getByText throw.
    expect(screen.getByText('1%')).toBeTruthy();
    fireEvent.click(screen.getByText('缺席人次'));
    // The callback receives the title text, not an index or the model, so a screen has to tell its
    // figures apart by their titles.
    expect(tap).toHaveBeenCalledWith('缺席人次');
  });

  it('a comparison line shows only under a label', () => {
    const withLabel = new KernelDataModel({
      title: '出勤率',
      value: '90',
      upTitle: '较上月',
      upValue: '-3%',
    });
    const without = new KernelDataModel({ title: '出勤率', value: '90', upValue: '-3%' });
    const { container } = render(<KernelDataCard models={[withLabel, without]} header={null} />);
    // Both figures carry upValue "-3%", but only the first has an upTitle. A value without its
    // label is dropped as a whole, which the single match for "-3%" below confirms.
    expect(container.querySelectorAll('[data-testid="up-line"]')).toHaveLength(1);
    expect(screen.getByText('-3%')).toBeTruthy();
  });
});

describe('section header', () => {
  // Only the title differs between the rows, so the title text itself decides which extra control
  // appears. Rewording a title on a screen can therefore remove its date box or its granularity
  // choice.
  it.each([
    ['学员在读趋势', true, false],
    ['学员年龄段对比分析', false, true],
    ['核心数据', false, false],
  ])('%s', (title, dateBox, granularity) => {
    render(<RedNoticeWidget title={title} showNotice={false} />);
    // queryByText returns null where getByText would throw, which lets one line check both
    // presence and absence against the expected flag.
    expect(screen.queryByText('选择日期') !== null).toBe(dateBox);
    expect(screen.queryByText('时间粒度:') !== null).toBe(granularity);
  });

  it('the filter button shows only with filtrateClick', () => {
    const { container, rerender } = render(<RedNoticeWidget title="核心数据" showNotice filtrateNum={2} />);
    // filtrateNum is 2 in both renders, so a count alone does not bring the button; the callback
    // does.
    expect(container.querySelector('[aria-label="筛选"]')).toBeNull();
    rerender(<RedNoticeWidget title="核心数据" showNotice filtrateNum={2} filtrateClick={() => {}} />);
    expect(container.querySelector('[aria-label="筛选"]')).not.toBeNull();
  });

  it('the explanation icon calls back', () => {
    const tap = vi.fn();
    render(<RedNoticeWidget title="核心数据" showNotice noticeClick={tap} />);
    fireEvent.click(screen.getByTestId('notice-icon'));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

describe('picture figures and the choice row', () => {
  it('no comparison reads "-", or the text a screen gives for it', async () => {
    const { KernelDataOutWithImgWidget } = await import('./figure_widgets');
    render(
      <KernelDataOutWithImgWidget
        leftModel={new KernelDataModel({ title: '流水合计', upTitle: '较上月', upValue: '/' })}
        rightModel={
          new KernelDataModel({ title: '利润合计', upTitle: '较上月', upValue: '/', noChangeText: '/' })
        }
        onItemTap={() => {}}
      />,
    );
    // Both figures have a label and the value "/", which counts as no comparison. The left one
    // falls back to "-", the right one shows its own noChangeText. The matches come in document
    // order, left before right.
    expect(screen.getAllByTestId('up-none').map((e) => e.textContent)).toEqual(['-', '/']);
  });

  it('picture cells add the money sign whatever hideMoneySign says and are always tappable', async () => {
    const { KernelDataOutWithImgWidget } = await import('./figure_widgets');
    const tap = vi.fn();
    render(
      <KernelDataOutWithImgWidget
        leftModel={
          new KernelDataModel({
            title: '退款金额',
            value: '30.00',
            hideMoneySign: true,
            bgImage: 'assets/images/blue.png',
          })
        }
        rightModel={
          new KernelDataModel({ title: '客单价', value: '5', bgImage: 'assets/images/cards/green (1).png' })
        }
        onItemTap={tap}
      />,
    );
    // hideMoneySign is true on this figure and the sign is still there: picture cells do not
    // follow that flag.
    expect(screen.getByText('￥30.00')).toBeTruthy();
    fireEvent.click(screen.getByText('客单价'));
    expect(tap).toHaveBeenCalledWith('客单价');
    // The left cell comes first. The right path holds a space and parentheses, which an unquoted
    // CSS url() cannot carry, so the quotes around the address matter.
    const items = screen.getAllByTestId('kernel-img-item');
    expect(items[0].style.backgroundImage).toContain('assets/images/blue.png');
    // Any asset path the screen gives is drawn, kept whole as one address.
    expect(items[1].style.backgroundImage).toBe('url("assets/images/cards/green (1).png")');
  });

  it('an empty choice list hides the drop-down but shows the figure', async () => {
    const { CommonLfChooseRightShowWidget } = await import('./choice_bars');
    const { container } = render(
      <CommonLfChooseRightShowWidget
        showRight
        chooseList={[]}
        chooseChange={() => {}}
        rightTitle="应续人数:"
        rightValue="12"
      />,
    );
    expect(screen.getByText('应续人数:')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    // With no choices there is no button at all, while the label and the value beside it stay.
    expect(container.querySelectorAll('button')).toHaveLength(0);
  });
});

describe('trend card', () => {
  // Leaving showSieve out counts as false. The unit text and the chart switch do not depend on it
  // and appear in all three cases, even with an empty dataList.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('showSieve %s shows %i indicator chooser, and the unit text either way', (showSieve, count) => {
    render(<VdMultiChartWidget title="出勤率" type="考勤统计" dataList={[]} showSieve={showSieve} />);
    expect(screen.queryAllByTestId('indicator-chooser')).toHaveLength(count);
    expect(screen.getByText('单位：%')).toBeTruthy();
    expect(screen.getByText('条形图')).toBeTruthy();
  });

  it('the cross-campus figure has no switch and no chooser, its unit in the top row', () => {
    // showSieve is set here and the chooser is still missing: for this figure the flag has no
    // effect.
    render(<VdMultiChartWidget title="跨校学员上课人数" type="跨校学员上课人数" dataList={[]} showSieve />);
    expect(screen.queryByText('条形图')).toBeNull();
    expect(screen.queryByTestId('indicator-chooser')).toBeNull();
    expect(screen.getByText('单位：人')).toBeTruthy();
  });
});

describe('pictures of the statistics views', () => {
  it('every picture that the bars, figures and chart switches name is among the assets', () => {
    // The label is always given, because without one the comparison line and its picture would not
    // be drawn. Each pair below has one fall and one rise, so a picture chosen by the sign is
    // named for both.
    const figure = (title: string, upValue: string) =>
      new KernelDataModel({ title, value: '1', upTitle: '较上月', upValue });
    const { container } = render(
      <>
        <TimeSelectWidget timeStr="" timeHint="选择日期" />
        <KernelDataOutWidget leftModel={figure('出勤率', '-3%')} rightModel={figure('到课人次', '3%')} />
        <KernelDataOutWithImgWidget
          leftModel={figure('消课金额', '-1%')}
          rightModel={figure('退款金额', '2%')}
          onItemTap={() => {}}
        />
        <RedNoticeWidget title="核心数据" showNotice showFutureConsume />
        <ChartKindButtons isBar onChange={() => {}} />
      </>,
    );
    // Pictures reach the page in two ways, as the src of an img or as a mask in a span's style. A
    // style of url("a/b.png") yields a/b.png; a span with no readable address yields the empty
    // text, which counts as missing below.
    const names = [
      ...[...container.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? ''),
      // A tinted picture is the mask of its span.
      ...[...container.querySelectorAll<HTMLElement>('span[data-asset]')].map(
        (e) => /url\("?([^")]+)"?\)/.exec(e.getAttribute('style') ?? '')?.[1] ?? '',
      ),
    ];
    // Without this lower bound, selectors that matched nothing would leave `missing` empty and the
    // test would pass without checking a picture.
    expect(names.length).toBeGreaterThanOrEqual(9);
    // The empty name needs its own check: joined to the path it gives the public directory itself,
    // which exists. Paths start from the working directory, so the tests have to be run from the
    // folder that holds "public".
    const missing = names.filter((src) => src === '' || !existsSync(join(process.cwd(), 'public', src)));
    expect(missing).toEqual([]);
  });
});
