/*
 * Checks the pages that serve the drawer as pickers from both sides: what they are sent when they
 * open, and what their results do to the filter state. The first group compares routes and queries
 * with a table of keys and entities, and tests when a page is held back. The second passes results
 * through the spec's read and then its prepared write. A refused result shows there as null, which
 * keeps refusal apart from an accepted result that changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { TemplateTypeModel } from '../models/common/opt_log_model';
import { ChannelEntity, ChannelList } from '../models/filter/channel_entity';
import { FiltrateEntity, FiltrateModel } from '../models/filter/filtrate_entity';
import { GoodsClassifyTag } from '../models/filter/goods_classify_tag';
import { SubjectModel } from '../models/lesson/subject_model';
import { GradeModel } from '../models/statistics/grade_model';
import { ExamProjectModel } from '../models/student/exam_project_model';
import { PAGE_PICKERS, type PagePickerName, type PagePickerSpec } from './page_pickers';

/**
 * Builds a real instance, not a literal with the same fields: `recordOf` hands an instance of the
 * class straight back, while a plain object takes the `fromJson` path.
 */
function make<T extends object>(cls: new () => T, fields: Partial<T>): T {
  return Object.assign(new cls(), fields);
}
const e = (fields: Partial<FiltrateEntity> = {}) => make(FiltrateEntity, fields);
const grade = (name: string) => make(GradeModel, { name });
/**
 * The return type widens the entry to the common interface, so `refuse` and `atTap` can be asked
 * of a picker that does not define them.
 */
const spec = (name: PagePickerName): PagePickerSpec => PAGE_PICKERS[name];

/** What a result writes into a copy of `before`, and whether it reports; null when refused. */
function apply(name: PagePickerName, key: string, result: unknown, before = e()) {
  // Reading checks the result without touching the entity; only the prepared write changes it. The
  // write works on `before` itself, so a test that passes its own entity sees the change there
  // too. The default makes a fresh entity for each call.
  const prepared = spec(name).read(key, result);
  if (!prepared) return null;
  prepared.write(before);
  return { entity: before, report: prepared.report };
}

describe('routes and queries', () => {
  // picker, key, entity, route, query
  it.each<[PagePickerName, string, FiltrateEntity | null, string, Record<string, string>]>([
    ['examProject', '考试项目', e(), 'exam_project_list_router', { select: '1' }],
    ['subject', '科目类型', e(), 'subject_select_only', { from: '1' }],
    [
      'subject',
      '科目类型',
      e({ subjectModel: make(SubjectModel, { courseSubjectId: '2', courseSubjectName: '英语' }) }),
      'subject_select_only',
      {
        data: '{"creatorId":null,"createTime":null,"shopId":null,"courseSubjectId":"2","courseSubjectName":"英语","updateTime":null}',
        from: '1',
      },
    ],
    ['templateType', '服务号类型', e(), 'wx_template_type_router', {}],
    [
      'templateType',
      '服务号类型',
      e({ template: make(TemplateTypeModel, { templateId: '1', templateName: '提醒' }) }),
      'wx_template_type_router',
      { data: '{"templateId":"1","templateName":"提醒"}' },
    ],
    ['courseTypes', '报课类型', e(), 'mutil_oneline', { lastSelectedArr: '[]', title: '报课类型' }],
    ['orderTypes', '交易类型', null, 'mutil_oneline', { lastSelectedArr: '[]', title: '交易类型' }],
    [
      'goodsNames',
      '学杂名称',
      e({ goodsIds: [make(FiltrateModel, { id: '3', name: '书包' })] }),
      'mutil_oneline',
      { lastSelectedArr: '[{"id":"3","name":"书包"}]', title: '学杂名称' },
    ],
    [
      'channelTypes',
      '多选渠道类型',
      e(),
      'mutil_first_channel_router',
      { fromFlutter: '1', channelEntityList: '[]' },
    ],
    [
      'channelTypes',
      '总校多选渠道类型',
      e(),
      'mutil_first_channel_router',
      { org: '1', fromFlutter: '1', channelEntityList: '[]' },
    ],
    [
      'sourceChannels',
      '总校多选来源渠道',
      e({ channelEntityList: [make(ChannelEntity, { id: '1', channelTypeName: '线上' })] }),
      'mutil_second_channel_router',
      {
        org: '1',
        fromFlutter: '1',
        channelEntityList: '[{"id":"1","channelTypeName":"线上"}]',
        channelList: '[]',
      },
    ],
    ['grades', '多选年级', e(), 'grade_mag_router', { fromFlutter: '1', gradeModelList: '[]' }],
    [
      'grades',
      '单选年级',
      e(),
      'grade_mag_router',
      { fromFlutter: '1', gradeModelList: '[]', singleSelect: '1' },
    ],
    [
      'goodsCategory',
      '学杂类别',
      e({ goodsTypes: ['2'] }),
      'good_type_mutil_select_router',
      { goodsClassifyList: '[]', goodsTypes: '["2"]' },
    ],
  ])('%s for %s', (name, key, entity, route, query) => {
    expect(spec(name).route).toBe(route);
    const q = spec(name).query(key, entity);
    expect(q).toEqual(query);
    // `toEqual` ignores the order of keys, so the key lists are compared as well: for 总校多选渠道类型,
    // `org` must come before `fromFlutter`.
    expect(Object.keys(q)).toEqual(Object.keys(query));
  });

  it('does not open the source channels before channel types are chosen', () => {
    // Only the length counts: an absent list and an empty one both give 0 and the toast text,
    // while one blank ChannelEntity is enough for null.
    expect(spec('sourceChannels').refuse?.(e())).toBe('请选择渠道类型');
    expect(spec('sourceChannels').refuse?.(e({ channelEntityList: [] }))).toBe('请选择渠道类型');
    expect(spec('sourceChannels').refuse?.(e({ channelEntityList: [new ChannelEntity()] }))).toBeNull();
  });
});

