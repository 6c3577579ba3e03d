/*
 * Sets one function switch in the shared settings.
 */
import { orgFunction } from '../../../org_settings_store';
import { failure } from '../../../sample_kit';

const SWITCHES = ['basicSwitch', 'saleSwitch', 'eduSwitch', 'homeSchoolSwitch', 'otherSwitch'];

export default function (params: Record<string, unknown> | undefined) {
  const keys = Object.keys(params ?? {});
  // Exactly one known key is accepted, so two switches in one request are refused and nothing is
  // written.
  if (keys.length !== 1 || !SWITCHES.includes(keys[0])) return failure('开关参数错误');
  orgFunction[keys[0]] = params?.[keys[0]];
  return { status: 'success', message: '', data: null };
}
