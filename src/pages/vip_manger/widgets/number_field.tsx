import { type Num, plainText } from '../../../json/json_number';
import { readNumber } from '../../../widgets/input_formatters';
import { InputUnitWidget } from '../../../widgets/input_rows';
import { type FocusNode, useFollowingController } from '../../../widgets/text_editing_controller';

const numText = (n: Num | undefined) => (n === undefined ? '' : plainText(n));
/** A typed "8." stands for the stored 8.0: the field keeps what the user typed. */
const sameNumber = (a: string, b: string) => readNumber(a) === readNumber(b);

/** A number box over a stored number: it shows the number's own text and follows it when set elsewhere. */
export function NumberField({
  value,
  width,
  decimals,
  max,
  unit,
  focus,
  digitsOnly,
  onChanged,
}: {
  value: Num | undefined;
  width: number;
  decimals: number;
  max: number;
  unit: string;
  focus?: FocusNode;
  digitsOnly?: boolean;
  onChanged: (text: string) => void;
}) {
  const controller = useFollowingController(numText(value), sameNumber);
  return (
    <InputUnitWidget
      controller={controller}
      onChanged={onChanged}
      unit={unit}
      focusNode={focus}
      maxValue={max}
      width={width}
      decimalLength={decimals}
      digitsOnly={digitsOnly}
    />
  );
}
