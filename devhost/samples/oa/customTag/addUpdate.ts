import { failure, textParam } from '../../../sample_kit';

/** The column choices saved in this session of the development host, by table ("customTagType"). */
export const savedChoices = new Map<string, string>();

// Saves a column choice for this session; a request without a choice is refused as the server does.
export default function answer(params: unknown) {
  const type = textParam(params, 'customTagType') ?? '';
  const tags = textParam(params, 'customTag');
  if (tags === undefined) return failure('展示列不能为空');
  savedChoices.set(type, tags);
  return { status: 'success', message: '', data: null };
}
