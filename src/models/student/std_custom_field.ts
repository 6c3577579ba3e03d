// A campus's custom fields of students, as the field lists and the forms built on them read them.

import { k, record } from '../../json/kit';

/** One option of a choice field. */
export class CustomFieldOptionVoList extends record('CustomFieldOptionVoList', [
  k.int('customFieldOptionId', { read: 'ifTyped' }),
  k.text('customFieldOptionName', { read: 'ifTyped' }),
]) {}

/** One custom field of a campus: category 1 student information, 2 a collection-code form field. */
export class StdCustomField extends record(
  'StdCustomField',
  [
    k.int('customFieldId', { read: 'ifTyped' }),
    k.int('shopId', { read: 'ifTyped' }),
    k.text('customFieldName', { read: 'ifTyped' }),
    k.int('required', { read: 'ifTyped' }),
    /** 1 text, 2 number, 3 date, 4 a choice among the options. */
    k.int('fieldFormat', { read: 'ifTyped' }),
    k.int('fieldStatus', { read: 'ifTyped' }),
    k.int('fieldType', { read: 'ifTyped' }),
    k.text('createTime', { read: 'ifTyped' }),
    /** 0 marks a built-in field. */
    k.int('creator', { read: 'ifTyped' }),
    k.int('fieldCategory', { read: 'ifTyped' }),
    k.int('rosterRequired', { read: 'ifTyped' }),
    // Unlike its neighbours a wrong type here fails the read.
    k.int('noEdit', { read: 'castWhenPresent', write: 'whenSet' }),
    k.text('autoGradeUpgradeDate', { read: 'ifTyped', write: 'whenSet' }),
    k.list('customFieldOptionVoList', () => CustomFieldOptionVoList, { read: 'ifTyped', write: 'whenSet' }),
  ],
  {
    writeOrder: [
      'customFieldId',
      'shopId',
      'customFieldName',
      'required',
      'fieldFormat',
      'fieldStatus',
      'fieldType',
      'createTime',
      'creator',
      'fieldCategory',
      'customFieldOptionVoList',
      'rosterRequired',
      'noEdit',
      'autoGradeUpgradeDate',
    ],
  },
) {}
