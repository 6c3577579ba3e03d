import { h, sp, w } from '../../app/screen';
import { PageColor } from '../../res/page_color';
import { useController } from '../../state/use_controller';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { LoadImage, pictureServerUrl } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { Scaffold } from '../../widgets/scaffold';
import { PetIntroductionController } from './services/pet_intro_logic';
import { PawIcon } from './widgets/pet_icons';

// The feature's introduction picture, on the system's picture server.
const INTRODUCTION_PICTURE = pictureServerUrl('pet/introduction.png');

/** Without a picture server the page still names the feature above its button. */
function PictureMissing() {
  return (
    <div
      data-testid="pet-intro-missing"
      style={{
        alignSelf: 'stretch',
        height: h(420),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(12),
        background: `linear-gradient(${PageColor.cl_FFF2EE}, #FFFFFF)`,
      }}
    >
      <PawIcon size={72} />
      <span style={{ fontSize: sp(20), fontWeight: 600, color: PageColor.cl_333333 }}>积分宠物</span>
    </div>
  );
}

/** "积分宠物介绍": what the feature is, and the button that switches it on for the campus. */
export function PetIntroductionPage() {
  const c = useController(() => new PetIntroductionController());
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title="积分宠物介绍" />}
      background="#FFFFFF"
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={
        <div style={{ padding: `${h(8)} ${w(15)}`, background: '#FFFFFF' }}>
          <VdBottomSingleOptBn title="开启积分宠物" onPressed={() => c.startPetFeature()} />
        </div>
      }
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
          <PictureMissing />
        )}
      </MyScrollView>
    </Scaffold>
  );
}

export default function PetIntroductionRoute() {
  return <PetIntroductionPage />;
}
