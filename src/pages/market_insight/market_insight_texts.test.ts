// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../json/json_decode';
import { GradeAnalyseEntity } from '../../models/statistics/grade_analyse_entity';
import { statisticsUnitStr } from '../../util/statistics/units';
import { legendEntries } from './market_insight_chart_card';
import { abilityName, areaText, radarValues } from './market_insight_page';

/**
 * Passes the fixture through JSON text and the app's own decoder, so the helpers get an entity
 * built the way the controller builds it.
 */
const grade = (json: Record<string, unknown>) =>
  GradeAnalyseEntity.fromJson(decodeJson(JSON.stringify(json)));

describe('the legend and the unit caption', () => {
  // Rows hold the indicator, its legend texts in order and its unit caption. The two ratio
  // indicators in the table name their parts instead of industry and campus.
  it.each([
    ['学员来源渠道', ['行业值', '本校区数值'], ''],
    ['营收流水', ['行业值', '本校区数值'], '单位：元'],
    ['满班率', ['行业平均数值', '本校区数值'], '单位：%'],
    ['老师人均上课时长', ['行业平均数值', '本校区数值'], '单位：小时'],
    ['报读类型占比', ['新报', '续报', '扩科'], ''],
    ['新生/老生占比', ['新生', '老生'], ''],
  ])('%s', (indicator, texts, unit) => {
    // The first element of a legend entry is skipped, so only texts and their order are checked.
    expect(legendEntries(indicator).map(([, t]) => t)).toEqual(texts);
    expect(statisticsUnitStr(indicator)).toBe(unit);
  });
});

describe('the analysis', () => {
  it('counts a missing score as 0 on the radar', () => {
    expect(radarValues(grade({ grade1: 3.8, grade3: 2, grade6: 4.5 }))).toEqual([3.8, 0, 2, 0, 0, 4.5]);
  });

  // Type 6 expects the longer name, not the radar's axis label.
  it.each([
    [6, '教学管理能力'],
    [1, '招生能力'],
    [9, ''],
    [undefined, ''],
  ])('names ability %s "%s"', (type, name) => {
    expect(abilityName(type)).toBe(name);
  });

  // The drawer's region wins over the analysed area when both exist.
  it.each([
    ['江苏', { areaType: '浙江' }, '江苏'],
    [undefined, { areaType: '浙江' }, '浙江'],
    ['', {}, ''],
  ])('heads the radar with the region %s over the analysed area', (province, json, area) => {
    expect(areaText(province, grade(json))).toBe(area);
  });
});