describe('results', () => {
  it('one-line pages write "selected" only with "refresh" "1"', () => {
    const picked = [make(FiltrateModel, { id: '1', name: '购课' })];
    const written = apply('orderTypes', '交易类型', { refresh: '1', selected: picked });
    expect(written?.entity.orderTypes?.map((o) => o.name)).toEqual(['购课']);
    expect(written?.report).toBe(true);
    expect(apply('orderTypes', '交易类型', { selected: picked })).toBeNull();
    // The comparison with "1" is strict, so the number 1 is refused just like a missing `refresh`.
    expect(apply('orderTypes', '交易类型', { refresh: 1, selected: picked })).toBeNull();
    expect(apply('courseTypes', '报课类型', { refresh: '1' })).toBeNull();
    // An empty list passes the check for the required key, since `selected` is there, and its
    // length of 0 then makes the field undefined.
    expect(apply('goodsNames', '学杂名称', { refresh: '1', selected: [] })?.entity.goodsIds).toBeUndefined();
  });

  it('takes records or their JSON objects, and refuses anything else whole', () => {
    const fromJson = apply('courseTypes', '报课类型', {
      refresh: '1',
      selected: [{ id: '2', name: '续报' }],
    });
    expect(fromJson?.entity.courseTypes?.[0]).toBeInstanceOf(FiltrateModel);
    const before = e({ courseTypes: [make(FiltrateModel, { name: '新报' })] });
    // The first item can be read, but 'x' throws while the list is still being built, before any
    // write exists. So 新报 stays and 续报 is not written in part.
    expect(
      apply('courseTypes', '报课类型', { refresh: '1', selected: [{ name: '续报' }, 'x'] }, before),
    ).toBeNull();
    expect(apply('courseTypes', '报课类型', { refresh: '1', selected: '[]' }, before)).toBeNull();
    expect(before.courseTypes?.map((o) => o.name)).toEqual(['新报']);
    // `textsOf` needs every item to be a string, so the number 2 refuses the list and the whole
    // result with it.
    expect(apply('goodsCategory', '学杂类别', { refresh: '1', goodsTypes: ['1', 2] })).toBeNull();
  });

  it('new channel types drop the source channels; an empty list clears the types', () => {
    // A function, because a write changes its entity: a shared one would reach the second case
    // with its channels already gone.
    const withChannels = () => e({ channelList: [make(ChannelList, { channelName: '传单' })] });
    const types = [make(ChannelEntity, { channelTypeName: '线下' })];
    const written = apply(
      'channelTypes',
      '多选渠道类型',
      { refresh: '1', channelEntityList: types },
      withChannels(),
    );
    expect(written?.entity.channelEntityList).toEqual(types);
    expect(written?.entity.channelList).toBeUndefined();
    const cleared = apply(
      'channelTypes',
      '多选渠道类型',
      { refresh: '1', channelEntityList: [] },
      withChannels(),
    );
    // The empty list becomes undefined, but the setter still runs, so the source channels go as
    // well.
    expect(cleared?.entity.channelEntityList).toBeUndefined();
    expect(cleared?.entity.channelList).toBeUndefined();
    // Without the key no write is prepared for the list, so the setter that drops the channels
    // never runs, though the result is accepted.
    const untouched = apply('channelTypes', '多选渠道类型', { refresh: '1' }, withChannels());
    expect(untouched?.entity.channelList).toHaveLength(1);
  });

  it('the single grade keeps only the first', () => {
    // Both keys can share this result: `slice(0, 1)` copies the first grade into a new array and
    // leaves the three in place.
    const three = { refresh: '1', gradeModelList: [grade('一'), grade('二'), grade('三')] };
    expect(apply('grades', '单选年级', three)?.entity.gradeModelList?.map((g) => g.name)).toEqual(['一']);
    expect(apply('grades', '多选年级', three)?.entity.gradeModelList).toHaveLength(3);
  });

  it('the goods categories write both lists', () => {
    const tags = [make(GoodsClassifyTag, { id: 1, name: 'A', goodsType: 1 })];
    const written = apply('goodsCategory', '学杂类别', {
      refresh: '1',
      goodsClassifyList: tags,
      goodsTypes: ['2'],
    });
    expect(written?.entity.goodsClassifyList).toEqual(tags);
    expect(written?.entity.goodsTypes).toEqual(['2']);
  });

  it('the exam project reports also without a project, and keeps the old one', () => {
    const old = make(ExamProjectModel, { projectName: '期中' });
    // A missing `itemModel` gives an empty write with `report` true, unlike an `itemModel` of the
    // wrong type, which refuses the result.
    const kept = apply('examProject', '考试项目', { refresh: '1' }, e({ examProjectModel: old }));
    expect(kept).toMatchObject({ report: true });
    expect(kept?.entity.examProjectModel).toBe(old);
    const project = make(ExamProjectModel, { projectName: '期末' });
    expect(
      apply('examProject', '考试项目', { refresh: '1', itemModel: project })?.entity.examProjectModel,
    ).toBe(project);
    expect(apply('examProject', '考试项目', { refresh: '1', itemModel: 'x' })).toBeNull();
  });

  it('the subject and template pages are read into new records', () => {
    // These two pages hand back the record itself, so no `refresh` is needed around it.
    const subject = apply('subject', '科目类型', { courseSubjectId: '5', courseSubjectName: '美术' });
    expect(subject?.entity.subjectModel).toBeInstanceOf(SubjectModel);
    expect(subject?.entity.subjectModel?.courseSubjectName).toBe('美术');
    const template = apply('templateType', '服务号类型', { templateId: '1', templateName: '提醒' });
    expect(template?.entity.template?.templateName).toBe('提醒');
    // An object with a numeric id passes `isMap`; the failure comes from the model's own reading
    // and `checked` turns it into null.
    expect(apply('templateType', '服务号类型', { templateId: 1 })).toBeNull();
    expect(apply('subject', '科目类型', 'x')).toBeNull();
  });

  it('the exam project and subject pages write to the entity held at the tap', () => {
    expect(spec('examProject').atTap).toBe(true);
    expect(spec('subject').atTap).toBe(true);
    // Pickers other than these two leave the flag out and do not set it to false, hence undefined.
    expect(spec('grades').atTap).toBeUndefined();
  });
});
