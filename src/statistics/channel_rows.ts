// Source-channel tables list each channel type with its channels as child rows, which open and close
// under it. The rows of several tables are built the same way, from records that hold their channels
// under "childs" and remember in memory whether they are open.

import { ExcelYDataModel } from '../widgets/report_table/excel_models';
import { valueText } from './statistics_params';

/** A channel type's record: its channels, and whether the table shows them. */
export interface ChannelRecord {
  childs?: readonly { toJson(): Record<string, unknown> }[] | null;
  showLeaf: boolean;
  toJson(): Record<string, unknown>;
}

/**
 * One row head per channel type, followed while it is open by one per channel in the server's order.
 * A type without channels cannot open and counts as open.
 */
export function channelRowHeads(rows: readonly ChannelRecord[], kind: string): ExcelYDataModel[] {
  const out: ExcelYDataModel[] = [];
  for (const r of rows) {
    const data = r.toJson();
    const childs = r.childs ?? [];
    const head = new ExcelYDataModel({
      value: valueText(data.channelTypeName) ?? '',
      id: valueText(data.channelTypeId),
      type: kind,
      data,
    });
    out.push(head);
    if (childs.length === 0) continue;
    head.canExpand = true;
    head.isExpand = r.showLeaf;
    if (!head.isExpand) continue;
    for (const c of childs) {
      const child = c.toJson();
      out.push(
        new ExcelYDataModel({
          value: valueText(child.channelName) ?? '',
          id: valueText(child.channelId),
          type: kind,
          data: child,
          isChild: true,
          parent: head,
          isExpand: head.isExpand,
        }),
      );
    }
  }
  return out;
}

/** Opens or closes the first channel type of that id; false when none has it. */
export function setChannelOpen(
  rows: readonly ChannelRecord[],
  channelTypeId: string | number | undefined,
  open: boolean,
): boolean {
  const id = valueText(channelTypeId);
  const record = rows.find((r) => valueText(r.toJson().channelTypeId) === id);
  if (!record) return false;
  record.showLeaf = open;
  return true;
}

/** A channel row's filter: a type row sends its own id and name, a channel row its type's and its own. */
export function channelFilter(row: ExcelYDataModel | undefined): Record<string, string> {
  if (!row || row.id === undefined || String(row.id) === '') return {};
  const id = String(row.id);
  const name = row.value ?? '';
  if (!row.isChild) return { channelTypeId: id, channelTypeName: name };
  const parent = row.parent;
  return {
    channelTypeId: parent?.id === undefined ? '' : String(parent.id),
    channelTypeName: parent?.value ?? '',
    channelId: id,
    channelName: name,
  };
}
