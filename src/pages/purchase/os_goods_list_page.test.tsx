// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { bridge } from '../../bridge/channel';
import { FakeHost } from '../../bridge/fake_host';
import { Get } from '../../state/container';
import { LOADED_WAIT } from '../../test_host';
import { layOut } from '../../widgets/paged_list_test_kit';
import { OsGoodsListListPage } from './os_goods_list_page';
import { OS_GOODS_LIST_PATH, OsGoodsListController } from './services/os_goods_list_logic';

// The page is unmounted first, while the bridge and the controllers it uses are still there. The
// stubbed setting is undone as well, so the next case starts from its own server.
afterEach(() => {
  cleanup();
  bridge.detach();
  Get.reset();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

// A badge address that cannot be used shows the badge's placeholder, never nothing.
it.each([
  ['no picture server', ''],
  ['an http: picture server', 'http://pictures.example.cn/'],
])('with %s a flash-sale goods shows the badge placeholder "none"', async (_, server) => {
  // The badge address is worked out while a card draws, so the setting has to be in place before
  // the render.
  vi.stubEnv('VITE_PICTURE_SERVER', server);
  // Laid out, so that the rows still draw once the list's windowing has taken them over.
  layOut();
  new FakeHost()
    .install()
    .answer('authMenu_list', '[]')
    .answerUrl(
      OS_GOODS_LIST_PATH,
      JSON.stringify({
        totalNum: 2,
        items: [
          { goodsId: 1, goodsName: '中性笔', goodsPrice: 12, osActivityGoods: { price: 9.9 } },
          { goodsId: 2, goodsName: '绘本', goodsPrice: 30 },
        ],
      }),
    );
  // The page takes its controller as a prop, so the test creates one and starts the load by hand.
  // The rows come later, which is why the badges are awaited.
  const c = Get.put(new OsGoodsListController(), { routeKey: 1 });
  void c.loadData();
  const view = render(<OsGoodsListListPage c={c} />);
  const badges = await view.findAllByTestId('os-goods-badge', {}, LOADED_WAIT);
  // Two goods are listed, but only the first has osActivityGoods, so one badge is expected.
  expect(badges).toHaveLength(1);
  expect(badges[0].querySelector('[data-asset="none"]')).not.toBeNull();
});
