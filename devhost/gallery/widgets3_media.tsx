/*
 * Shows media tiles, a time axis and a grouped list, with local React state behind the interactive
 * parts. Tapping a tile writes a line to the log; in the first row it also opens the viewer, while
 * the second row edits its own shortened list. The grouped list goes through a handler object that
 * is rebuilt on every render, turns the nested section arrays into a flat run of cells, and is
 * read back by position. Its two buttons only replace the section arrays, and the next render
 * derives all cells from them.
 */
import { useMemo, useState } from 'react';
import { NativeController } from '../../src/bridge/native_controller';
import { PageColor } from '../../src/res/page_color';
import { px, sp, w } from '../../src/res/screen';
import { EmptyNoDataWidget } from '../../src/widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../src/widgets/group_list';
import { MediaShowItem, openMediaViewer } from '../../src/widgets/media_item';
import { PaintCirLineItem } from '../../src/widgets/time_axis';
import { GalleryPage, Row, Section } from './widgets_kit';

export const routeName = 'widgets3_media';

// Addresses on a host that never resolves: the gallery asks no real server for pictures.
const MEDIA = [
  'https://img.example.invalid/picture/a.png',
  'https://img.example.invalid/video/b.mp4',
  'https://img.example.invalid/voice/c_75',
  'https://img.example.invalid/voice/d_3600',
  'https://img.example.invalid/file/e.pdf',
  'https://img.example.invalid/picture/f.png',
  'https://img.example.invalid/picture/g.png',
];

/**
 * Each entry tries a different content size on the axis: a short line, a text long enough to wrap,
 * and an empty string, which is falsy and so passes null as the content. The time doubles as the
 * React key, so two entries must not share one.
 */
const LOGS = [
  { time: '2024-05-18 10:20', text: '新增学员 张小明' },
  {
    time: '2024-05-18 11:05',
    text: '修改联系电话：家长手机号由 138****0000 改为 139****1111，并同步到班级通讯录',
  },
  { time: '2024-05-19 09:00', text: '' },
];

/**
 * The radius is half the side, 5 of 10, which turns the square into a circle. The dot sits in a
 * flex row beside the time text, and flexShrink 0 stops a narrow row from squashing it.
 */
function Dot() {
  return (
    <span
      style={{
        width: px(10),
        height: px(10),
        borderRadius: px(5),
        background: PageColor.cl_FF8E25,
        flexShrink: 0,
      }}
    />
  );
}

