import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { fittedFontSize, withPhraseBreaks, type WholeWordsTextProps } from './whole-words';

// Lines break at spaces and at the zero-width spaces between Japanese phrases only (keep-all: not
// between other CJK letters, so a Chinese title is set smaller instead), by the strict rules for where
// a CJK line may begin. (The browser's own phrase breaking, auto-phrase, breaks a phrase too wide for
// its line where keep-all lets it spill, and only a spill can be measured.) The box keeps to its
// container's width, so a word too wide spills out of it. react-native-web hands these to the browser.
const WHOLE_WORDS = { wordBreak: 'keep-all', lineBreak: 'strict', wordWrap: 'normal', maxWidth: '100%' } as unknown as TextStyle;
// The last resort, at the smallest size: a word wider than its line is broken rather than spilt.
const ANYWHERE = { wordWrap: 'anywhere' } as unknown as TextStyle;
// Where those lines may break: white space, the marks between phrases, after a hyphen.
const RUN_BREAKS = /[\s\u200B]+|(?<=-)/;
let canvas: HTMLCanvasElement | null = null;

const px = (value: string) => parseFloat(value) || 0;

/** The sum of `style`'s lengths named (CSS names) along a line: left and right padding, say. */
const across = (style: CSSStyleDeclaration, ...names: string[]) => names.reduce((sum, name) => sum + px(style.getPropertyValue(name)), 0);

/**
 * The widest the text's lines may be (its container's content width, less its own padding and
 * margins: a centred text is only as wide as its longest line), and the width its widest unbreakable
 * run takes in the text's font, measured apart from the layout, where an ellipsis cuts a run to the box
 * it spills from. Widths come from computed styles, which a transform (a tilted shelf book) leaves as
 * laid out. Null while the text is not laid out.
 */
function measure(element: HTMLElement): { available: number; needed: number } | null {
  const parent = element.parentElement;
  if (!parent || element.clientWidth === 0) return null;
  const own = getComputedStyle(element);
  const outer = getComputedStyle(parent);
  const available =
    px(outer.width) -
    across(outer, 'padding-left', 'padding-right', 'border-left-width', 'border-right-width') -
    across(own, 'padding-left', 'padding-right', 'margin-left', 'margin-right', 'border-left-width', 'border-right-width');
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.font = `${own.fontStyle} ${own.fontWeight} ${own.fontSize} ${own.fontFamily}`;
  const spacing = px(own.letterSpacing);
  const runs = (element.textContent ?? '').split(RUN_BREAKS).filter(Boolean);
  const needed = Math.max(0, ...runs.map((run) => context.measureText(run).width + spacing * Array.from(run).length));
  return { available, needed };
}

/**
 * A text of one or more lines (not cut to one) whose lines break between words only: while its widest
 * word spills out of its box, it is set smaller, down to `minFontSize`. Its line height shrinks with it.
 */
export function WholeWordsText({ minFontSize, style, children, ...props }: WholeWordsTextProps) {
  const { fontSize: base = 14, lineHeight } = StyleSheet.flatten(style) ?? {};
  const ref = useRef<Text>(null);
  const fitting = `${String(children)}|${base}`;
  const [fit, setFit] = useState({ for: fitting, size: base, anywhere: false });
  // Each text and size is fitted afresh from the full size.
  const { size, anywhere } = fit.for === fitting ? fit : { size: base, anywhere: false };
  // Counts the times the text's room or font changed: each asks for a new fit.
  const [changes, setChanges] = useState(0);

  // Measured after each change of size, before the browser paints it.
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    const room = element && measure(element);
    if (!room) return;
    const next = fittedFontSize(size, minFontSize, room.available, room.needed);
    if (next !== null) setFit({ for: fitting, size: next, anywhere: false });
    else if (!anywhere && room.needed > room.available) setFit({ for: fitting, size, anywhere: true });
  }, [fitting, size, anywhere, minFontSize, changes]);

  // Another width for the text, or a font arriving (other widths), fits it afresh from the full size.
  useEffect(() => {
    const parent = (ref.current as unknown as HTMLElement | null)?.parentElement;
    if (!parent) return undefined;
    let width = parent.clientWidth;
    const refit = () => {
      setFit({ for: fitting, size: base, anywhere: false });
      setChanges((n) => n + 1);
    };
    const observer = new ResizeObserver(() => {
      if (parent.clientWidth === width) return;
      width = parent.clientWidth;
      refit();
    });
    observer.observe(parent);
    document.fonts?.addEventListener('loadingdone', refit);
    return () => {
      observer.disconnect();
      document.fonts?.removeEventListener('loadingdone', refit);
    };
  }, [fitting, base]);

  return (
    <Text
      ref={ref}
      {...props}
      style={[style, WHOLE_WORDS, { fontSize: size }, lineHeight !== undefined && { lineHeight: (lineHeight * size) / base }, anywhere && ANYWHERE]}
    >
      {typeof children === 'string' ? withPhraseBreaks(children) : children}
    </Text>
  );
}
