/*
 * Writes the two authentication settings into the shared organisation details; other keys are
 * ignored, and a request with neither fails.
 */
import { orgDetail } from '../../../org_settings_store';
import { failure } from '../../../sample_kit';

export default function (params: Record<string, unknown> | undefined) {
  const keys = Object.keys(params ?? {}).filter((k) => k === 'nameSameAuthStatus' || k === 'shopAuthStatus');
  if (keys.length === 0) return failure('缺少设置项');
  for (const k of keys) orgDetail[k] = params?.[k];
  return { status: 'success', message: '', data: null };
}
