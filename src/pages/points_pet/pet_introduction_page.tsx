/*
 * Shows one full-width picture in a scrolling body above a bottom button, whose tap is handed to
 * the page's controller. The picture's address is worked out once, when the module loads, and
 * whether it is empty decides between the picture from that address and the asset picture. The
 * page waits for no result of the tap and shows none itself.
 */
import { PageColor } from '../../res/page_color';
import { useController } from '../../state/use_controller';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { LoadAssetImage, LoadImage, pictureServerUrl } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { Scaffold } from '../../widgets/scaffold';
import { PetIntroductionController } from './services/pet_intro_logic';

// The feature's introduction picture, on the system's picture server.
const INTRODUCTION_PICTURE = pictureServerUrl('pet/introduction.png');

/** "积分宠物介绍": what the feature is, and the button that switches it on for the campus. */
export function PetIntroductionPage() {
  // The controller is built inside a factory and the page has no state of its own, so anything
  // that must last between renders belongs in the controller.
  const c = useController(() => new PetIntroductionController());
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title="积分宠物介绍" />}
      background={PageColor.cl_FFFFFF}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={<VdBottomSingleOptBn title="开启积分宠物" onPressed={() => c.startPetFeature()} />}
    >
      <MyScrollView>
        {INTRODUCTION_PICTURE ? (
          <LoadImage
            imgUrl={INTRODUCTION_PICTURE}
            width="100%"
            fit="contain"
            placeholder="none"
            style={{ objectPosition: 'left top', alignSelf: 'stretch' }}
          />
        ) : (
          // Without a picture server the placeholder stays.
          <LoadAssetImage imgName="none" width="100%" fit="contain" style={{ alignSelf: 'stretch' }} />
        )}
      </MyScrollView>
    </Scaffold>
  );
}

export default function PetIntroductionRoute() {
  return <PetIntroductionPage />;
}
