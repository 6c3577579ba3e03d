// The formats of a student custom field, shared by the field list and the field editor.

export const FIELD_FORMATS = [
  { value: 1, label: '文本' },
  { value: 2, label: '数字' },
  { value: 3, label: '日期' },
  { value: 4, label: '选择项' },
] as const;

/** The label of a format; the empty text for none of the four. */
export function fieldFormatText(format: number | undefined): string {
  return FIELD_FORMATS.find((f) => f.value === format)?.label ?? '';
}
