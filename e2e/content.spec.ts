// Learning content and notices in the browser against the simulator: from the dashboard tiles and the menu
// entries to the options pages, their lists and subject pickers, the pills, what an item opens (the document
// viewer, the web viewer, the video player, a live class's meeting page), the chart with a colour that does not
// read, and the circulars' sign-out on a refused token.
import { expect, test, type App, type Simulator } from './fixtures';
import { drawnInView, expectWhereItWas, scrollListTo, tapRightAfterScroll } from './lists';

/** Waits until the simulator has recorded `count` requests of `action` and the overlay is gone. */
async function requestsReach(app: App, action: string, count: number): Promise<void> {
  // The poll wants the exact total since the test began, not a minimum: a call with 2 after a call
  // with 1 means one further request, and a total that has already passed `count` fails at the
  // timeout.
  await expect.poll(() => app.sim.requestsFor(action).length, { message: `${action} requests` }).toBe(count);
  // Checked second on purpose: before the request has gone out the overlay may not be up yet, and
  // its absence would prove nothing.
  await app.overlayGone();
}

/** The menu with an entry of every content family. */
function menuWithContent(sim: Simulator): void {
  // Replaces the whole seeded menu, so it is called before `toDashboard()`. The entries' testIDs
  // follow from these names: 'Study Material / Syllabus' is tapped as
  // `menu-entry-study-material-syllabus`.
  sim.state.home.menu = [
    {
      header: 'Learning',
      items: [
        'Download Assignment',
        'Study Material / Syllabus',
        'Live Classes',
        'Online Examination',
        'Circulars',
        'Important Links',
      ].map((name) => ({ name, display_name: name, show: 1 })),
    },
  ];
}

test('assignments: the tile, the chart with its fallback colour, the list by date, its pills and its documents', async ({
  app,
  sim,
  page,
}) => {
  await app.toDashboard();
  await app.byTestId('dashboard-tile-assignment').click();
  await expect(app.text('Assignments this term')).toBeVisible();
  await requestsReach(app, 'getAssignmentChart', 1);
  const bars = app.byTestId('assignmentoptions-chart-bars');
  await expect(bars).toHaveAttribute('aria-label', 'Given: 18, Submitted: 15, Pending: 3');
  // "orange" is no hexadecimal colour: its bar is drawn in the fallback grey, the others in their own.
  const colours = () =>
    bars.evaluate((chart) => [
      ...new Set(Array.from(chart.querySelectorAll('*'), (e) => getComputedStyle(e).backgroundColor)),
    ]);
  for (const colour of ['rgb(34, 36, 154)', 'rgb(46, 125, 50)', 'rgb(158, 158, 158)']) {
    await expect.poll(colours, { message: `a bar in ${colour}` }).toContain(colour);
  }
  await app.axe('assignment options');

  await app.byTestId('assignmentoptions-datewise').click();
  await expect(app.byTestId('assignments-current-card-0')).toBeVisible();
  await requestsReach(app, 'getActiveDatewiseAssignment', 1);
  expect(sim.requestsFor('getHistoryDatewiseAssignment').map((r) => r.json.subject_id)).toEqual(['']);
  await app.axe('assignments');
  // Each picture of words is named as it reads.
  await app.expectNamedAsDrawn('assignments-current-view-0', 'download_view');
  await app.expectNamedAsDrawn('assignments-current-submit-0', 'submit_solution');
  await app.expectNamedAsDrawn('assignments-current-submitted-1', 'submitted_view');
  await app.byTestId('assignments-tabs-right').click();
  await expect(app.byTestId('assignments-archive-card-0')).toBeVisible();
  await app.byTestId('assignments-tabs-left').click();
  await app.byTestId('assignments-tabs-right').click();
  await app.idle();
  expect(
    sim.requestsFor('getHistoryDatewiseAssignment'),
    'the Archive was asked for once, at start',
  ).toHaveLength(1);

  // A link opens in the web viewer, with the view notice.
  await app.byTestId('assignments-tabs-left').click();
  await app.byTestId('assignments-current-view-1').click();
  const frame = page.locator('iframe[title="Document"]');
  await expect(frame).toHaveAttribute('src', sim.origin + '/files/pages/calendar.html');
  await expect
    .poll(() => sim.state.content.views)
    .toEqual([{ action: 'viewAssignment', userid: '1001', aid: '502' }]);
  await app.byTestId('header-back').click();

  // A document is downloaded and shown in the document viewer.
  await app.byTestId('assignments-current-view-0').click();
  await expect(frame).toHaveAttribute('src', /^blob:/);
  await expect(app.text('Assignment')).toBeVisible();
  await expect.poll(() => sim.requestsFor('docs/assignment.pdf').length).toBe(1);
});

