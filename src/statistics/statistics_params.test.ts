import { describe, expect, it, vi } from 'vitest';
import { settle } from '../bridge/fake_host';
import { HostApi } from '../bridge/host_api';
import { FiltrateEntity } from '../models/filter/filtrate_entity';
import { ClassInfoEntity } from '../models/lesson/class_info_entity';
import { CourseEntity } from '../models/lesson/course_entity';
import { hostForEachTest, LOADED_WAIT } from '../test_host';
import { filterChoiceParams, loadCampusSwitches } from './statistics_params';

const host = hostForEachTest();

describe('campus switches', () => {
  it('are not read while the screen still waits for an answer, and then from the campus answer as it came', async () => {
    host.answerUrl(
      'oa/setting/getShop',
      JSON.stringify({ config: 536870912, shopInstal: { supervisorStatus: 1 } }),
    );
    let answerList: (text: string) => void = () => {};
    host.answerUrl('oa/list', () => new Promise((resolve) => (answerList = resolve)));
    const list = HostApi.loadData('oa/list');
    let switches: unknown;
    const read = loadCampusSwitches().then((s) => {
      switches = s;
    });
    for (let i = 0; i < 5; i++) await settle();
    expect(host.loadDataParams('oa/setting/getShop')).toHaveLength(1);
    expect(switches).toBeUndefined();
    answerList('[]');
    await list;
    await vi.waitFor(() => expect(switches).toEqual({ deanIdOpen: true, supervisorOpen: true }), LOADED_WAIT);
    await read;
  });

  it.each([
    [
      { config: 0, shopInstal: { supervisorStatus: 0 } },
      { deanIdOpen: false, supervisorOpen: false },
    ],
    [{ shopInstal: { supervisorStatus: 1 } }, undefined],
  ])('%j gives %j', async (shop, out) => {
    host.answerUrl('oa/setting/getShop', JSON.stringify(shop));
    expect(await loadCampusSwitches()).toEqual(out);
  });
});

describe('the course and class choices of a filter', () => {
  const course = (courseId?: string) => Object.assign(new CourseEntity(), { courseId });
  const klass = (classId?: string) => Object.assign(new ClassInfoEntity(), { classId });
  it.each<[string, Partial<FiltrateEntity>, Record<string, string>]>([
    ['no lists', {}, {}],
    ['empty lists', { courseList: [], classList: [] }, {}],
    ['one course and one class without an id', { courseList: [course()], classList: [klass()] }, {}],
    ['two courses, one without an id', { courseList: [course('1'), course()] }, { courseIds: '1,' }],
    [
      'courses and classes',
      { courseList: [course('1'), course('2')], classList: [klass('3')] },
      { courseIds: '1,2', clsIds: '3' },
    ],
  ])('%s', (_, lists, want) => {
    expect(filterChoiceParams(Object.assign(new FiltrateEntity(), lists))).toEqual(want);
  });
});