export default function MediaGallery() {
  // The empty dependency list keeps one controller across renders. Without the memo, each log,
  // delete or section change would construct another one.
  const native = useMemo(() => new NativeController(), []);
  const [log, setLog] = useState('');
  // Starts with the first three addresses and shrinks as tiles are deleted, while MEDIA stays
  // whole. The "more" mark needs a tile at index 2, so it shows on the third tile at first; after
  // one delete only indexes 0 and 1 remain and no tile carries it. Deletion filters by address,
  // which works because the addresses are distinct.
  const [items, setItems] = useState(MEDIA.slice(0, 3));
  // One inner array per group, one string per row. The toggle button swaps any non-empty value for
  // [] and an empty one for the single starting group; the add button appends a one-row group,
  // also when the list is empty.
  const [sections, setSections] = useState<string[][]>([['语文', '数学', '英语']]);
  // Built during render so that its callbacks close over the current sections. Keeping an instance
  // from an earlier render would leave its count and rows at the old arrays after a button press.
  const handler = new ListViewGroupHandler({
    sectionCount: sections.length,
    // The section index must lie below sections.length; with no groups even index 0 would read
    // length of undefined and throw.
    rowCount: (s) => sections[s].length,
    rowBuilder: (p) => (
      <div data-testid="group-row" style={{ padding: w(12), background: '#FFFFFF', fontSize: sp(14) }}>
        {sections[p.section][p.row]}
      </div>
    ),
    // Section indexes start at 0 but the label counts from 1, so index 0 reads 第1组.
    sectionHeaderBuilder: (s) => (
      <div
        data-testid="group-section"
        style={{ padding: w(8), fontSize: sp(12), color: PageColor.cl_999999 }}
      >
        {`第${s + 1}组`}
      </div>
    ),
    headerBuilder: () => (
      <div
        data-testid="group-header"
        style={{ padding: w(8), fontSize: sp(13), background: PageColor.cl_FFF7F4 }}
      >
        科目列表
      </div>
    ),
    // Covers the state that the toggle button reaches by setting sections to an empty array, where
    // there are no rows to build.
    emptyBuilder: () => (
      <div style={{ height: w(150) }}>
        <EmptyNoDataWidget tipText="暂无科目" />
      </div>
    ),
  });
  return (
    <GalleryPage title="多媒体、时间轴与分组列表">
      <Section title="多媒体" testId="media">
        <Row>
          {MEDIA.slice(0, 5).map((url, i) => (
            <div key={url} style={{ width: w(80), height: w(80), background: PageColor.cl_EEEEEE }}>
              <MediaShowItem
                url={url}
                onTap={() => {
                  setLog(`查看 ${i}`);
                  // The tile row is a slice that starts at 0, so i is also the index in the full
                  // MEDIA array. The viewer receives all seven addresses although only five have
                  // tiles here; a slice with another start would need an offset added to i.
                  openMediaViewer(native, MEDIA, i);
                }}
              />
            </div>
          ))}
        </Row>
        <Row>
          {items.map((url, i) => (
            <div key={url} style={{ width: w(80), height: w(80), background: PageColor.cl_EEEEEE }}>
              <MediaShowItem
                url={url}
                onTap={() => setLog(`编辑中查看 ${i}`)}
                showMore={i === 2 && MEDIA.length > 3}
                totalCount={MEDIA.length}
                showDelete
                deleteBlock={() => setItems((list) => list.filter((u) => u !== url))}
              />
            </div>
          ))}
        </Row>
        <Row>
          <span data-testid="media-log" style={{ fontSize: sp(12), color: PageColor.cl_999999 }}>
            {log}
          </span>
        </Row>
      </Section>
      <Section title="时间轴" testId="time-axis">
        <div style={{ background: '#FFFFFF', padding: `${w(10)} 0` }}>
          {LOGS.map((entry, i) => (
            <PaintCirLineItem
              key={entry.time}
              headWidth={345}
              index={i}
              isDash={i === 0}
              dottedLineLenght={8}
              dottedSpacing={4}
              lineColor={PageColor.cl_FF8E25}
              circleSize={5}
              paintWidth={1}
              head={
                <div style={{ display: 'flex', alignItems: 'center', gap: w(8), fontSize: sp(13) }}>
                  <Dot />
                  <span>{entry.time}</span>
                </div>
              }
              content={
                entry.text ? (
                  <div
                    style={{
                      padding: `${w(8)} ${w(10)} ${w(14)}`,
                      fontSize: sp(13),
                      color: PageColor.cl_666666,
                    }}
                  >
                    {entry.text}
                  </div>
                ) : null
              }
            />
          ))}
        </div>
      </Section>
      <Section title="分组列表" testId="group-list">
        <Row>
          <button
            type="button"
            onClick={() => setSections((s) => (s.length ? [] : [['语文', '数学', '英语']]))}
          >
            切换空列表
          </button>
          <button type="button" onClick={() => setSections((s) => [...s, ['美术']])}>
            加一组
          </button>
        </Row>
        <div data-testid="group-cells" data-count={handler.allItemCount}>
          {Array.from({ length: handler.allItemCount }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: cells are told apart by position
            <div key={i}>{handler.cellAtIndex(i)}</div>
          ))}
        </div>
      </Section>
    </GalleryPage>
  );
}
