import { textParam } from '../../../sample_kit';

// A search for "无合计" answers "null": the total row hides.
export default function (params: unknown) {
  if (textParam(params, 'searchName') === '无合计') return null;
  return { received: textParam(params, 'activityStatus') === '0' ? 2865.5 : 8630.5 };
}
