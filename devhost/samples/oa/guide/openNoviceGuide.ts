// A task opened for the first time is done from then on.
import { guideFlags, openGuideTask } from '../../../guide_store';
import { textParam } from '../../../sample_kit';

export default function answer(params: unknown) {
  openGuideTask(textParam(params, 'propName') ?? '');
  return { status: 'success', message: '', data: guideFlags() };
}
