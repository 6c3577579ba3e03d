// Evaluation templates and evaluations. A template is the layout of a report: pictures, colours, the
// basic-information switches and its modules; an evaluation detail is the same record with the campus,
// the student and the evaluation added. Every reader takes only a value of its field's own JSON type
// and never converts; numbers are written back in the form read.
import { type Num, plainText } from '../../json/json_number';
import { type KitClass, k, record } from '../../json/kit';
import { Shop } from '../shop/shop';
import { PotentialCustomerDetail } from '../student/potential_customer_entity';

/** A student's profile as stored with an evaluation; no screen reads its fields, it travels as it comes. */
export class PotentialCustomer extends record('EvaluatePotentialCustomer', [
  k.text('birthday'),
  k.text('lunarBirthday'),
  k.text('thisYearBirthday'),
  k.text('id'),
  k.text('img'),
  k.text('imgUrl'),
  k.text('name'),
  k.text('namePinyin'),
  k.text('age'),
  k.text('birthYear'),
  k.text('birthMonth'),
  k.text('studentMonth'),
  k.int('ageType'),
  k.text('nickname'),
  k.text('sex'),
  k.text('studentStatus'),
  k.text('potentialCustomerId'),
  k.int('grade'),
  k.int('formatGrade'),
  k.text('contractStatus'),
  k.text('potentialCustomerParentType'),
  k.text('potentialCustomerParentPhone'),
  k.text('potentialCustomerStatus'),
  k.text('potentialCustomerDesc'),
  k.text('potentialCustomerValitDate'),
  k.text('potentialCustomerDate'),
  k.text('potentialCustomerFrom'),
  k.text('oaUserId'),
  k.text('shopId'),
  k.text('orgId'),
  k.int('orgStudentId'),
  k.text('potentialCustomerParentTowType'),
  k.text('potentialCustomerParentTowPhone'),
  k.text('potentialCustomerParentThreeType'),
  k.text('potentialCustomerParentThreePhone'),
  k.text('intent'),
  k.flag('old'),
  k.text('studentIdCard'),
  k.text('schoolName'),
  k.text('address'),
  k.text('speakTime'),
  k.text('channelTypeId'),
  k.text('allotTime'),
  k.num('accountBalance'),
  k.text('lastContractTime'),
  k.text('dataVersion'),
  k.text('faceImg'),
  k.text('faceImgUrl'),
  k.text('faceImgUpdate'),
  k.num('points'),
  k.int('pickUpStatus'),
  k.int('courseTotal'),
  k.int('distributeStatus'),
  k.int('lastRecordId'),
  k.int('suspendClass'),
  k.text('nameShengmu'),
  k.num('bonusPoint'),
  k.num('reducePoint'),
  k.text('entryTime'),
  k.int('nationId'),
  k.int('studentClassNo'),
  k.flag('stdStatusChanged'),
  k.num('freezeAccount'),
  k.int('potentialCustomerIdInt'),
]) {}

/** One student's evaluation, as the evaluation list shows it. */
export class Evaluate extends record('Evaluate', [
  k.int('evaluateStudentId'),
  k.int('shopId'),
  k.int('potentialCustomerId'),
  k.int('templateId'),
  k.text('studentName'),
  k.text('phone'),
  k.int('sex'),
  k.int('age'),
  k.num('height'),
  k.num('weight'),
  k.num('bodyFatRate'),
  /** 1: the student may view the report. */
  k.int('viewStatus'),
  /** The process pictures joined with ",". */
  k.text('evaluateImg'),
  k.texts('evaluateImgList'),
  k.text('teacherMsg'),
  k.text('evaluateResultImg'),
  k.text('createTime'),
  k.text('creator'),
  k.text('updateTime'),
  k.int('lookStatus'),
  k.int('deleteStatus'),
  k.text('templateName'),
  k.text('teacherName'),
  k.text('teacherNickName'),
  k.record('potentialCustomer', () => PotentialCustomer, { write: 'whenSet' }),
]) {}

/** The scale of a radar-chart item. */
export class RadarRange extends record('RadarRange', [k.num('fullScore'), k.num('passLine')]) {}

