/*
 * Lets the user choose remarks from tabs of the library, one sub page for each group type. The
 * controller supplies the tabs, the action titles and the picked remarks, and the page redraws
 * from it. When several may be picked, a bar at the bottom counts them and its button saves the
 * choice. The app bar leads to the library's settings or switches to picking several.
 */
import { Platform } from '../../bridge/platform';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { NavigatorUtils } from '../../router/navigator_utils';
import { useController } from '../../state/use_controller';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { onTabChange, VdTabarContainerWidget } from '../../widgets/tab_container';
import { ClassSelectSubPage } from './cr_select_sub_page';
import { ClassReviewRemarkSelectOptController } from './services/class_review_remark_select_logic';

/** Picks one or several remarks of the library for a review; the texts go to the host. */
export default function ClassReviewRemarkSelectOptPage({ multiple = false }: { multiple?: boolean }) {
  // The prop only sets the starting mode; from here on the bar follows the controller's own flag.
  const c = useController(() => new ClassReviewRemarkSelectOptController(multiple));
  // Kept in a constant so that the tapped index is looked up in the same list that was drawn.
  const actions = c.actionTitles;
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title="选择常用评语"
          actionTitles={actions}
          actionBlock={(i) => {
            // Compared by title because the list comes from the controller, so a position has no
            // fixed meaning. The shop id is encoded so that a "&" in it cannot end the value
            // early; without an id the route ends in "shopId=".
            if (actions[i] === '设置')
              NavigatorUtils.push(
                `remark/class_review_mag_router?shopId=${encodeURIComponent(c.shopId ?? '')}`,
              );
            else if (actions[i] === '多选') c.toMultiple();
          }}
        />
      }
      background={PageColor.cl_F7F7F7}
      resizeToAvoidBottomInset={!Platform.isIOS}
      bottom={
        c.multiple ? (
          <div
            data-testid="picked-bar"
            style={{
              display: 'flex',
              alignItems: 'center',
              background: PageColor.cl_FFFFFF,
              padding: `${h(8)} ${w(15)}`,
            }}
          >
            <span style={{ flex: 1, fontSize: TextSize.sp_15, color: PageColor.cl_999999 }}>
              已选({c.selectedRemarks.length})
            </span>
            <VdBottomSingleOptBn title="确定" width={150} height={40} onPressed={() => c.saveAction()} />
          </div>
        ) : undefined
      }
    >
      {c.pages.length === 0 ? null : (
        <VdTabarContainerWidget
          headWidget={<div style={{ height: h(10) }} />}
          titles={c.tabTitles}
          pages={c.pages.map((p) => <ClassSelectSubPage key={p.groupType} c={p} />)}
          selectIndex={c.selectedIndex}
          forceIndex={c.forceIndex}
          resetForceBlock={() => c.resetForce()}
          changeIndexBlock={onTabChange(
            () => c.selectedIndex,
            (i) => c.changeIndex(i),
          )}
        />
      )}
    </Scaffold>
  );
}
