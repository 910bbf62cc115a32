// Handing in solutions in the browser against the simulator: from an assignment card (or an online-exam card)
// to its solution screen, a file chosen through "Cloud" in the file chooser, heading and remarks typed, the
// upload as the server received it, the uploaded view with "View", "Replace File" without a new file, and a
// past-due item.
import { expect, test, type App, type Simulator } from './fixtures';

const { dayFrom, ddmmyyyy } = require('../tools/school-server/days');

/** A one-pixel PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/** A day "dd-MM-yyyy", `days` from the simulator's today. */
function dayText(sim: Simulator, days: number): string {
  return ddmmyyyy(dayFrom(sim.today, days));
}

interface Family {
  readonly name: string;
  /** The first card of the Current list, as the content area seeds it. */
  readonly item: (sim: Simulator) => { id: string; dateofsubmission: string };
  /** From the dashboard to the Current list of the family. */
  readonly toList: (app: App, sim: Simulator) => Promise<void>;
  readonly cards: string;
  readonly title: string;
  readonly details: string;
  readonly upload: string;
}

const FAMILIES: readonly Family[] = [
  {
    name: 'assignment',
    item: (sim) => sim.state.content.families.assignments.current[0],
    toList: async (app) => {
      await app.byTestId('dashboard-tile-assignment').click();
      await app.byTestId('assignmentoptions-datewise').click();
    },
    cards: 'assignments',
    title: 'Assignments / H.W.',
    details: 'getAssignmentsol',
    upload: 'addAssignmentsol',
  },
  {
    name: 'online exam',
    item: (sim) => sim.state.content.families.exams.current[0],
    toList: async (app, sim) => {
      // The school shows its online exams in the menu.
      for (const section of sim.state.home.menu) {
        for (const entry of section.items) if (entry.name === 'Online Examination') entry.show = 1;
      }
      await app.byTestId('tab-MENU').click();
      await app.byTestId('menu-entry-online-examination').click();
      await app.byTestId('onlineexamoptions-datewise').click();
    },
    cards: 'exams',
    title: 'Online Exam',
    details: 'getExamsol',
    upload: 'addExamsol',
  },
];

/** Signed in, the family's list shown and the first card's submit button tapped: the solution screen is up. */
async function openSolution(app: App, sim: Simulator, family: Family, due: string) {
  test.skip(!sim.state.content, 'the content lists are not in this build yet');
  family.item(sim).dateofsubmission = due;
  await app.toDashboard();
  await family.toList(app, sim);
  await app.byTestId(`${family.cards}-current-submit-0`).click();
  await expect(app.text(family.title)).toBeVisible();
  await expect.poll(() => sim.requestsFor(family.details).length).toBe(1);
  await app.overlayGone();
}

