// The lesson consumption of one renewal contract, for the offline consumption screens.
import { k, record } from '../../json/kit';
import { ContractRenewCourseTimeInfoList } from '../student/contract_renew_course_time_info_list';

export class ContractRenewUseModel extends record('ContractRenewUseModel', [
  k.text('orderId'),
  /** Lessons consumed. */
  k.num('consumeTime'),
  k.list('contractRenewCourseTimeInfoList', () => ContractRenewCourseTimeInfoList, { write: 'whenSet' }),
]) {}
