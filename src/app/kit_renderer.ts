import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

type KitContainer = (Element | DocumentFragment) & { __tmRoot?: Root };

/** The kit's imperative dialogs and toasts need to be told how to render under React 19. */
export function installKitRenderer(): void {
  unstableSetRender((node, container) => {
    const c = container as KitContainer;
    c.__tmRoot ??= createRoot(c);
    const root = c.__tmRoot;
    root.render(node);
    return async () => {
      await sleep(0);
      root.unmount();
      c.__tmRoot = undefined;
    };
  });
}
