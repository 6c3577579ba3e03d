/*
 * Shows the signing steps as one full-width picture and offers two actions on it in the app bar.
 * The controller holds the picture's address, so display and actions work from the same one.
 */
import { Platform } from '../../bridge/platform';
import { PageColor } from '../../res/page_color';
import { useController } from '../../state/use_controller';
import { LoadImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { Scaffold } from '../../widgets/scaffold';
import { PaProgressDetailController, signStepsPicture } from './services/pa_progress_detail_logic';

/**
 * The tapped title reaches onAction as an index, so reordering these texts would swap what they
 * do.
 */
const ACTIONS = ['分享图片', '保存图片'] as const;

/** "家长签署流程": how parents sign, as one picture to share or save. */
export default function PaProgressDetailPage() {
  // The setting is read when the controller is built; without an address LoadImage gets ''.
  const c = useController(() => new PaProgressDetailController(signStepsPicture()));
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title="家长签署流程"
          actionTitles={ACTIONS}
          actionBlock={(i) => void c.onAction(i)}
        />
      }
      background={PageColor.cl_F7F7F7}
      resizeToAvoidBottomInset={!Platform.isIOS}
    >
      <MyScrollView crossAxisAlignment="stretch">
        <div data-testid="sign-steps-picture" style={{ width: '100%' }}>
          <LoadImage imgUrl={c.picture ?? ''} width="100%" placeholder="none" />
        </div>
      </MyScrollView>
    </Scaffold>
  );
}
