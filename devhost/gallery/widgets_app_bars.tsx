/*
 * Stacks several navigation bars and a pinned header on one scrolling page, each with different
 * titles and actions. Callbacks from the bars write a short text into one shared state value,
 * which the topmost bar displays on its right side; the campus title shows a toast instead. The
 * pinned header sits in a scroll area of its own, so it can be tried apart from the page scroll.
 */
import { useState } from 'react';
import { PageColor } from '../../src/res/page_color';
import { sp, w } from '../../src/res/screen';
import { Toast } from '../../src/state/toast';
import { EmptyNoDataWidget } from '../../src/widgets/empty_no_data_widget';
import { MyExpandAppBar } from '../../src/widgets/expand_app_bar';
import { MyCustomAppBar, MyImgAppBar, MyMoreActionAppBar } from '../../src/widgets/my_app_bar';
import { SliverAppBarDelegate, SliverPersistentHeader } from '../../src/widgets/sliver_header';
import { Section } from './widgets_kit';

export const routeName = 'widgets_app_bars';

/**
 * Created once when the module loads, so every render passes the same delegate object and its
 * child element is not rebuilt. It can therefore hold only content that needs no component state.
 * The child takes 100% of the height and so fills the box the header gives it, and the white
 * background keeps rows scrolling underneath from showing through.
 */
const pinnedHead = new SliverAppBarDelegate(
  50,
  50,
  <div
    style={{
      height: '100%',
      display: 'flex',
      alignItems: 'center',
      padding: `0 ${w(15)}`,
      background: '#FFFFFF',
    }}
  >
    固定表头
  </div>,
);

export default function AppBarsGallery() {
  // Holds the most recent action only, so each tap replaces the text: the second action has index
  // 1 and gives 操作 1.
  const [last, setLast] = useState('');
  // The outer box scrolls the whole page. Inside the last section, a box 160 high holds content
  // 400 high; that overflow is what makes the inner area scroll, and with shorter content the
  // pinning could not be seen. The overlong titles check how bars cope with too little width, and
  // the gradient gives the image bar a coloured backdrop.
  return (
    <div style={{ height: '100%', overflow: 'auto', background: '#FAFAFA' }}>
      <MyCustomAppBar title="导航栏" rightWidget={<span style={{ marginRight: w(15) }}>{last}</span>} />
      <Section title="多操作">
        <MyMoreActionAppBar
          title="课表"
          actionTitles={['视图模式', '横屏模式', '更多']}
          actionBlock={(i) => setLast(`操作 ${i}`)}
        />
        <MyMoreActionAppBar title="一个很长很长很长很长很长很长很长的标题" />
      </Section>
      <Section title="居中标题">
        <MyExpandAppBar
          titleWidget={
            <button
              type="button"
              onClick={() => Toast.show('切换校区')}
              style={{ border: 'none', background: 'none', fontSize: sp(17) }}
            >
              总部校区 ▾
            </button>
          }
          rightTitle="记录"
          rightBlock={() => setLast('记录')}
          leftTitle="考勤打卡"
        />
        <MyExpandAppBar
          titleWidget={
            <span
              className="tm-ellipsis"
              style={{ display: 'block', fontSize: sp(17), color: PageColor.cl_333333 }}
            >
              一个很长很长很长很长很长很长很长很长很长很长的校区名称
            </span>
          }
          rightTitle=""
        />
      </Section>
      <Section title="图片上的导航栏">
        <div
          style={{ background: `linear-gradient(135deg, ${PageColor.cl_FF985F}, ${PageColor.cl_ff6137})` }}
        >
          <MyImgAppBar title="成绩详情" />
          <div style={{ height: w(60) }} />
        </div>
      </Section>
      <Section title="固定表头">
        <div data-testid="sliver-demo" style={{ height: w(160), overflow: 'auto', background: '#FFFFFF' }}>
          <SliverPersistentHeader delegate={pinnedHead} pinned />
          <div style={{ height: w(400) }}>
            <EmptyNoDataWidget />
          </div>
        </div>
      </Section>
    </div>
  );
}
