/*
 * Exercises two tab containers in three setups, with small counter pages as their content. In the
 * first, this component owns the selected index: the container reports changes upward, and the
 * buttons push an index back down, one of them with a force flag that the container asks to have
 * cleared. The other two receive no index from here and are only mirrored into the text below
 * them. The printed reports, resets and indexes make each callback visible.
 */
import { useState } from 'react';
import { PageColor } from '../../src/res/page_color';
import { sp, w } from '../../src/res/screen';
import { VdBottomSingleOptBn } from '../../src/widgets/buttons';
import { VdTabarBorderContainerWidget } from '../../src/widgets/tab_border_container';
import { VdTabarContainerWidget } from '../../src/widgets/tab_container';
import { GalleryPage, Section } from './widgets_kit';

export const routeName = 'widgets3_tabs';

/** A page with a count of its own, to show that pages keep their state while hidden. */
function CountPage({ name }: { name: string }) {
  // The count lives in the page instance, so it survives only while that page stays mounted. A
  // container that unmounted hidden tabs would show 0 again on return, which makes a lost page
  // easy to notice.
  const [count, setCount] = useState(0);
  return (
    <div
      style={{
        padding: w(15),
        display: 'flex',
        flexDirection: 'column',
        gap: w(10),
        background: '#FFFFFF',
        height: '100%',
      }}
    >
      <span style={{ fontSize: sp(15), color: PageColor.cl_333333 }}>{name}</span>
      <button
        type="button"
        onClick={() => setCount((n) => n + 1)}
        style={{ alignSelf: 'flex-start', fontSize: sp(13) }}
      >
        {`${name}计数 ${count}`}
      </button>
    </div>
  );
}

/**
 * The same array supplies the titles and, through map, the pages, so position ties them together:
 * index 2 is 抄送我 and index 3 is 我发起. Reordering it changes what the fixed indexes in the buttons
 * select. The strings are also React keys and must stay distinct.
 */
const APPROVALS = ['待审批', '已审批', '抄送我', '我发起'];
const REPORTS = ['课消统计', '出勤统计', '续费统计', '转介绍统计', '试听统计', '请假统计'];

export default function TabsGallery() {
  // The first container starts on its third tab instead of the first, which exercises an initial
  // selection.
  const [index, setIndex] = useState<number | undefined>(2);
  // Raised by one button and lowered only when the container calls its reset callback.
  const [force, setForce] = useState(false);
  const [resets, setResets] = useState(0);
  const [reported, setReported] = useState<number[]>([]);
  // Follows the container's reports and is not passed back as a selection, so its starting 0 is
  // simply what the text shows before the first report. The pill index below works in the same
  // way.
  const [reportIndex, setReportIndex] = useState(0);
  const [pill, setPill] = useState(0);
  // Each tap on the filter adds one, and the total goes back in as the filter's number, so the
  // widget and the text below show the same count.
  const [filterTaps, setFilterTaps] = useState(0);
  return (
    <GalleryPage title="标签页容器">
      <Section title="文字标签，可滑动" testId="tabs-plain">
        <div style={{ height: w(230) }}>
          <VdTabarContainerWidget
            headWidget={
              <div style={{ padding: w(8), fontSize: sp(12), color: PageColor.cl_999999 }}>头部视图</div>
            }
            titles={APPROVALS}
            pages={APPROVALS.map((t) => <CountPage key={t} name={t} />)}
            selectIndex={index}
            forceIndex={force}
            canSwipe
            showLine
            changeIndexBlock={(i) => {
              // Keeps the owned index in step with the container. Without it a swipe would leave
              // the old value here, and a later button press for that old value would change
              // nothing.
              setIndex(i);
              // Appends through the updater form so that several reports before the next render
              // are all kept; reports of 0 and then 3 print as "0,3".
              setReported((r) => [...r, i]);
            }}
            resetForceBlock={() => {
              // Ends the forced state, so that the next press of the button is again a change from
              // false to true.
              setForce(false);
              setResets((n) => n + 1);
            }}
          />
        </div>
        <div style={{ padding: `0 ${w(15)}`, display: 'flex', gap: w(8) }}>
          <VdBottomSingleOptBn
            title="切到抄送我"
            onPressed={() => {
              setIndex(2);
              // The index may already be 2, in which case setting it alone would cause no update.
              // The flag still changes and reaches the container, in the same render as the index
              // because React batches both calls. The neighbouring button sets only the index and
              // so has no effect when it is already 3.
              setForce(true);
            }}
          />
          <VdBottomSingleOptBn title="切到我发起" onPressed={() => setIndex(3)} />
        </div>
        <div data-testid="tabs-reported" style={{ padding: `0 ${w(15)}`, fontSize: sp(12) }}>
          {`报告: ${reported.join(',')} 重置: ${resets}`}
        </div>
      </Section>
      <Section title="五个以上标签可横向滚动" testId="tabs-many">
        <div style={{ height: w(150) }}>
          <VdTabarContainerWidget
            titles={REPORTS}
            pages={REPORTS.map((t) => <CountPage key={t} name={t} />)}
            barCanScroll
            changeIndexBlock={setReportIndex}
          />
        </div>
        <div data-testid="tabs-many-index" style={{ padding: `0 ${w(15)}`, fontSize: sp(12) }}>
          {`当前: ${reportIndex}`}
        </div>
      </Section>
      <Section title="圆角标签与筛选" testId="tabs-border">
        <div style={{ height: w(150) }}>
          <VdTabarBorderContainerWidget
            titles={['本月', '上月', '本年']}
            pages={['本月', '上月', '本年'].map((t) => <CountPage key={t} name={t} />)}
            showFirate
            firateNum={filterTaps}
            firateBlock={() => setFilterTaps((n) => n + 1)}
            changeIndexBlock={setPill}
          />
        </div>
        <div data-testid="tabs-border-index" style={{ padding: `0 ${w(15)}`, fontSize: sp(12) }}>
          {`当前: ${pill} 筛选: ${filterTaps}`}
        </div>
      </Section>
    </GalleryPage>
  );
}