test('study material from the menu: the subject picker, a subject by its id, a video in the player', async ({
  app,
  sim,
  page,
}) => {
  menuWithContent(sim);
  await app.toDashboard();
  await app.byTestId('tab-MENU').click();
  await app.byTestId('menu-entry-study-material-syllabus').click();
  await expect(app.byTestId('studymaterialoptions-subjectwise')).toBeVisible();
  await app.axe('study material options');
  expect(
    sim.requests.filter((r) => /Chart$/.test(r.action)),
    'no chart here',
  ).toEqual([]);

  await app.byTestId('studymaterialoptions-subjectwise').click();
  await app.byTestId('materialsubjects-row-1').click();
  await requestsReach(app, 'getActiveSubjectwiseMaterial', 1);
  expect(sim.requestsFor('getActiveSubjectwiseMaterial')[0].rawBody).toMatch(/"subject_id":12}$/);
  await expect(app.text('Subject: Science')).toBeVisible();
  await app.axe('study material by subject');
  await app.expectNamedAsDrawn('material-current-view-0', 'click_to_view');

  await app.byTestId('material-current-view-0').click();
  const player = page.locator('iframe[title="Video player"]');
  await expect(player).toHaveAttribute('src', /\/school\/embed\/Lr4tB8vW1sE\?/);
  const embed = new URL((await player.getAttribute('src')) ?? '');
  expect(Object.fromEntries(embed.searchParams)).toMatchObject({
    autoplay: '1',
    cc_lang_pref: 'en',
    start: '0',
  });
  await expect(player.contentFrame().locator('#video-id')).toHaveText('Video Lr4tB8vW1sE');
  await app.axe('video player');
  await app.byTestId('header-back').click();
  await expect(player).toHaveCount(0);

  await app.byTestId('header-back').click();
  await expect(app.byTestId('materialsubjects-row-0')).toBeVisible();
  await app.axe('study material subjects');
});

test('a list of cards of differing heights keeps its cards drawn after the player above was closed several times', async ({
  app,
  sim,
  page,
}) => {
  menuWithContent(sim);
  // Fourteen videos; every third title wraps over several lines.
  const video = sim.state.content.families.material.current[1];
  sim.state.content.families.material.current = Array.from({ length: 14 }, (_, i) => ({
    ...video,
    id: String(620 + i),
    heading:
      i % 3 === 0
        ? `Lesson ${i}: ` + 'a title long enough to wrap over several lines. '.repeat(8)
        : `Lesson ${i}`,
  }));
  await app.toDashboard();
  await app.byTestId('tab-MENU').click();
  await app.byTestId('menu-entry-study-material-syllabus').click();
  await app.byTestId('studymaterialoptions-datewise').click();
  await expect(app.byTestId('material-current-card-0')).toBeVisible();
  await app.overlayGone();
  const list = app.byTestId('material-list');
  const inView = () => drawnInView(list, 'material-current-card-');
  const scrollTo = async (share: number) => {
    await scrollListTo(list, share);
    await app.idle();
    await expect
      .poll(async () => (await inView()).rows.length, { message: 'cards drawn in view' })
      .toBeGreaterThan(0);
  };

  // Down the list (every card measured on the way), then the player opened again and again from a card in
  // view, tapped right after a scroll, at the end of the list and further up; each time it is closed the list
  // is where it was, with the cards across its view drawn.
  for (const share of [0.25, 0.5, 0.75, 1]) await scrollTo(share);
  for (const share of [1, 0.6, 1, 0.8, 1, 0.4]) {
    await scrollTo(share);
    const top = await tapRightAfterScroll(list, 'material-current-view-');
    await expect(page.locator('iframe[title="Video player"]')).toBeVisible();
    await app.byTestId('header-back').click();
    await expect(page.locator('iframe[title="Video player"]')).toHaveCount(0);
    await app.idle();
    await expectWhereItWas(list, 'material-current-card-', top);
  }
  // The scrolled height covers every card: at the end, the last card shows whole.
  await scrollTo(1);
  const last = await app.byTestId('material-current-card-13').boundingBox();
  const view = await list.boundingBox();
  expect(last && view && last.y + last.height).toBeLessThanOrEqual((view?.y ?? 0) + (view?.height ?? 0) + 1);
});

