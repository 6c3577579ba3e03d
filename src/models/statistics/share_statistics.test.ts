/*
 * Checks the share statistics: the two pies, the code labels, the table rows and the single
 * shares. Most fields are written only when set, so many tests compare the exact written text to
 * show which keys are left out. A single share can carry a lesson, a homework or a growth record,
 * and each is read and written by its own class. An error inside such a nested value fails the
 * whole share.
 */
import { describe, expect, test } from 'vitest';
import { decodeJson } from '../../json/json_decode';
import { readRecords } from '../../json/kit';
import { TrackRecordEntity } from '../growth/track_record';
import { ArrangingCourseEntity } from '../lesson/arranging_course_entity';
import { Homework } from '../lesson/lesson_list_entity';
import { checkRecords, failure, read, written } from './record_checks';
import {
  SHARE_MODULE_LABELS,
  SHARE_TYPE_LABELS,
  ShareStatisticsDetailEntity,
  ShareStatisticsEntity,
  ShareStcEntity,
  ShareStcOutEntity,
  shareLabel,
} from './share_stc_out_entity';

describe('share charts', () => {
  test('an answer without "moduleList" reads without it and writes no such key', () => {
    // The single slice also lacks "moduleType", and neither missing key shows up in the text.
    const chart = read(ShareStcOutEntity, '{"typeList": [{"shareType": 1, "rate": 50, "total": 2}]}');
    expect(chart.moduleList).toBeUndefined();
    expect(written(chart)).toBe('{"typeList":[{"shareType":1,"rate":50,"total":2}]}');
  });

  test("a slice's share is a JSON number, never a percent text", () => {
    expect(read(ShareStcEntity, '{"rate": 12.5}').rate).toBe(12.5);
    expect(failure(() => read(ShareStcEntity, '{"rate": "12%"}')).key).toBe('rate');
    // The same failure inside a list is reported with its full path, so the bad slice can be
    // found.
    expect(failure(() => read(ShareStcOutEntity, '{"moduleList": [{"rate": "12%"}]}')).trail).toBe(
      'moduleList[0].rate',
    );
  });

  test('a slice without a code omits it but writes its share and total', () => {
    // The two codes are written only when set, while the share and total are always written, as
    // null if absent.
    expect(written(read(ShareStcEntity, '{"moduleType": 2}'))).toBe(
      '{"moduleType":2,"rate":null,"total":null}',
    );
  });

  // Codes outside a table and a missing code give an empty label. The tables differ in length: 5
  // is the last content code, but already one too many for the ways of sharing.
  test.each([
    [SHARE_MODULE_LABELS, 1, '课堂展示'],
    [SHARE_MODULE_LABELS, 5, '成长档案'],
    [SHARE_MODULE_LABELS, 6, ''],
    [SHARE_TYPE_LABELS, 4, '朋友圈'],
    [SHARE_TYPE_LABELS, 5, ''],
    [SHARE_TYPE_LABELS, undefined, ''],
  ])('code %#: %s gives "%s"', (labels, code, label) => {
    expect(shareLabel(labels, code)).toBe(label);
  });
});

describe('share table rows', () => {
  test('"total" is written last, as null when absent; the others only when present', () => {
    expect(written(read(ShareStatisticsEntity, '{"studentName": "小明", "potentialCustomerId": 3}'))).toBe(
      '{"potentialCustomerId":3,"studentName":"小明","total":null}',
    );
    // "total" comes first in the input and last in the output, so the order comes from the record,
    // not from the text.
    expect(
      written(
        read(ShareStatisticsEntity, '{"total": 4, "nikeName": "明明", "pcrTotal": 1, "browseCount": 9}'),
      ),
    ).toBe('{"browseCount":9,"nikeName":"明明","pcrTotal":1,"total":4}');
  });

  test('a null item fails the whole page', () => {
    const page = decodeJson('{"totalNum": "2", "items": [{"total": 1}, null]}') as { items: never };
    // Only the item list is handed to the reader, so the trail starts at the index, without
    // "items".
    expect(failure(() => readRecords(ShareStatisticsEntity, page.items)).trail).toBe('[1]');
  });
});

describe('single shares', () => {
  test('a homework share reads the homework by its reader and leaves the lesson absent', () => {
    const share = read(
      ShareStatisticsDetailEntity,
      '{"moduleType": 4, "createTime": "2024-05-01 10:00:00", "homework": {"title": "背诵", "homeworkId": 3}}',
    );
    expect(share.homework).toBeInstanceOf(Homework);
    expect(share.homework?.title).toBe('背诵');
    expect(share.arrangingCourses).toBeUndefined();
    const map = share.toJson();
    // The nested map must equal what the homework writes on its own, so the share adds and drops
    // nothing.
    expect(map.homework).toEqual(share.homework?.toJson());
    expect(map).not.toHaveProperty('arrangingCourses');
  });

  test('a lesson share reads the lesson through the generic conversion', () => {
    // An empty object still counts as a lesson: it gives an entity with its defaults, not an
    // absent field.
    const share = read(ShareStatisticsDetailEntity, '{"moduleType": 1, "arrangingCourses": {}}');
    expect(share.arrangingCourses).toBeInstanceOf(ArrangingCourseEntity);
    expect(share.toJson().arrangingCourses).toEqual(new ArrangingCourseEntity().toJson());
  });

  test('a growth record reads as one, by its own rules, and is written back by its own writer', () => {
    const share = read(
      ShareStatisticsDetailEntity,
      '{"moduleType": 5, "trackRecordWithBLOBs": {"trackRecordId": 2, "trackTypeName": "画画", "likeId": 57}}',
    );
    expect(share.trackRecordWithBLOBs).toBeInstanceOf(TrackRecordEntity);
    // The growth record's own leniency applies inside a share: the number 57 becomes the text
    // "57".
    expect(share.trackRecordWithBLOBs?.likeId).toBe('57');
    expect(share.toJson().trackRecordWithBLOBs).toEqual(share.trackRecordWithBLOBs?.toJson());
    // A strict key of the wrong kind fails the share as it fails a growth record.
    const bad = '{"trackRecordWithBLOBs": {"trackRecordId": "2"}}';
    // The error names the nested key, not "trackRecordWithBLOBs".
    expect(failure(() => read(ShareStatisticsDetailEntity, bad)).key).toBe('trackRecordId');
  });

  test.each(['arrangingCourses', 'trackRecordWithBLOBs', 'homework'])(
    'a %s that is not an object fails',
    (key) => {
      // An array is refused as a whole, so here the key is the outer one.
      expect(failure(() => read(ShareStatisticsDetailEntity, `{"${key}": [1]}`)).key).toBe(key);
    },
  );

  test('absent keys and nulls leave the fields absent and unwritten', () => {
    // A null is treated like a missing key, so it isn't written back as null and the map is empty.
    expect(written(read(ShareStatisticsDetailEntity, '{"relationId": null, "homework": null}'))).toBe('{}');
  });
});

// The nested lesson entity reads keys that it does not write.
checkRecords(
  [ShareStcOutEntity, ShareStcEntity, ShareStatisticsEntity, ShareStatisticsDetailEntity],
  [ShareStatisticsDetailEntity],
);
