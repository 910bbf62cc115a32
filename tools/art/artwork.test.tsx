/** @jest-environment node */
// The words drawn into the pictures can be read: each word colour against the fill it sits on, taken from the
// pictures' SVG, and the words the app writes over the orange button picture.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ImageTextButton } from '../../src/components/imagetextbutton';
import { contrastRatio, TEXT_CONTRAST } from '../../src/testing/contrast';

const { ASSETS, palette, pictureWords } = require('./artwork');

interface DrawnWords {
  readonly words: string;
  readonly colour: string;
  /** The fill of the last shape drawn before the words: the one they sit on. */
  readonly on: string;
}

/** The words of one picture's SVG with their colour and the fill under them. */
function drawnWords(svg: string): DrawnWords[] {
  const found: DrawnWords[] = [];
  let fill = '#FFFFFF';
  for (const m of svg.matchAll(/<(rect|circle|path|text)\b([^>]*)>(?:([^<]*)<\/text>)?/g)) {
    const colour = /\bfill="(#[0-9A-Fa-f]{6})"/.exec(m[2])?.[1];
    if (m[1] === 'text') {
      if (!colour) throw new Error(`words without a colour: ${m[0]}`);
      found.push({ words: m[3], colour, on: fill });
    } else if (colour) {
      fill = colour;
    }
  }
  return found;
}

const worded = Object.entries(ASSETS as Record<string, { svg: () => string }>).flatMap(([name, a]) =>
  drawnWords(a.svg()).map((w) => [name, w] as const),
);

describe('pictures of words', () => {
  it('finds the words of every button picture', () => {
    expect(Object.keys(pictureWords()).sort()).toEqual([...new Set(worded.map(([name]) => name))].sort());
    expect(worded.length).toBeGreaterThanOrEqual(11);
  });

  it.each(worded)('%s: its words reach 4.5:1 on their fill', (_name, w) => {
    expect(contrastRatio(w.colour, w.on)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  it('the orange buttons keep the palette orange, with dark words', () => {
    const orange = worded.filter(([, w]) => w.on === palette.ORANGE).map(([name]) => name);
    expect(orange.sort()).toEqual(['click_to_start', 'pay_now', 'submit_solution', 'view']);
  });

  it('the words the app writes over the orange button picture reach 4.5:1 on it', () => {
    render(<ImageTextButton label="Sign In" onPress={() => {}} testID="b" />);
    const colour = StyleSheet.flatten(screen.getByText('Sign In').props.style).color as string;
    expect(contrastRatio(colour, palette.ORANGE)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});
