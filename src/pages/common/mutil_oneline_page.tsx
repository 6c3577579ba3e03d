/*
 * Draws a list of one-line items in which a tap toggles an item and the app bar button closes the
 * page with the selection. The route component turns untyped inputs into props, and the page
 * builds its controller from them. The rows component reads that controller but leaves the tap to
 * a callback, so toggling stays with the page.
 */
import { useEffect } from 'react';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { w } from '../../res/screen';
import { BusinessClosing } from '../../router/closing';
import { useController } from '../../state/use_controller';
import { SelectSubjectItemWidget } from '../../widgets/list_items';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { useCloseOnce } from './close_once';
import {
  MutilOneLinePageController,
  type OneLineItem,
  pageTitle,
  rowText,
} from './services/mutil_oneline_logic';

export interface MutilOneLinePageProps {
  title: string;
  lastSelected: readonly OneLineItem[];
}

/** Rows of one-line items; the multiple page marks and toggles them, the single page returns one. */
export function OneLineRows({
  controller,
  multiple,
  onTap,
}: {
  controller: MutilOneLinePageController;
  multiple: boolean;
  onTap: (item: OneLineItem) => void;
}) {
  // Runs on mount alone, and what handleNativePop returns serves as the cleanup on unmount. It
  // must stay above the early return below, because React needs the same hooks in each render.
  useEffect(() => BusinessClosing.handleNativePop(), []);
  if (controller.firstLoadFailed) return <RefreshEmptyView onRefresh={() => controller.loadData()} />;
  // The key joins text and index, so two items with equal text still get different keys.
  return (
    <div data-testid="one-line-rows" style={{ background: PageColor.cl_F5F5F5, minHeight: '100%' }}>
      {controller.items.map((item, i) => (
        <SelectSubjectItemWidget
          key={`${rowText(item)}#${String(i)}`}
          title={rowText(item)}
          rightPadding={15}
          showTopLine
          selected={multiple && controller.isSelected(item)}
          showSelectIcon={multiple}
          maxLines={1}
          clickBlock={() => onTap(item)}
        />
      ))}
    </div>
  );
}

export function MutilOneLinePage({ title, lastSelected }: MutilOneLinePageProps) {
  const c = useController(() => new MutilOneLinePageController(title, lastSelected));
  // The confirm button passes a copy of selectedItems, so the result doesn't share the
  // controller's own array.
  const close = useCloseOnce();
  const confirm = (
    <button
      type="button"
      className="tm-btn"
      style={{ fontSize: TextSize.sp_15, color: PageColor.cl_ff6137, padding: `0 ${w(15)}` }}
      onClick={() => close({ refresh: '1', selected: [...c.selectedItems] })}
    >
      确定
    </button>
  );
  return (
    <Scaffold appBar={<MyCustomAppBar title={pageTitle(title)} rightWidget={confirm} />}>
      <OneLineRows controller={c} multiple onTap={(item) => c.addItem(item)} />
    </Scaffold>
  );
}

/**
 * A missing title becomes empty text, and a lastSelected that isn't an array starts the page with
 * nothing selected.
 */
export default function MutilOneLineRoute(inputs: Readonly<Record<string, unknown>>) {
  return (
    <MutilOneLinePage
      title={String(inputs.title ?? '')}
      lastSelected={Array.isArray(inputs.lastSelected) ? (inputs.lastSelected as OneLineItem[]) : []}
    />
  );
}
