import { savedChoices } from './addUpdate';

// The saved column choice of a detail table; nothing saved gives the table's default columns.
export default function answer(params: unknown) {
  const type = (params as { customTagType?: unknown } | null)?.customTagType;
  const key = type === undefined || type === null ? '' : String(type);
  const saved = savedChoices.get(key);
  return {
    shopTeacherId: 101,
    customTagId: saved === undefined ? null : 9000 + Number(key),
    customTagType: type ?? null,
    customTag: saved ?? null,
  };
}
