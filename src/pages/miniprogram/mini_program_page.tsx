/*
 * Renders one introduction picture with a save button in the scroll view's bottom slot. The
 * controller fetches the code address in its onInit, and the button's downAction uses whatever
 * address has arrived by the time of the tap. The picture does not wait for that load, so a failed
 * binding request leaves it unchanged.
 */
import { PageColor } from '../../res/page_color';
import { useController } from '../../state/use_controller';
import { servicePictureUrl } from '../../util/picture_folders';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { LoadImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { Scaffold } from '../../widgets/scaffold';
import { MINI_PROGRAM_INTRO_PICTURE, MiniProgramController } from './services/mini_program_logic';

/** "专属小程序介绍": the organisation's own mini-program and its code picture to save. */
export function MiniProgramPage({ isOrg }: { isOrg?: boolean }) {
  // Comparing with true turns an omitted isOrg into false, so the controller then asks the shop
  // binding path.
  const c = useController(() => new MiniProgramController(isOrg === true));
  // Built from a constant picture name, not from the binding answer.
  const intro = servicePictureUrl(MINI_PROGRAM_INTRO_PICTURE);
  return (
    <Scaffold appBar={<MyMoreActionAppBar title="专属小程序介绍" />} background={PageColor.cl_FFFFFF}>
      <MyScrollView
        crossAxisAlignment="stretch"
        bottomWidget={<VdBottomSingleOptBn title="下载小程序码" onPressed={() => void c.downAction()} />}
      >
        <div
          data-testid="mini-program-intro"
          style={{
            display: 'flex',
            alignItems: 'flex-end',
            minHeight: '100%',
          }}
        >
          <LoadImage imgUrl={intro ?? 'none'} width="100%" fit="contain" placeholder="none" />
        </div>
      </MyScrollView>
    </Scaffold>
  );
}

export default MiniProgramPage;
