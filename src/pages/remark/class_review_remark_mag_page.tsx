/*
 * Shows the remark library for upkeep, as one plain list or as tabs by group type, over a bar that
 * adds a group or a remark. One controller holds the tabs and the open index; a second, built on
 * the first, is shared by all the sub pages. The bar's texts and the kind of what it adds follow
 * the open tab. A remark is written on a pushed screen, whose result decides whether the lists
 * reload.
 */
import { Platform } from '../../bridge/platform';
import { PageColor } from '../../res/page_color';
import { NavigatorUtils } from '../../router/navigator_utils';
import { Get } from '../../state/container';
import { useController } from '../../state/use_controller';
import { VdBottomTwoOptWidget } from '../../widgets/buttons';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { onTabChange, VdTabarContainerWidget } from '../../widgets/tab_container';
import { ClassReviewRemarkSubPage } from './crr_mag_sub_page';
import {
  ClassReviewRemarkMagController,
  ClassReviewRemarkSubPageController,
} from './services/class_review_remark_mag_logic';
import { GroupType, refreshed } from './services/remark_api';

/** The remark library: the teacher's own groups and, with the permission, the organisation's. */
export default function ClassReviewRemarkMagPage({ shopId = '' }: { shopId?: string }) {
  const c = useController(() => new ClassReviewRemarkMagController(shopId));
  // Has to come after the library's controller, which it takes as an argument.
  const sub = useController(() => new ClassReviewRemarkSubPageController(c, '1'));
  const single = c.singleList;
  // In single mode the index is ignored and everything added is the teacher's own; with tabs,
  // index 1 is the organisation's and index 0 the teacher's.
  const onOrgTab = !single && c.currentIndex === 1;
  const addRemark = () => {
    const kind = onOrgTab ? GroupType.org : GroupType.own;
    NavigatorUtils.pushResult(
      'remark/add_class_review_router',
      (result) => {
        // Leaving the pushed screen without a result that asks for a refresh keeps the lists as
        // they are.
        if (!refreshed(result)) return;
        // The controller is looked up when the result arrives, and the reload is skipped if none
        // is registered under that key by then.
        if (single) void Get.tryFind(ClassReviewRemarkSubPageController, '', sub.routeKey)?.refreshData();
        else c.fireFreshData();
      },
      { pageType: String(kind), shopId: c.shopId, title: onOrgTab ? '添加推荐评语' : '添加我的评语' },
    );
  };
  return (
    <Scaffold
      resizeToAvoidBottomInset={!Platform.isIOS}
      appBar={<MyMoreActionAppBar title={shopId !== '' ? '设置我的评语' : '设置常用评语'} />}
      background={PageColor.cl_F7F7F7}
      bottom={
        <VdBottomTwoOptWidget
          leftTitle="+ 添加评语分组"
          showLeft
          rightTitle={onOrgTab ? '+ 添加推荐评语' : '+ 添加我的评语'}
          leftFlex={1}
          rightFlex={1}
          disable={false}
          onTap={(i) => (i === 0 ? c.addGroupAction(onOrgTab ? GroupType.org : GroupType.own) : addRemark())}
        />
      }
    >
      {single ? (
        <ClassReviewRemarkSubPage groupType={GroupType.own} c={sub} />
      ) : (
        <VdTabarContainerWidget
          titles={c.titles}
          pages={c.tabGroupTypes.map((t) => <ClassReviewRemarkSubPage key={t} groupType={t} c={sub} />)}
          selectIndex={c.currentIndex}
          changeIndexBlock={onTabChange(
            () => c.currentIndex,
            (i) => c.changeIndex(i),
          )}
        />
      )}
    </Scaffold>
  );
}
