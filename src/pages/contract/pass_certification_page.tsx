/*
 * Tells an organisation that its certification went through and leads on to the seal
 * authorisation. The page has no controller and sends no request of its own: it draws a picture
 * from a build setting, a fixed text and one button. That button pushes SEALS_AUTHORIZE_ROUTE,
 * where the authorisation itself takes place.
 */
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { NavigatorUtils } from '../../router/navigator_utils';
import { pictureSetting } from '../../util/string_util';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { Scaffold } from '../../widgets/scaffold';
import { SettingPicture } from './esign_views';
import { SEALS_AUTHORIZE_ROUTE } from './services/shop_esign_msg_logic';

const TEXT = '完成印章授权后，在Lumora管理系统发起的合同将 完成落章，提高机构签署效率，有效减少人力成本！';

/** "组织机构实名认证": the organisation has passed; next comes the seal. */
export default function PassCertificationPage() {
  // The picture's address is read from the environment on each render, and the optional access on
  // env tolerates a runtime that does not define it. When the setting is empty, SettingPicture
  // keeps its 200 by 150 place with the placeholder, so the text and the button stay where they
  // are.
  return (
    <Scaffold appBar={<MyCustomAppBar title="组织机构实名认证" />} background={PageColor.cl_FFFFFF}>
      <MyScrollView crossAxisAlignment="center">
        <div
          style={{
            padding: `${w(30)} ${w(20)}`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: h(20),
            width: '100%',
            boxSizing: 'border-box',
          }}
        >
          <SettingPicture
            testId="pass-picture"
            address={pictureSetting(import.meta.env?.VITE_ESIGN_PASS_PICTURE)}
            width={w(200)}
            height={w(150)}
          />
          <div
            style={{
              alignSelf: 'stretch',
              background: PageColor.cl_F7F7F7,
              borderRadius: r(6),
              padding: w(15),
              fontSize: TextSize.sp_14,
              lineHeight: 1.6,
              color: PageColor.cl_333333,
            }}
          >
            {TEXT}
          </div>
          <div style={{ alignSelf: 'stretch' }}>
            <VdBottomSingleOptBn
              title="印章授权"
              height={44}
              fontWeight={700}
              onPressed={() => NavigatorUtils.push(SEALS_AUTHORIZE_ROUTE)}
            />
          </div>
        </div>
      </MyScrollView>
    </Scaffold>
  );
}
