/*
 * Builds a page from nested pieces: GalleryPage gives the bar and the scrolling column, Section
 * stacks titled groups in it, and Row sets small items side by side within a group. The index page
 * uses the same frame and turns each pair of its table into a row that pushes a route when tapped.
 */
import type { ReactNode } from 'react';
import { PageColor } from '../../src/res/page_color';
import { sp, w } from '../../src/res/screen';
import { NavigatorUtils } from '../../src/router/navigator_utils';
import { MyCustomAppBar } from '../../src/widgets/my_app_bar';
import { MyScrollView } from '../../src/widgets/my_scroll_view';
import { ClickItem } from '../../src/widgets/right_drawer';
import { Scaffold } from '../../src/widgets/scaffold';

// The index of the shared view galleries, and the frame every gallery page uses.

export const routeName = 'widgets_gallery';

/** A titled group of a gallery page. */
export function Section({
  title,
  children,
  testId,
}: {
  title: string;
  children: ReactNode;
  /**
   * Put out as data-testid; when it is left undefined, React writes no such attribute.
   */
  testId?: string;
}) {
  // alignSelf makes the group fill the column's width even where the parent does not stretch its
  // children.
  return (
    <section data-testid={testId} style={{ alignSelf: 'stretch', marginBottom: w(12) }}>
      <div style={{ padding: `${w(8)} ${w(15)}`, fontSize: sp(12), color: PageColor.cl_999999 }}>{title}</div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(8) }}>{children}</div>
    </section>
  );
}

/** A row of demo items with room between them. */
export function Row({ children }: { children: ReactNode }) {
  // Items that don't fit wrap on to a further line, with the same gap between lines as between
  // items.
  return (
    <div
      style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: w(8), padding: `0 ${w(15)}` }}
    >
      {children}
    </div>
  );
}

/** A gallery page: the standard bar and a scrolling column. */
export function GalleryPage({
  title,
  children,
  bottom,
}: {
  title: string;
  children: ReactNode;
  bottom?: ReactNode;
}) {
  // The padding is above and below with none at the sides, because Section's title and Row bring
  // their own w(15) there.
  return (
    <Scaffold appBar={<MyCustomAppBar title={title} />}>
      <MyScrollView crossAxisAlignment="stretch" padding={`${w(10)} 0`} bottomWidget={bottom}>
        {children}
      </MyScrollView>
    </Scaffold>
  );
}

/**
 * Each pair is the title and then the route. The route also serves as React's key, so it must not
 * occur twice, and as a plain string it gets no check from the compiler when mistyped.
 */
const GALLERIES: ReadonlyArray<[string, string]> = [
  ['按钮与选择按钮', 'widgets_buttons'],
  ['输入行与数字输入', 'widgets_inputs'],
  ['筛选抽屉与筛选行', 'widgets_drawer'],
  ['空状态与小组件', 'widgets_display'],
  ['导航栏', 'widgets_app_bars'],
  ['评分、雷达图、步进器', 'widgets_ratings'],
  ['弹窗', 'widgets_dialogs'],
];

export default function WidgetsGallery() {
  return (
    <GalleryPage title="共享组件">
      {GALLERIES.map(([title, route]) => (
        <ClickItem
          key={route}
          title={title}
          content={route}
          hintText=""
          mRequired={false}
          onTap={() => NavigatorUtils.push(route)}
        />
      ))}
    </GalleryPage>
  );
}
