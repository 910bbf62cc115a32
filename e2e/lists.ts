// For the journeys of windowed lists: what a list draws across its view.
import type { Locator } from '@playwright/test';

export interface InView {
  /** The testIDs of the rows drawn across the list's view, top first. */
  readonly rows: (string | null)[];
  /** Where the list is scrolled, and its scrolled height. */
  readonly top: number;
  readonly height: number;
}

/** The rows whose testID starts with `prefix` that the list `list` draws in its view. */
export function drawnInView(list: Locator, prefix: string): Promise<InView> {
  return list.evaluate((l, rowPrefix) => {
    const box = l.getBoundingClientRect();
    const rows = Array.from(l.querySelectorAll(`[data-testid^="${rowPrefix}"]`)).filter((row) => {
      const r = row.getBoundingClientRect();
      return r.height > 0 && r.bottom > box.top + 1 && r.top < box.bottom - 1;
    });
    return {
      rows: rows.map((row) => row.getAttribute('data-testid')),
      top: l.scrollTop,
      height: l.scrollHeight,
    };
  }, prefix);
}

/** Scrolls `list` to `share` of its scrolled height (0 the top, 1 the end). */
export async function scrollListTo(list: Locator, share: number): Promise<void> {
  await list.evaluate((l, s) => (l.scrollTop = (l.scrollHeight - l.clientHeight) * s), share);
}
