// Notification cards show the whole title, however long; only the content is held to two lines.
import { expect, test } from './fixtures';

test('a long title shows whole on its card; the content stays at two lines', async ({ app, sim }) => {
  const heading =
    'Change of timings for the annual sports day practice sessions of the junior and senior classes next week';
  // The sentence is 33 characters and repeated 12 times, so the message runs to 396 characters,
  // far past two lines.
  sim.state.home.archive = [
    {
      heading,
      message: 'Practice moves to the afternoon. '.repeat(12),
      date: '01-12-2026',
      created: '',
      empimage: '',
    },
  ];
  await app.toDashboard();
  await app.byTestId('tab-NOTIFICATIONS').click();
  await app.byTestId('notifications-tab-archive').click();
  const title = app.byTestId('notifications-archive-title-0');
  await expect(title).toHaveText('Title : ' + heading);
  const [lines, cut] = await title.evaluate((e) => {
    // A computed line height of `normal` parses to NaN, and 19 takes its place. A title 57 pixels
    // high then counts as three lines.
    const lineHeight = parseFloat(getComputedStyle(e).lineHeight) || 19;
    // One pixel of difference is allowed for rounding before the title counts as cut.
    return [Math.round(e.getBoundingClientRect().height / lineHeight), e.scrollHeight > e.clientHeight + 1];
  });
  expect(lines, 'the title wraps onto more lines').toBeGreaterThan(1);
  expect(cut, 'nothing of the title is cut off').toBe(false);
  // Index 1 is the card's second text element, so a text added ahead of it would shift this check.
  const content = app.byTestId('notifications-archive-card-0').locator('[dir="auto"]').nth(1);
  await expect(content).toHaveCSS('-webkit-line-clamp', '2');
  await app.axe('notifications with a long title');
});