for (const family of FAMILIES) {
  test(`${family.name}: a file chosen through "Cloud" is handed in with the heading and remarks`, async ({
    app,
    page,
    sim,
  }) => {
    await openSolution(app, sim, family, dayText(sim, 3));
    const student = sim.state.students[0];
    const aid = Number(family.item(sim).id);
    expect(sim.requestsFor(family.details)[0].json).toEqual({
      userid: student.userId,
      uuid: student.uuid,
      aid,
    });
    await expect(app.byTestId('solution-upload-view')).toBeVisible();
    await app.axe(`${family.name} upload form`);

    // Camera and gallery open the file chooser for images (a browser has no camera roll).
    for (const source of ['Camera', 'Gallery']) {
      await app.byTestId('solution-select-file').click();
      await expect(app.text('Choose Options')).toBeVisible();
      const imageChooser = page.waitForEvent('filechooser');
      await app.text(source).click();
      const images = await imageChooser;
      expect(await images.element().getAttribute('accept')).toContain('image/*');
      await images.setFiles({ name: `${source.toLowerCase()}.png`, mimeType: 'image/png', buffer: PNG });
      await expect(app.byTestId('solution-file-label')).toHaveText(
        `File Selected: ${source.toLowerCase()}.png`,
      );
    }

    await app.byTestId('solution-select-file').click();
    await expect(app.text('Choose Options')).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await app.text('Cloud').click();
    const fileChooser = await chooser;
    expect(await fileChooser.element().getAttribute('accept')).toBe('.pdf,.docx,.jpg,.png');
    const bytes = Buffer.from('%PDF-1.4 my worked answers');
    await fileChooser.setFiles({ name: 'answers.pdf', mimeType: 'application/pdf', buffer: bytes });
    await expect(app.byTestId('solution-file-label')).toHaveText('File Selected: answers.pdf');

    await app.byTestId('solution-heading').fill('Worked answers');
    await app.byTestId('solution-remarks').fill('Page 2 has the graph');
    await app.byTestId('solution-submit').click();
    await expect.poll(() => sim.requestsFor(family.upload).length).toBe(1);
    expect(sim.requestsFor(family.upload)[0].parts).toEqual([
      expect.objectContaining({ name: 'userid', value: student.userId }),
      expect.objectContaining({ name: 'uuid', value: student.uuid }),
      expect.objectContaining({ name: 'aid', value: String(aid) }),
      expect.objectContaining({ name: 'remarks', value: 'Page 2 has the graph' }),
      expect.objectContaining({ name: 'headig', value: 'Worked answers' }),
      {
        name: 'fileselect',
        filename: 'File Selected: answers.pdf',
        contentType: 'application/octet-stream',
        size: bytes.length,
      },
    ]);
    await expect(app.text('Solution uploaded successfully.')).toBeVisible();
    await expect.poll(() => sim.requestsFor(family.details).length).toBe(2);
    await app.overlayGone();
    await expect(app.byTestId('solution-uploaded-view')).toBeVisible();
    await expect(app.byTestId('solution-status')).toHaveText('File Uploaded Successfully');
    await app.axe(`${family.name} uploaded view`);

    // "View" opens the handed-in file in the document viewer.
    await app.byTestId('solution-view').click();
    await expect.poll(() => sim.requestsFor(`solutionfile/${aid}/solution.pdf`).length).toBe(1);
    await expect(app.text(/^Assignment$/)).toBeVisible();
    await app.byTestId('header-back').click();
    await expect(app.byTestId('solution-uploaded-view')).toBeVisible();

    // "Replace File", the chooser dismissed: "Submit" then sends nothing and says so.
    await app.byTestId('solution-replace').click();
    await app.text('Cancel').click();
    await expect(app.byTestId('solution-upload-view')).toBeVisible();
    await expect(app.byTestId('solution-file-label')).toHaveCount(0);
    await app.byTestId('solution-submit').click();
    await expect(app.text('Please select a file to upload.')).toBeVisible();
    await app.idle();
    expect(sim.requestsFor(family.upload)).toHaveLength(1);
  });

  test(`${family.name}: an upload goes on when the student leaves, and its outcome is told on the list`, async ({
    app,
    page,
    sim,
  }) => {
    await openSolution(app, sim, family, dayText(sim, 3));
    await app.byTestId('solution-select-file').click();
    const chooser = page.waitForEvent('filechooser');
    await app.text('Cloud').click();
    await (
      await chooser
    ).setFiles({ name: 'late.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF') });
    const held = sim.hold(family.upload);
    await app.byTestId('solution-submit').click();
    await expect.poll(() => held.arrived).toBe(1);
    await app.byTestId('header-back').click();
    await expect(app.byTestId(`${family.cards}-current-submit-0`)).toBeVisible();
    held.release();
    await expect(app.text('Solution uploaded successfully.')).toBeVisible();
    await app.idle();
    expect(sim.requestsFor(family.details), 'nothing more for the closed screen').toHaveLength(1);
  });

  test(`${family.name}: a past-due item says so, without "Replace File"`, async ({ app, sim }) => {
    await openSolution(app, sim, family, dayText(sim, -1));
    await expect(app.byTestId('solution-status')).toHaveText('Date of Submission is over');
    await expect(app.byTestId('solution-replace')).toHaveCount(0);
    await expect(app.byTestId('solution-view')).toHaveCount(0);
    await app.axe(`${family.name} closed`);
  });
}
