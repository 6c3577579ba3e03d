// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../bridge/fake_host';
import { Get } from '../../state/container';
import { hostForEachTest, LOADED_WAIT } from '../../test_host';
import { AbnormalStdPage } from './abnormal_std_page';
import { AbnormalStdController, WARM_STUDENT_PATH } from './services/abnormal_std_logic';

/**
 * Both tests and the hook below share this host, and the answers are registered on it.
 */
const host = hostForEachTest();

// The answer must be in place before a test creates its controller, as the tests never ask for
// data themselves. It has one row, 张三, so a name lookup has a single match to find.
beforeEach(() => {
  host.answerUrl(
    WARM_STUDENT_PATH,
    JSON.stringify({
      total: { ownTimeCount: 3, lateCount: 1, absentCount: 0, suspendCount: 2 },
      data: [{ studentId: 1, potentialCustomerId: 9, studentName: '张三', ownCourseTime: 2, lateCount: 1 }],
    }),
  );
});
// Unmounts the tree after each test. A tree left in the document would give the next
// getByText('张三') two matches, and getByText throws on more than one.
afterEach(() => {
  cleanup();
});

describe('early-warning tab page', () => {
  it('shows the key counts and the rows, and switches the bottom bar with check mode', async () => {
    const c = Get.put(new AbnormalStdController());
    // The loads finish before the page is rendered, because the getByText calls that follow look
    // once and do not wait.
    await settle();
    await settle();
    render(<AbnormalStdPage controller={c} />);
    expect(screen.getByText('总欠课人数')).toBeTruthy();
    expect(screen.getByText('张三')).toBeTruthy();
    // A column past the screen's edge comes once the table in view is painted.
    expect(await screen.findByText('2课时', {}, LOADED_WAIT)).toBeTruthy();
    fireEvent.click(screen.getByText('创建回访任务'));
    // The observable is read straight after the click, while the button text is awaited, since the
    // bar may be drawn a little later.
    expect(c.showCheck.value).toBe(true);
    expect(await screen.findByText('确定')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    expect(c.showCheck.value).toBe(false);
    expect(await screen.findByText('创建回访任务')).toBeTruthy();
  });

  it('shows from the top the search bar, the key figures, the table header and the rows', async () => {
    const c = Get.put(new AbnormalStdController());
    await settle();
    await settle();
    const { container } = render(<AbnormalStdPage controller={c} />);
    const search = container.querySelector('input[placeholder="搜索学员姓名、昵称、联系方式"]');
    expect(search).toBeTruthy();
    expect(screen.getAllByText('异常学员明细')).toHaveLength(1);
    // compareDocumentPosition returns a bit mask seen from a, so the FOLLOWING bit means that b
    // comes later in the document. This checks markup order and not pixels, as jsdom does no
    // layout.
    const follows = (a: Node, b: Node) =>
      Boolean(a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING);
    const order = [
      search as Node,
      screen.getByText('核心数据'),
      screen.getByText('异常学员明细'),
      screen.getByText('张三'),
    ];
    // Comparing the three neighbouring pairs is enough, because document order is transitive.
    for (let i = 1; i < order.length; i++) expect(follows(order[i - 1], order[i])).toBe(true);
  });
});
