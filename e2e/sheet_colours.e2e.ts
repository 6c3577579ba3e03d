import { expect, test } from './fixtures';
import { openSettled } from './helpers';

// The style sheets take their colours from the palette's custom properties, set on the document's
// root: the body's own colours read them as well as the screen's boxes.

test('style sheets draw the palette colours, the body and see-through ones included', async ({ page }) => {
  const frame = await openSettled(
    page,
    `statistics/educational_summary?item=${encodeURIComponent('考勤统计')}`,
  );
  const item = frame.getByTestId('attendance-tab').getByTestId('kernel-item').first();
  await expect(item).toBeVisible();
  const colours = await item.evaluate((box) => {
    const body = getComputedStyle(document.body);
    const of = (selector: string) => box.querySelector(selector) as Element;
    return {
      text: body.color,
      ground: body.backgroundColor,
      title: getComputedStyle(of('.fw-title')).color,
      dot: getComputedStyle(of('.fw-dot')).backgroundColor,
      value: getComputedStyle(of('.fw-value')).color,
    };
  });
  expect(colours).toEqual({
    text: 'rgb(51, 51, 51)',
    ground: 'rgb(255, 255, 255)',
    title: 'rgba(0, 0, 0, 0.7)',
    dot: 'rgba(0, 0, 0, 0.1)',
    value: 'rgb(25, 25, 25)',
  });
});
