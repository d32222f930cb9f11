/*
 * Feeds the text made-up layout events, as nothing is really laid out here, and reads back the
 * size it then renders at. Each event lists the lines the text broke into, and a break inside a
 * word renders it smaller. The events therefore run in order, each starting from the size the last
 * one left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WholeWordsText } from './whole-words-text';

const laidOut = (text: string, ...lines: string[]) =>
  act(() => fireEvent(screen.getByText(text), 'textLayout', { nativeEvent: { lines: lines.map((line) => ({ text: line })) } }));
const sizeOf = (text: string) => {
  const { fontSize, lineHeight } = StyleSheet.flatten(screen.getByText(text).props.style);
  return { fontSize, lineHeight };
};

describe('WholeWordsText on a phone', () => {
  it('is set a point smaller each time a line ends inside a word, its line height with it, down to the floor', () => {
    render(
      <WholeWordsText minFontSize={16} style={{ fontSize: 18, lineHeight: 24 }}>
        Genreless
      </WholeWordsText>,
    );
    laidOut('Genreless', 'Genrele', 'ss');
    expect(sizeOf('Genreless')).toEqual({ fontSize: 17, lineHeight: (24 * 17) / 18 });
    // The first of these takes 17 to 16; at the second the size is already at the floor, so the
    // broken word changes nothing.
    laidOut('Genreless', 'Genrel', 'ess');
    laidOut('Genreless', 'Genrel', 'ess');
    expect(sizeOf('Genreless').fontSize).toBe(16);
  });

  it('keeps its size while its lines break between words', () => {
    render(
      <WholeWordsText minFontSize={10} style={{ fontSize: 18 }}>
        Wuthering Heights
      </WholeWordsText>,
    );
    // The first line ends in a space, where a break is allowed; a single line has no break to
    // check.
    laidOut('Wuthering Heights', 'Wuthering ', 'Heights');
    laidOut('Wuthering Heights', 'Wuthering Heights');
    expect(sizeOf('Wuthering Heights').fontSize).toBe(18);
  });

  it('starts again from the full size for another text', () => {
    const { rerender } = render(
      <WholeWordsText minFontSize={10} style={{ fontSize: 18 }}>
        Genreless
      </WholeWordsText>,
    );
    laidOut('Genreless', 'Genrele', 'ss');
    // The stored 17 is keyed to the old text, so the new one ignores it.
    rerender(
      <WholeWordsText minFontSize={10} style={{ fontSize: 18 }}>
        Emma
      </WholeWordsText>,
    );
    expect(sizeOf('Emma').fontSize).toBe(18);
  });
});
