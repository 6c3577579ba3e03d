// The kit's parts by their own modules: its index names every component, and whatever start-up
// reaches through it counts as start-up code when the screens' chunks are planned.
import 'antd-mobile/es/global';
import ConfigProvider from 'antd-mobile/es/components/config-provider';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type CSSProperties, useRef } from 'react';
import { SCREEN_VARS, useDesignHeightKept } from '../res/screen';
import { NavigatorHost } from '../router/navigator_view';
import { LoadingOverlay } from '../state/loading';
import { ToastLayer } from '../state/toast';
import { Labels } from '../widgets/labels';

/** The root view: screen adapter, toast layer, navigator and loading overlay. */
export function MyApp() {
  const kitLocale = Labels.current.languageCode === 'zh' ? zhCN : enUS;
  const root = useRef<HTMLDivElement>(null);
  useDesignHeightKept(root);
  return (
    <div
      ref={root}
      id="tm-screen"
      style={{
        ...(SCREEN_VARS as CSSProperties),
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
      }}
    >
      <ConfigProvider locale={kitLocale}>
        <NavigatorHost />
        <LoadingOverlay />
      </ConfigProvider>
      <ToastLayer />
    </div>
  );
}
