// The screens pushed on the home shell's stack are opened without asking whether the build has them: a tile, a
// menu entry, a family's pages and a card's submit button each name a route that must have one row here.
import { dashboardTargets, menuTargets, type Target } from '../navigation/dispatch';
import { contentFamilies, type ContentFamilyRow } from '../screens/contentfamilies';
import { featureScreens } from './featurescreens';

const registered = featureScreens.map((row) => row.route as string);

/** The shell's own pages, pushed without a row of the table. */
const SHELL_PAGES = ['StudentProfile'];

const targetRoutes = (targets: ReadonlyMap<string, Target>) =>
  [...targets.values()].flatMap((target) => (target.kind === 'screen' ? [target.route] : []));

const families: readonly ContentFamilyRow[] = Object.values(contentFamilies);
const familyRoutes = families.flatMap((row) =>
  [row.list, row.options, row.picker, row.solution].flatMap((page) => (page ? [page.route] : [])),
);

describe('the table of feature screens', () => {
  it.each([
    ['the dashboard tiles', targetRoutes(dashboardTargets)],
    ['the menu entries', targetRoutes(menuTargets)],
    ["the content families' pages and solution screens", familyRoutes],
  ])('has a row for every screen that %s open', (_what, routes) => {
    const missing = routes.filter((route) => !SHELL_PAGES.includes(route) && !registered.includes(route));
    expect(missing).toEqual([]);
    expect(routes.length).toBeGreaterThan(0);
  });

  it('has one row per route', () => {
    const twice = registered.filter((route, index) => registered.indexOf(route) !== index);
    expect(twice).toEqual([]);
  });
});
