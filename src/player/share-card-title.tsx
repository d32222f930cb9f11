import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

import { DEFAULT_TITLE_SIZE, fitTitleSize, getTitleLayout, titleMeasure, titleSamples, type TitleMeasure, type TitleSize } from './title-layout';

type Props = { title: string; maxWidth: number; style: StyleProp<TextStyle> };

/**
 * The card's title, broken and sized by its layout, then fitted to `maxWidth` from the widths the
 * platform measures for its words in a hidden pass in the same font: lines break between words and
 * the font shrinks only as far as they need.
 */
export function ShareCardTitle({ title, maxWidth, style }: Props) {
  const layout = useMemo(() => getTitleLayout(title), [title]);
  const base = layout.style ?? DEFAULT_TITLE_SIZE;
  // A measure belongs to one text: a new title waits for its own.
  const [measured, setMeasured] = useState<{ text: string; measure: TitleMeasure } | null>(null);
  const measure = measured?.text === layout.text ? measured.measure : null;
  const size = measure ? fitTitleSize(layout, measure, maxWidth) : base;
  return (
    <>
      <Text numberOfLines={layout.numberOfLines} style={[style, size, !measure && styles.waiting]}>
        {layout.text}
      </Text>
      <TitleMeasurer key={`${layout.text}@${base.fontSize}`} text={layout.text} size={base} style={style} onMeasured={(m) => setMeasured({ text: layout.text, measure: m })} />
    </>
  );
}

type MeasurerProps = { text: string; size: TitleSize; style: StyleProp<TextStyle>; onMeasured: (measure: TitleMeasure) => void };

/** Draws the title's samples unwrapped and unseen, and reports their widths once all are laid out. */
function TitleMeasurer({ text, size, style, onMeasured }: MeasurerProps) {
  const samples = useMemo(() => titleSamples(text), [text]);
  const widths = useRef<number[]>([]);
  const record = (index: number) => (event: LayoutChangeEvent) => {
    widths.current[index] = event.nativeEvent.layout.width;
    if (samples.every((_, i) => widths.current[i] !== undefined)) onMeasured(titleMeasure(text, size.fontSize, widths.current));
  };
  return (
    <View style={styles.clip} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <View style={styles.row}>
        {samples.map((sample, i) => (
          <Text key={i} style={[style, size]} onLayout={record(i)}>
            {sample}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { opacity: 0 },
  // A box of no size, drawn nowhere, around a row wide enough for any title on one line.
  clip: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  row: { position: 'absolute', left: 0, top: 0, width: 2000, alignItems: 'flex-start' },
});
