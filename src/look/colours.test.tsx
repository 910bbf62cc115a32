// The colour rules: fills take the palette's colours, and every text colour reaches 4.5:1 on what it is drawn on.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colourOf, contrastRatio, GRAPHIC_CONTRAST, TEXT_CONTRAST } from '../testing/contrast';
import { Colours, Css, cssColor, TextCss } from './colours';
import { poppins } from './fonts';
import { PillBar } from '../components/pillbar';
import { SectionLabel } from '../components/sectionlabel';

// The accent test would fail with the palette's own accent, which reaches only 2.32:1 on white, so
// the table checks the darker `TextCss` shades. A ratio belongs to a pair of colours, which is why
// the note colour appears twice, once for each inner background.
describe('text colours', () => {
  it.each([
    ['titles on white', TextCss.title, Css.white],
    ['secondary lines on white', TextCss.secondary, Css.white],
    ['notes on the inner background', TextCss.note, Css.innerBackground],
    ['notes on the other inner background', TextCss.note, Css.innerBackgroundAlt],
    ['accent text on white', TextCss.accent, Css.white],
    ["words on the palette's accent", TextCss.onAccent, Css.accent],
    ["the theme's primary as text on white", TextCss.primary, Css.white],
    ['unselected pill text on the rail', TextCss.pillText, TextCss.pillRail],
    ['unselected tab labels on white', TextCss.tabUnselected, Css.white],
    ['green words on white', TextCss.link, Css.white],
  ])('%s reach 4.5:1', (_what, text, background) => {
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  it("the theme's primary marks (a selected tab's underline) reach 3:1 on white", () => {
    // Marks need less contrast than words. The primary reaches 3.12:1 on white, enough here but
    // short of 4.5:1, so text takes `TextCss.primary` instead.
    expect(contrastRatio(Css.primary, Css.white)).toBeGreaterThanOrEqual(GRAPHIC_CONTRAST);
  });
});

describe("the accent's fills", () => {
  // Flattening merges a nested style array into one object, where a later `backgroundColor`
  // overrides an earlier one, so the result is the fill that is drawn.
  const fillOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

  it("a selected pill is the palette's accent, its words readable on it", () => {
    render(<PillBar labels={['Current', 'Archive']} leftSelected onSelect={() => {}} testID="pills" />);
    expect(fillOf('pills-left')).toBe(Css.accent);
    // The word colour is read from the rendered text, not from the table, so a pill that drew
    // white words would fail here.
    expect(contrastRatio(colourOf(screen.getByText('Current')), Css.accent)).toBeGreaterThanOrEqual(
      TEXT_CONTRAST,
    );
  });

  it("a section label is the palette's accent, its words readable on it", () => {
    render(<SectionLabel text="Date Sheet" testID="label" />);
    expect(fillOf('label')).toBe(Css.accent);
    expect(contrastRatio(colourOf(screen.getByText('Date Sheet')), Css.accent)).toBeGreaterThanOrEqual(
      TEXT_CONTRAST,
    );
  });
});

describe('the colour table and the font weights', () => {
  // The third row has alpha 0x80, or 128: 128 / 255 rounds to 0.502. A zero alpha must keep the
  // `rgba` form, since "#000000" would be opaque black.
  it.each([
    [0xff22249a, '#22249A'],
    [0xff363886, '#363886'],
    [0x8022249a, 'rgba(34, 36, 154, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('ARGB %s is CSS %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });

  it('gives every colour of the table in both forms', () => {
    expect(Css.accent).toBe('#F39415');
    expect(Css.innerBackground).toBe(cssColor(Colours.innerBackground));
  });

  // 500, 600 and 700 sit exactly on the limits in `poppins`, so turning a `>=` into `>` would drop
  // each to the next lighter family.
  it.each([
    [400, 'Poppins_400Regular'],
    [500, 'Poppins_500Medium'],
    [600, 'Poppins_600SemiBold'],
    [700, 'Poppins_700Bold'],
  ])('weight %s uses %s', (weight, family) => {
    expect(poppins(weight)).toBe(family);
  });
});