test('live classes: the chart, the start button opens its web meeting page and refuses a script link', async ({
  app,
  sim,
  page,
  context,
}) => {
  await app.toDashboard();
  await app.byTestId('dashboard-tile-live-classes').click();
  await expect(app.text('Live classes this month')).toBeVisible();
  await app.axe('live class options');
  await app.byTestId('liveclassesoptions-datewise').click();
  await expect(app.byTestId('liveclasses-note')).toHaveText(/Join five minutes early/);
  await app.axe('live classes');
  await app.expectNamedAsDrawn('liveclasses-current-start-0', 'click_to_start');

  const meeting = context.waitForEvent('page');
  await app.byTestId('liveclasses-current-start-0').click();
  const tab = await meeting;
  await expect(tab).toHaveURL(sim.origin + '/school/liveclass/701');
  await tab.close();

  await app.byTestId('liveclasses-current-start-1').click();
  await expect.poll(() => sim.requestsFor('viewLiveclass').length).toBe(2);
  await app.idle();
  expect(context.pages(), 'the javascript: link opened nothing').toEqual([page]);

  // The empty Archive is asked for at every tap on "Archive".
  await app.byTestId('liveclasses-tabs-right').click();
  await requestsReach(app, 'getHistoryDatewiseLiveclass', 1);
  await app.byTestId('liveclasses-tabs-left').click();
  await app.byTestId('liveclasses-tabs-right').click();
  await requestsReach(app, 'getHistoryDatewiseLiveclass', 2);
});

test('circulars: the late Archive asked for once, a document in the viewer, and a refused token signs out', async ({
  app,
  sim,
  page,
}) => {
  await app.toDashboard();
  await app.byTestId('dashboard-tile-circulars').click();
  await expect(app.byTestId('circulars-current-card-0')).toBeVisible();
  await app.overlayGone();
  await app.axe('circulars');
  // Unlike the assignments' Archive, this one is not requested with the current list but at the
  // first tap on its tab.
  expect(sim.requestsFor('getHistoryDatewiseCirculars')).toHaveLength(0);
  await app.byTestId('circulars-tabs-right').click();
  await expect(app.byTestId('circulars-archive-card-0')).toBeVisible();
  await app.byTestId('circulars-tabs-left').click();
  await app.byTestId('circulars-tabs-right').click();
  await app.idle();
  expect(sim.requestsFor('getHistoryDatewiseCirculars')).toHaveLength(1);

  await app.byTestId('circulars-archive-view-0').click();
  await expect(page.locator('iframe[title="Document"]')).toHaveAttribute('src', /^blob:/);
  await expect(app.text('Circulars')).toBeVisible();
  // Two steps back: from the viewer to the list, then to the dashboard, whose tile is tapped again
  // below.
  await app.byTestId('header-back').click();
  await app.byTestId('header-back').click();

  // Set only now, as the visit above needed a normal reply; opening the screen again sends the
  // request that is refused.
  sim.state.content.circularsReply = 'invalidToken';
  await app.byTestId('dashboard-tile-circulars').click();
  await expect(app.byTestId('signin-username')).toBeVisible();
  await expect(app.text('Invalid Token Received.')).toBeVisible();
});

test('online exams and important links from the menu', async ({ app, sim, page }) => {
  menuWithContent(sim);
  await app.toDashboard();
  await app.byTestId('tab-MENU').click();
  await app.byTestId('menu-entry-online-examination').click();
  await expect(app.byTestId('onlineexamoptions-datewise')).toBeVisible();
  await app.axe('online exam options');
  await app.byTestId('onlineexamoptions-subjectwise').click();
  await expect(app.byTestId('examsubjects-row-0')).toBeVisible();
  await app.overlayGone();
  await app.axe('online exam subjects');
  await app.byTestId('header-back').click();
  await app.byTestId('onlineexamoptions-datewise').click();
  await expect(app.byTestId('exams-current-card-0')).toBeVisible();
  await app.axe('online exams');
  await app.byTestId('header-back').click();
  await app.byTestId('header-back').click();

  await app.byTestId('menu-entry-important-links').click();
  await expect(app.byTestId('links-current-card-0')).toBeVisible();
  await app.overlayGone();
  await app.axe('important links');
  await app.expectNamedAsDrawn('links-current-view-0', 'click_to_view');
  await app.byTestId('links-current-view-2').click();
  await expect(page.locator('iframe[title="Video player"]')).toHaveAttribute('src', /\/embed\/Gx7kQ2mN9pA\?/);
});
