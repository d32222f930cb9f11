import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { currentPageLanguage } from '@/appearance/current-page-language';

import { breaksInsideWord, wordStartsOf, type WholeWordsTextProps } from './whole-words';

/**
 * A text of one or more lines (not cut to one) whose lines break between words only: while a laid-out
 * line ends inside a word, the text is set a point smaller, down to `minFontSize`. Its line height
 * shrinks with it.
 */
export function WholeWordsText({ minFontSize, style, children, onTextLayout, ...props }: WholeWordsTextProps) {
  const { fontSize: base = 14, lineHeight } = StyleSheet.flatten(style) ?? {};
  const { width } = useWindowDimensions();
  const text = typeof children === 'string' ? children : null;
  // Each text, size and window width is fitted afresh from the full size.
  const fitting = `${text}|${base}|${width}`;
  const [fit, setFit] = useState({ for: fitting, size: base });
  const size = fit.for === fitting ? fit.size : base;
  return (
    <Text
      {...props}
      style={[style, { fontSize: size }, lineHeight !== undefined && { lineHeight: (lineHeight * size) / base }]}
      onTextLayout={(event) => {
        onTextLayout?.(event);
        if (text === null || size <= minFontSize) return;
        const lines = event.nativeEvent.lines.map((line) => line.text);
        if (breaksInsideWord(text, lines, wordStartsOf(text, currentPageLanguage.lang))) setFit({ for: fitting, size: Math.max(minFontSize, size - 1) });
      }}
    >
      {children}
    </Text>
  );
}
