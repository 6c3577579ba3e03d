// Saving the scheme: a level list is required; the server then recalculates every student's level.
import { failure } from '../../../sample_kit';
import { calculation } from '../../../vip_store';

export default function (params: { shopVipLevelList?: unknown } | undefined) {
  if (!Array.isArray(params?.shopVipLevelList)) return failure('缺少会员等级');
  calculation.restart();
  return { status: 'success', message: '', data: null };
}
