// The contrast ratio of two opaque colours, as WCAG 2 defines it (relative luminance of sRGB).
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/** The relative luminance of "#RRGGBB". */
function luminance(css: string): number {
  const m = /^#([0-9a-f]{6})$/i.exec(css);
  if (!m) throw new Error(`Not an opaque "#RRGGBB" colour: ${css}`);
  const value = parseInt(m[1], 16);
  const [r, g, b] = [16, 8, 0].map((shift) => {
    const c = ((value >> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two "#RRGGBB" colours, from 1 to 21 (order does not matter). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Normal text needs 4.5:1 (WCAG 1.4.3); icons, marks and large text 3:1. */
export const TEXT_CONTRAST = 4.5;
export const GRAPHIC_CONTRAST = 3;

/** The text colour of a rendered Text element, from its flattened style. */
export function colourOf(element: { props: { style?: unknown } }): string {
  const colour = StyleSheet.flatten(element.props.style as StyleProp<TextStyle>)?.color;
  if (typeof colour !== 'string') throw new Error('The element has no colour of its own');
  return colour;
}
