import { showOptionSheet } from '../../../filter/picker_sheets';
import { FIELD_FORMATS } from '../services/std_custom_field_texts';

const OPTIONS = FIELD_FORMATS.map((f) => ({ name: f.label, value: String(f.value) }));

/** The sheet "选择格式类型"; a tap reports the format (1 to 4) and closes it. */
export function showFieldFormatSheet(current: number | undefined, onPick: (format: number) => void): void {
  void showOptionSheet(
    OPTIONS,
    current === undefined ? [] : [String(current)],
    (option) => onPick(Number(option.value)),
    '选择格式类型',
  );
}
