/*
 * Builds the after-class service page: an app bar with actions, an end drawer and one swipeable
 * list for each entry of TAB_TITLES. An AfterClassServiceMagController registered under a tag made
 * from the route's id holds the current tab and any forced jump. The same tag goes to the sub
 * pages, which use it to find their own controller.
 */
import { Platform } from '../../bridge/platform';
import { PageColor } from '../../res/page_color';
import { h } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { onTabChange, VdTabarContainerWidget } from '../../widgets/tab_container';
import { AfterClassServiceSubPage } from './after_class_service_sub_page';
import {
  type AfterClassRoute,
  AfterClassServiceMagController,
  registrationTag,
} from './services/after_class_service_mag_logic';
import { TAB_TITLES } from './services/after_class_service_sub_logic';

/** "课后服务": class shows, class reviews, homework and clock-in homework, each a list tab. */
export function AfterClassServiceMagPage(props: AfterClassRoute) {
  const tag = registrationTag(props.id);
  const c = useController(() => new AfterClassServiceMagController(props), tag);
  const actions = c.actionTitles;
  // Each tab's index is passed on as its type, so the order of TAB_TITLES has to match the values
  // of AfterClassServiceType. After a forced jump the tab container calls back to resetForce,
  // which clears the request in the controller.
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title="课后服务"
          actionTitles={actions}
          actionBlock={(i) => c.runAction(actions[i])}
        />
      }
      endDrawer={c.drawer()}
      resizeToAvoidBottomInset={!Platform.isIOS}
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <VdTabarContainerWidget
        titles={TAB_TITLES}
        pages={TAB_TITLES.map((t, i) => <AfterClassServiceSubPage key={t} type={i} tag={tag} />)}
        selectIndex={c.currentIndex}
        forceIndex={c.forceJump}
        canSwipe
        showLine={false}
        headWidget={<div style={{ height: h(10), flexShrink: 0 }} />}
        changeIndexBlock={onTabChange(
          () => c.currentIndex,
          (i) => c.setPostion(i),
        )}
        resetForceBlock={() => c.resetForce()}
      />
    </Scaffold>
  );
}

export default function AfterClassServiceMagRoute(props: AfterClassRoute) {
  return <AfterClassServiceMagPage {...props} />;
}