/** A named range of a range-chart item. */
export class ItemRange extends record('ItemRange', [
  k.text('rangeName'),
  k.num('minRange'),
  k.num('maxRange'),
  k.num('fullScore'),
  k.num('passLine'),
]) {}

export class ShopEvaluateItem extends record(
  'ShopEvaluateItem',
  [
    k.text('itemName', { write: 'whenSet' }),
    k.num('itemId'),
    /** One student's value: a number's text for chart items, free text for text items. */
    k.text('evaluateContent', { write: 'whenSet' }),
    /** 1-based position in `UNIT_TABLE`; empty or 0: no unit. */
    k.int('firstUnit', { write: 'whenSet' }),
    k.int('secondUnit', { write: 'whenSet' }),
    k.record('radarRange', () => RadarRange, { write: 'whenSet' }),
    k.list('itemRangeList', () => ItemRange, { write: 'whenSet' }),
  ],
  // An item holding only an id and a value writes exactly those two: the form evaluations send.
  {
    writeOrder: [
      'itemId',
      'itemName',
      'evaluateContent',
      'firstUnit',
      'secondUnit',
      'radarRange',
      'itemRangeList',
    ],
  },
) {}

/** How a module is shown. */
export const SHOW_TYPES = [
  { type: 1, label: '区间图' },
  { type: 2, label: '雷达图' },
  { type: 3, label: '文本' },
] as const;

export class ShopEvaluateModule extends record('ShopEvaluateModule', [
  k.text('moduleName'),
  /** 1 range chart, 2 radar chart, 3 text. */
  k.int('showType'),
  k.list('shopEvaluateItemList', () => ShopEvaluateItem, { write: 'whenSet' }),
]) {}

export class TemplateModel extends record(
  'TemplateModel',
  [
    k.num('templateId'),
    k.text('templateName'),
    /** Library id of the cover; empty when the cover came from the album. */
    k.int('topId'),
    k.text('topImg'),
    k.text('bgImg'),
    /** The background as the template detail gives it; the editor copies it into `bgImg`. */
    k.text('backgroundImg'),
    k.text('imgColour'),
    k.int('bgId'),
    k.int('studentNameStatus'),
    k.int('phoneStatus'),
    k.int('sexStatus'),
    k.int('ageStatus'),
    k.int('heightStatus'),
    k.int('weightStatus'),
    k.int('bodyFatStatus'),
    k.text('fontColor'),
    /** 1 in use, 0 switched off. */
    k.int('status'),
    k.list('shopEvaluateModuleList', () => ShopEvaluateModule, { write: 'whenSet' }),
    k.record('shop', () => Shop, { write: 'whenSet' }),
    k.record('potentialCustomer', (): KitClass<PotentialCustomerDetail> => PotentialCustomerDetail, {
      write: 'whenSet',
    }),
    k.record('shopEvaluateStudent', () => Evaluate, { write: 'whenSet' }),
  ],
  {
    writeOrder: [
      'templateId',
      'templateName',
      'topId',
      'topImg',
      'bgImg',
      'backgroundImg',
      'bgId',
      'studentNameStatus',
      'phoneStatus',
      'sexStatus',
      'ageStatus',
      'heightStatus',
      'weightStatus',
      'bodyFatStatus',
      'fontColor',
      'imgColour',
      'status',
      'shopEvaluateModuleList',
      'shop',
      'potentialCustomer',
      'shopEvaluateStudent',
    ],
  },
) {}

/** Unit kinds by `firstUnit`, and their units by `secondUnit` (both 1-based). */
export const UNIT_TABLE = [
  { kind: '时间', units: ['ms', 's', 'min', 'h'] },
  { kind: '长度', units: ['cm', 'm', 'km'] },
  { kind: '重量', units: ['g', 'kg'] },
  { kind: '数量', units: ['个'] },
] as const;

/** A number as the screens print it and pass it on: "12" for 12, "12.0" for 12.0; "" for none. */
export function numText(n: Num | undefined): string {
  return n === undefined ? '' : plainText(n);
}
