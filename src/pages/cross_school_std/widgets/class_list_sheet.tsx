/*
 * Shows class names in a bottom sheet and tells the caller which one was chosen. A tap passes back
 * only the line's position, so the caller has to keep its own classes in the same order as the
 * names. No state is held here, and looking up the class and opening it are left to the callback.
 */
import { PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { h, r, w } from '../../../res/screen';
import { showAppSheet } from '../../../router/dialog_routes';
import { BottomSheetHeadWidget2 } from '../../../widgets/bottom_sheets';
import { BorderedButton } from './cross_std_card';

/** "所在班级": one line per class with "查看详情"; the sheet stays open after a tap. */
export function showClassListSheet(
  names: readonly string[],
  onDetail: (index: number) => void,
): Promise<unknown> {
  // The height limit together with the flex column keeps the head in place while a long list
  // scrolls beneath it. With no names, only the head appears.
  return showAppSheet(() => (
    <div
      data-testid="class-list-sheet"
      style={{
        maxHeight: '40vh',
        display: 'flex',
        flexDirection: 'column',
        background: PageColor.cl_FFFFFF,
        borderTopLeftRadius: r(8),
        borderTopRightRadius: r(8),
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <BottomSheetHeadWidget2 title="所在班级" />
      <div style={{ overflowY: 'auto' }}>
        {names.map((name, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: classes in the row's order
            key={i}
            style={{
              display: 'flex',
              alignItems: 'center',
              minHeight: h(50),
              padding: `0 ${w(15)}`,
              borderBottom: `1px solid ${PageColor.cl_F2F2F2}`, // fixed: no width given
            }}
          >
            <span
              className="tm-ellipsis"
              style={{ flex: 1, minWidth: 0, fontSize: TextSize.sp_15, color: PageColor.cl_333333 }}
            >
              {name}
            </span>
            <BorderedButton title="查看详情" onTap={() => onDetail(i)} />
          </div>
        ))}
      </div>
    </div>
  ));
}
