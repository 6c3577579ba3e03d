import { showAppSheet } from '../../../router/dialog_routes';
import { ChoiceRow, TitledSheet } from '../../../widgets/choice_sheet';

export interface TagGroupSheetRow {
  name: string;
  chosen: boolean;
}

/**
 * "选择标签组" over the given groups; a tap calls `onTap` with the row's index and the sheet's own
 * close, so the caller decides when the sheet goes.
 */
export function showTagGroupSheet(
  rows: readonly TagGroupSheetRow[],
  onTap: (index: number, close: () => void) => void,
): Promise<unknown> {
  return showAppSheet((close) => (
    <TitledSheet title="选择标签组" testId="tag-group-sheet" titleBar={{ height: 40, size: 15, weight: 500 }}>
      {rows.map((row, i) => (
        <ChoiceRow
          // biome-ignore lint/suspicious/noArrayIndexKey: two groups may share a name
          key={i}
          text={row.name}
          chosen={row.chosen}
          inset={20}
          dense
          onTap={() => onTap(i, () => close())}
        />
      ))}
    </TitledSheet>
  ));
}
