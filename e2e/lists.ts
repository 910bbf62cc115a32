// For the journeys of windowed lists: what a list draws across its view, and a tap on it right after a scroll.
import { expect, type Locator } from '@playwright/test';

export interface InView {
  /** The testIDs of the rows drawn across the list's view, top first. */
  readonly rows: (string | null)[];
  /** Where the list is scrolled. */
  readonly top: number;
  /** The stretches of the view, in pixels from its top, that no drawn row covers (gaps between rows excepted). */
  readonly blank: [number, number][];
}

/** Row gaps up to this size are the list's own spacing, not blank. */
const GAP = 20;

/** The rows whose testID starts with `prefix` that the list `list` draws in its view. */
export function drawnInView(list: Locator, prefix: string): Promise<InView> {
  return list.evaluate(
    (l, { rowPrefix, gap }) => {
      const box = l.getBoundingClientRect();
      const rows = Array.from(l.querySelectorAll(`[data-testid^="${rowPrefix}"]`))
        .map((row) => ({ id: row.getAttribute('data-testid'), r: row.getBoundingClientRect() }))
        .filter(({ r }) => r.height > 0 && r.bottom > box.top + 1 && r.top < box.bottom - 1)
        .sort((a, b) => a.r.top - b.r.top);
      const blank: [number, number][] = [];
      let covered = box.top;
      for (const { r } of rows) {
        if (r.top - covered > gap) blank.push([covered - box.top, r.top - box.top]);
        covered = Math.max(covered, r.bottom);
      }
      if (box.bottom - covered > gap) blank.push([covered - box.top, box.bottom - box.top]);
      return { rows: rows.map(({ id }) => id), top: l.scrollTop, blank };
    },
    { rowPrefix: prefix, gap: GAP },
  );
}

/** Scrolls `list` to `share` of its scrolled height (0 the top, 1 the end). */
export async function scrollListTo(list: Locator, share: number): Promise<void> {
  await list.evaluate((l, s) => (l.scrollTop = (l.scrollHeight - l.clientHeight) * s), share);
}

/** How far `tapRightAfterScroll` scrolls before its tap. */
export const STEP = 60;

/**
 * Scrolls `list` up by `by` and at once taps the first element with a testID starting with `prefix` that shows
 * whole in the view (so that the tap scrolls nothing itself), as a user taps right after a scroll. Resolves
 * to where the list was scrolled at the tap.
 */
export async function tapRightAfterScroll(list: Locator, prefix: string, by = STEP): Promise<number> {
  return list.evaluate(
    (l, { idPrefix, up }) => {
      l.scrollTop -= up;
      const box = l.getBoundingClientRect();
      const whole = Array.from(l.querySelectorAll(`[data-testid^="${idPrefix}"]`)).find((e) => {
        const r = e.getBoundingClientRect();
        return r.height > 0 && r.top >= box.top && r.bottom <= box.bottom;
      });
      if (!(whole instanceof HTMLElement)) throw new Error(`nothing of "${idPrefix}" shows whole`);
      whole.click();
      return l.scrollTop;
    },
    { idPrefix: prefix, up: by },
  );
}

/**
 * Waits until `list`, shown again after the screen above it closed, is where it was when `top` was read (or
 * at the step before: a tap in a scroll's last frame), with every stretch of its view covered by a drawn row.
 */
export async function expectWhereItWas(list: Locator, prefix: string, top: number): Promise<void> {
  await expect
    .poll(
      async () => {
        const shown = await drawnInView(list, prefix);
        return { near: Math.abs(shown.top - top) <= STEP, blank: shown.blank };
      },
      { message: 'the list where it was, with no blank in view' },
    )
    .toEqual({ near: true, blank: [] });
}
