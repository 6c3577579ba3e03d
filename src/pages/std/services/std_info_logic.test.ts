/*
 * Checks how a student's profile becomes labelled rows, a display name and a picture address, and
 * how the detail controller loads that student. The text checks build a profile straight from an
 * object and need no controller. The controller checks set the host's launch data first, then put
 * the controller in the container and settle, because the read starts by itself. Environment
 * values and the log sink are shared by the whole process, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import type { JsonValue } from '../../../json/json_number';
import { PotentialCustomerDetail } from '../../../models/student/potential_customer_entity';
import { Get } from '../../../state/container';
import { hostForEachTest } from '../../../test_host';
import { LogConfig } from '../../../util/log';
import { nameText, pictureServerUrl, profileRows, StdInfoDetailController } from './std_info_logic';

const host = hostForEachTest();
afterEach(() => {
  vi.unstubAllEnvs();
  LogConfig.setSink(null);
});

const profile = (json: object) => new PotentialCustomerDetail().fromJson(json as JsonValue);
const labels = (json: object) => profileRows(profile(json)).map(([l]) => l);
/**
 * A missing row gives undefined, so a case expecting "" or "-" also proves that the row is there.
 */
const rowValue = (json: object, label: string) => profileRows(profile(json)).find(([l]) => l === label)?.[1];

describe('the profile rows', () => {
  it('a main and a third contact: the third is the first secondary one', () => {
    // Numbering follows the phones present, not their slots: with no second phone, the third takes
    // number 1.
    expect(
      labels({
        potentialCustomerParentPhone: '13800138000',
        potentialCustomerParentThreePhone: '13900000000',
      }).slice(0, 2),
    ).toEqual(['主要联系人', '次要联系人1']);
  });

  it('all three phones number the secondary contacts 1 and 2', () => {
    const rows = profileRows(
      profile({
        potentialCustomerParentPhone: '13800138000',
        potentialCustomerParentType: '1',
        potentialCustomerParentTowPhone: '13700000000',
        potentialCustomerParentTowType: '0',
        potentialCustomerParentThreePhone: '13900000000',
        potentialCustomerParentThreeType: '8',
      }),
    ).slice(0, 3);
    // Eleven digits are grouped 3-4-4, and the type code adds the relation: "1" is 妈妈, "0" is 爸爸
    // and "8" is 本人.
    expect(rows).toEqual([
      ['主要联系人', '138 0013 8000(妈妈)'],
      ['次要联系人1', '137 0000 0000(爸爸)'],
      ['次要联系人2', '139 0000 0000(本人)'],
    ]);
  });

  // A lunar birthday wins unless it is empty. Grades 2 and 17 have labels while their neighbours 1
  // and 18 give an empty text, which differs from the "-" of an absent grade.
  it.each([
    [{ lunarBirthday: '二〇二一年七月初七', birthday: '2021-08-14' }, '出生日期', '农 二〇二一年七月初七'],
    [{ lunarBirthday: '', birthday: '2021-08-14' }, '出生日期', '2021-08-14'],
    [{}, '出生日期', '-'],
    [{ grade: 2 }, '年级', '托班'],
    [{ grade: 17 }, '年级', '高三'],
    [{ grade: 1 }, '年级', ''],
    [{ grade: 18 }, '年级', ''],
    [{}, '年级', '-'],
    [{ sex: '2' }, '性别', '未知'],
    [{}, '性别', '未知'],
    [{ sex: '0' }, '性别', '女'],
    [{ schoolName: '' }, '学校', ''],
    [{}, '身份证', '-'],
  ])('%j: %s is %j', (json, label, expected) => {
    expect(rowValue(json, label)).toBe(expected);
  });

  it.each([
    [{ name: '王小明', nickname: '' }, '王小明'],
    [{ name: '王小明', nickname: '明明' }, '王小明(明明)'],
    [{}, ''],
  ])('name of %j', (json, expected) => {
    expect(nameText(profile(json))).toBe(expected);
  });
});

describe('the leaf picture', () => {
  // Only the https settings yield an address, and a trailing slash in the setting does not double
  // the one before the file name.
  it.each([
    ['', undefined],
    ['http://img.example.com/', undefined],
    ['javascript:alert(1)', undefined],
    ['https://img.example.com', 'https://img.example.com/a.png'],
    ['https://img.example.com/', 'https://img.example.com/a.png'],
  ])('server %j', (setting, expected) => {
    // The module is already imported at this point, so the setting has to be read on each call for
    // the cases to differ.
    vi.stubEnv('VITE_PICTURE_SERVER', setting);
    expect(pictureServerUrl('a.png')).toBe(expected);
  });
});

describe('the controller', () => {
  it('reads the student from the launch data, and never logs the numbers in the clear', async () => {
    const lines: string[] = [];
    LogConfig.setSink((l) => lines.push(l));
    // The private numbers sit in the same data as the bad orgId, so logging the failure could
    // expose them.
    host.answer(
      'load_data',
      JSON.stringify({
        studentType: 'learning',
        orgId: '7a',
        potentialCustomerInfo: {
          studentIdCard: '110101202108150012',
          potentialCustomerParentPhone: '13800138000',
        },
      }),
    );
    const c = Get.put(new StdInfoDetailController());
    await settle();
    // The reader rejects "7a": the card stays empty, and the failure is logged masked.
    expect(c.student).toBeUndefined();
    expect(lines.join('\n')).not.toMatch(/110101202108150012|13800138000/);
  });

  it.each([
    ['null', false],
    ['[]', true],
    ['"x"', true],
    ['{', true],
  ])('launch data %s leaves the card empty (failed: %s)', async (launch, failed) => {
    // The text "null" stands for a host that has no launch data, which is not a failure. The other
    // three are a list, a string and broken JSON, and each sets failed.
    host.answer('load_data', launch === 'null' ? null : launch);
    const c = Get.put(new StdInfoDetailController());
    await settle();
    expect(c.student).toBeUndefined();
    expect(c.failed).toBe(failed);
  });

  it('a student is stored with its profile', async () => {
    host.answer(
      'load_data',
      JSON.stringify({ studentType: 'potential', potentialCustomerInfo: { name: '王小明', grade: '5' } }),
    );
    const c = Get.put(new StdInfoDetailController());
    await settle();
    // The grade arrives as the text "5" and is stored as a number.
    expect(c.student?.potentialCustomerInfo?.grade).toBe(5);
  });
});
