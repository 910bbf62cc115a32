/*
 * Checks how `menuRows` flattens sections into rows with tops and keys.
 */
import { DrawerMenuM } from '../models/drawermenum';
import { menuRows } from './menulist';

/**
 * Names carry the index in the full list, so a hidden entry leaves a hole: 'A 0', 'A 2'.
 */
function section(header: string, shown: number[]): DrawerMenuM {
  return DrawerMenuM.fromJson({
    header,
    items: shown.map((show, i) => ({ name: `${header} ${i}`, display_name: `${header} ${i}`, show })),
  });
}

describe('the menu as one windowed list', () => {
  it("puts each header before its shown entries; the section's last entry (hidden or not) ends in a gap", () => {
    // B's last entry is hidden, so 'B 1' keeps its line and B has no gap.
    const { list, offsets } = menuRows([
      section('A', [1, 0, 1]),
      section('B', [1, 1, 0]),
      section('LOGOUT', []),
    ]);
    expect(
      list.map((r) =>
        r.kind === 'header' ? `[${r.section.header}]` : `${r.entry.name}${r.isLast ? '.' : '-'}`,
      ),
    ).toEqual(['[A]', 'A 0-', 'A 2.', '[B]', 'B 0-', 'B 1-', '[LOGOUT]']);
    // Headers 50 high, entries 40 with the 1-high line or gap below.
    expect(offsets).toEqual([0, 50, 91, 132, 182, 223, 264]);
    // The list needs a distinct key for each row.
    expect(new Set(list.map((r) => r.key)).size).toBe(list.length);
  });
});
