/*
 * Explains the seal authorisation, shows the two parties to it and lets the user confirm or
 * decline. The organisation's name and both actions come from SealsAuthorizeController, while the
 * provider's names and the card pictures come from sealPartySettings. Each party is drawn in a
 * PartyCard, which adds the picture row above whatever name it is given. The answer is given with
 * the two buttons below the scrolling text.
 */
import type { ReactNode } from 'react';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { VdBorderOptWidget, VdBottomSingleOptBn } from '../../widgets/buttons';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { Scaffold } from '../../widgets/scaffold';
import { GreyCard, SettingPicture } from './esign_views';
import { SealsAuthorizeController, sealPartySettings } from './services/seals_authorize_logic';

const EXPLAIN = '确认授权后，由授权企业签订《印章授权签署》授权书，签订成功后印章正式授权给被授权方企业。';

/**
 * Both cards draw the same label and icon, since the settings do not depend on the party; only the
 * children and the test id differ. Two pictures in each of two cards make the four placeholders
 * that the picture test expects when the settings are empty.
 */
function PartyCard({ children, testId }: { children: ReactNode; testId: string }) {
  const s = sealPartySettings();
  return (
    <GreyCard testId={testId}>
      <div
        style={{
          alignSelf: 'stretch',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <SettingPicture address={s.labelPicture} width={w(60)} height={w(22)} />
        <SettingPicture address={s.iconPicture} width={w(40)} height={w(40)} />
      </div>
      {children}
    </GreyCard>
  );
}

/** "印章授权": the organisation lets the provider seal the contracts it launches. */
export default function SealsAuthorizePage() {
  // orgName is read from the controller on render, so the first card follows what the controller
  // holds at that moment.
  const c = useController(() => new SealsAuthorizeController());
  // The second provider name is optional: when it is undefined or empty, its whole line is left
  // out, so no empty pair of brackets appears.
  const s = sealPartySettings();
  // The buttons sit in the scaffold's bottom slot, outside the scroll view, so they do not scroll
  // with the explanation. Declining only calls close; confirming starts sealsAuthorize, whose
  // promise is not awaited here.
  return (
    <Scaffold
      appBar={<MyCustomAppBar title="印章授权" />}
      background={PageColor.cl_FFFFFF}
      bottom={
        <div
          data-testid="seal-actions"
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: h(10),
            background: PageColor.cl_FFFFFF,
          }}
        >
          <VdBorderOptWidget title="暂不授权" onTap={() => c.close()} />
          <VdBottomSingleOptBn title="确定授权" height={40} onPressed={() => void c.sealsAuthorize()} />
        </div>
      }
    >
      <MyScrollView crossAxisAlignment="stretch">
        <div style={{ padding: `${w(15)}`, display: 'flex', flexDirection: 'column', gap: h(15) }}>
          <p style={{ margin: 0, fontSize: TextSize.sp_13, lineHeight: 1.6, color: PageColor.cl_999999 }}>
            {EXPLAIN}
          </p>
          <PartyCard testId="seal-party-org">
            <span
              data-testid="seal-org-name"
              style={{ fontSize: TextSize.sp_15, fontWeight: 600, color: PageColor.cl_333333 }}
            >
              {c.orgName}
            </span>
          </PartyCard>
          <PartyCard testId="seal-party-provider">
            <span
              style={{
                fontSize: TextSize.sp_15,
                fontWeight: 600,
                color: PageColor.cl_333333,
                textAlign: 'center',
              }}
            >
              {s.providerName}
            </span>
            {s.providerSecondName ? (
              <span style={{ fontSize: TextSize.sp_13, color: PageColor.cl_999999, textAlign: 'center' }}>
                （{s.providerSecondName}）
              </span>
            ) : null}
          </PartyCard>
          <p style={{ margin: 0, fontSize: TextSize.sp_14, lineHeight: 1.6, color: PageColor.cl_333333 }}>
            完成印章授权后，在Lumora管理系统发起的合同
            <span style={{ color: PageColor.cl_ff6137 }}>自动完成落章</span>
            ，提高机构签署效率，有效减少人力成本！
          </p>
        </div>
      </MyScrollView>
    </Scaffold>
  );
}
