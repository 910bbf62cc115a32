/** The smallest height a control may take the pointer in (WCAG 2.5.8). */
export const MIN_TARGET = 24;

/**
 * Extra room around a small control's artwork or text, so that its target is at least `MIN_TARGET` tall: the
 * padding widens what takes the touch and the click, the negative margin keeps the layout as it was (text
 * inside a line keeps its line anyway).
 */
export function targetPadding(drawnHeight: number): { paddingVertical: number; marginVertical: number } {
  const pad = Math.max(0, Math.ceil((MIN_TARGET - drawnHeight) / 2)) + 2;
  return { paddingVertical: pad, marginVertical: -pad };
}
