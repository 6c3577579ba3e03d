// One follow-up of a prospective student. Its written map goes to the host when the record is edited.
import { entity, k } from '../../json/kit';

export class PotFollowRecordEntity extends entity('PotFollowRecordEntity', [
  k.text('name'),
  k.text('potentialCustomerId'),
  k.text('contractId'),
  k.text('auditionRecordId'),
  k.text('potentialCustomerParentPhone'),
  k.text('potentialCustomerStatus'),
  k.text('oaUserId'),
  k.text('toUserId'),
  k.text('workTime'),
  k.flag('old'),
  k.text('returnTime'),
  k.text('potentialCustomerType'),
  k.text('potentialCustomerRecordType'),
  k.text('potentialCustomerRecordDate'),
  k.text('potentialCustomerRecordDesc'),
  k.text('potentialCustomerRecordId'),
  k.text('frozenDate'),
  k.text('workStatus'),
  k.text('countStatus'),
  k.text('teacherName'),
  k.text('studentFrom'),
  k.text('url'),
  k.texts('urlList', { read: 'view' }),
]) {}
