/*
 * Checks how launch data becomes a filter and how that filter becomes request parameters. Launch
 * data is first reduced to a map or undefined, the map is applied to a fresh FiltrateEntity, and
 * the parameters are built from that entity together with the search name, which travels beside it
 * as a separate value.
 */
import { describe, expect, it } from 'vitest';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { CourseEntity } from '../../../models/lesson/course_entity';
import { applyLaunchFilter, launchMap, paymentParams } from './payment_detail_filter';

/**
 * Runs both steps in the order they depend on each other: applying the map fills the entity and
 * returns the search name, and the parameters need both. A missing name becomes the empty text.
 */
function launched(map: Record<string, unknown> | undefined) {
  const f = new FiltrateEntity();
  const search = applyLaunchFilter(f, map) ?? '';
  return { f, search, params: paymentParams(f, search) };
}

describe('launchMap', () => {
  // A map passes through as it is and a text is parsed; arrays, bare strings and broken JSON all
  // end as undefined instead of throwing.
  it.each([
    ['{"beginTime":"2024-03-01"}', { beginTime: '2024-03-01' }],
    ['[1,2]', undefined],
    ['"text"', undefined],
    ['{not json', undefined],
    [undefined, undefined],
    [{ a: 1 }, { a: 1 }],
  ])('%s', (value, out) => {
    expect(launchMap(value)).toEqual(out);
  });
});

describe('launch filter and parameters', () => {
  // Bare dates widen to whole days, from 00:00:00 to 23:59:59. Codes follow a fixed order and not
  // that of the launch text: '6,8,5,7' goes out as '5,7,6,8'. The number 12 becomes '12', and
  // tradeType is not passed on.
  it.each([
    ['no launch map', undefined, {}],
    [
      'kinds from a figure',
      { courseType: '1,2,3', orderType: '1' },
      { orderTypes: '1', courseTypes: '1,2,3' },
    ],
    [
      'refunds of goods and fees in a month',
      { orderType: '7,8', beginTime: '2024-03-01', endTime: '2024-03-31' },
      { beginTime: '2024-03-01 00:00:00', endTime: '2024-03-31 23:59:59', orderTypes: '7,8' },
    ],
    ['an empty course kind sends none', { courseType: '' }, {}],
    ['a course kind that is no text is ignored', { courseType: 1 }, {}],
    ['goods codes keep their fixed order', { orderType: '6,8,5,7' }, { orderTypes: '5,7,6,8' }],
    [
      'a performance owner',
      { shopTeacherId: 12, shopTeacherName: '王老师', trialMark: '0' },
      { trialMark: '0', shopTeacherId: '12' },
    ],
    [
      'a launch channel narrows the list',
      { channelTypeId: '2', channelTypeName: '线下', channelId: '21', channelName: '地推' },
      { channelTypeIds: '2', channelIds: '21' },
    ],
    [
      'a student name',
      { searchName: '小明', dealType: '1', tradeType: '6' },
      { searchName: '小明', dealType: '1' },
    ],
    ['a course', { courseId: '7', courseName: '钢琴' }, { courseId: '7' }],
  ])('%s', (_name, map, params) => {
    expect(launched(map).params).toEqual(params);
  });

  it('shows the launch choices in the filter', () => {
    const { f } = launched({
      courseType: '1,2,3',
      orderType: '1',
      shopTeacherId: '12',
      shopTeacherName: '王老师',
      channelTypeId: '2',
      channelTypeName: '线下',
    });
    expect(f.courseTypes?.map((m) => m.name)).toEqual(['新报', '续报', '扩科']);
    expect(f.orderTypes?.map((m) => m.name)).toEqual(['购课']);
    expect(f.creatorName).toBe('王老师');
    expect(f.channelEntityList?.map((c) => c.channelTypeName)).toEqual(['线下']);
  });

  it('sends an empty course list as an empty text; the class teacher replaces the owner', () => {
    const f = new FiltrateEntity();
    // An empty list differs from an unset one: it sends courseIds as '', while the cases above
    // without a list send no such key.
    f.courseList = [];
    f.creatorId = '1';
    // Both teacher ids are set on purpose; '9' must win over the creator's '1' under the same
    // shopTeacherId key.
    f.classShopTeacherId = '9';
    expect(paymentParams(f, '')).toEqual({ courseIds: '', shopTeacherId: '9' });
    f.courseList = [
      Object.assign(new CourseEntity(), { courseId: '3' }),
      Object.assign(new CourseEntity(), { courseId: '4' }),
    ];
    expect(paymentParams(f, '').courseIds).toBe('3,4');
  });
});
