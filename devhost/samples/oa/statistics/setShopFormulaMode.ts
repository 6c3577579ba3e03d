import { failure, textParam } from '../../../sample_kit';

/** The campus's formula of this session of the development host. */
export const formula = { mode: 'portion' };

// Keeps the formula the rule screens write, so that their read-back shows it.
export default function answer(params: unknown) {
  const mode = textParam(params, 'formulaMode');
  if (mode !== 'all' && mode !== 'portion') return failure('计算方式不正确');
  formula.mode = mode;
  return { status: 'success', message: '', data: null };
}
