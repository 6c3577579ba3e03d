/*
 * Checks how a headmaster mail and the students nested in it are read from JSON and written back,
 * and that a mail's token and phone number are masked before they reach a log line. The case table
 * covers single fields, defaults and refused types; a separate test follows a nested student
 * through reading, writing and reading again.
 */
import { describe, expect, test } from 'vitest';
import { maskSecrets } from '../../util/log';
import { checkCases, checkFamily, read, written } from '../common/model_checks';
import { HeadmasterMailModel, PotentialCustomers } from './headmaster_mail_model';

/**
 * The full written form of a mail read from `{}`, with its 31 keys in alphabetical order.
 * `imgUrlList` is the exception to null, since missing pictures become an empty list, and
 * `potentialCustomers` is not here because it is written only when present. A new always-written
 * field has to be added at its place in this order.
 */
const NULL_KEYS_OF_EMPTY =
  '{"beginTime":null,"compositeSort":null,"count":null,"createTime":null,"endTime":null,' +
  '"errorMessage":null,"feedbackContent":null,"feedbackType":null,"headMasterMailId":null,"imgUrl":null,' +
  '"imgUrlList":[],"joinTableFlag":null,"newVersion":null,"orderData":null,"orderName":null,' +
  '"orderTyp":null,"pageType":null,"readStatus":null,"replyContent":null,"replyStatus":null,' +
  '"replyTime":null,"responseCode":null,"searchName":null,"searchType":null,"shopId":null,' +
  '"shopTeacherId":null,"shopTeacherName":null,"start":null,"token":null,"userId":null,"userPhone":null}';

describe('HeadmasterMailModel', () => {
  // The two lists treat null differently: pictures become an empty list, while students stay
  // undefined and their key is left out. An empty student list is therefore distinct from none and
  // must survive writing.
  checkCases(HeadmasterMailModel, {
    'an id and a kind: no pictures, no students': {
      json: '{"headMasterMailId": 12, "feedbackType": 2}',
      holds: { headMasterMailId: 12, feedbackType: 2, imgUrlList: [], potentialCustomers: undefined },
      without: ['potentialCustomers'],
    },
    'null pictures read as none': { json: '{"imgUrlList": null}', holds: { imgUrlList: [] } },
    'pictures keep their order': {
      json: '{"imgUrlList": ["b", "a"]}',
      holds: { imgUrlList: ['b', 'a'] },
      writes: '{"imgUrlList": ["b", "a"]}',
    },
    'an empty student list is present': {
      json: '{"potentialCustomers": []}',
      holds: { potentialCustomers: [] },
      writes: '{"potentialCustomers": []}',
    },
    'null students stay absent': { json: '{"potentialCustomers": null}', without: ['potentialCustomers'] },
    'a kind as text fails': { json: '{"feedbackType": "2"}', fails: 'type', key: 'feedbackType' },
    'a phone as a number fails': { json: '{"userPhone": 138}', fails: 'type', key: 'userPhone' },
    'a flag as a number fails': { json: '{"newVersion": 1}', fails: 'type', key: 'newVersion' },
    'a student that is no object fails': {
      json: '{"potentialCustomers": [1]}',
      fails: 'type',
      key: 'potentialCustomers',
    },
    'a student age as text fails': {
      json: '{"potentialCustomers": [{"studentAge": "7"}]}',
      fails: 'type',
      key: 'studentAge',
    },
    'the empty record writes every key in order, the staff name among them': {
      json: '{}',
      exactly: NULL_KEYS_OF_EMPTY,
    },
  });

  test('students are read as records and written back in their key order', () => {
    const mail = read(
      HeadmasterMailModel,
      '{"potentialCustomers": [{"studentName": "小明", "studentAge": 7}], "shopTeacherName": "王"}',
    );
    expect(mail.potentialCustomers?.[0]).toBeInstanceOf(PotentialCustomers);
    expect(mail.potentialCustomers?.[0].studentName).toBe('小明');
    // Only two of the 12 fields were given, so this also shows that a student's unset fields are
    // still written. The `{}` fallback makes a missing student fail the key comparison below
    // instead of throwing.
    const keys = Object.keys(mail.potentialCustomers?.[0].toJson() ?? {});
    expect(keys).toEqual([
      'contractStatus',
      'nickName',
      'oaUserId',
      'oaUserName',
      'potentialCustomerId',
      'potentialCustomerParentPhone',
      'potentialCustomerStatus',
      'studentAge',
      'studentBirthday',
      'studentFrom',
      'studentName',
      'studentStatus',
    ]);
    expect(read(HeadmasterMailModel, written(mail))).toEqual(mail);
  });
});

describe('a mail in the debug log', () => {
  // The record carries the parent's session token and phone; the log shows neither in clear.
  test.each([
    ['the record written', () => JSON.stringify(written(mailWithSecrets()))],
    ['the answer text', () => '{"token":"tk-5f2a9c","userPhone":"13812345678","potentialCustomers":[]}'],
  ])('%s', (_name, text) => {
    const line = maskSecrets(text());
    expect(line).not.toContain('tk-5f2a9c');
    expect(line).not.toContain('13812345678');
    // An empty line would pass the two checks above, so this one requires the phone to remain in
    // masked form: the first three and last four digits stay, the four between become asterisks.
    expect(line).toContain('138****5678');
  });
});

/**
 * Goes through `read` so that the first row tests what the model really writes, while the second
 * row masks a raw answer that never became a record.
 */
function mailWithSecrets(): HeadmasterMailModel {
  return read(HeadmasterMailModel, '{"token":"tk-5f2a9c","userPhone":"13812345678","headMasterMailId":3}');
}

checkFamily([HeadmasterMailModel, PotentialCustomers]);
