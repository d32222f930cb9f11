/*
 * Mounts ThemedText, ThemedView and the wordmark header under the app's providers with a theme
 * name already stored, and checks the styles they end up with. The same checks run in both themes,
 * so a component that fixes a colour instead of taking it from the scheme fails in at least one.
 * They also pin the order of precedence, with the caller's style above the type's and the type's
 * above the scheme's colour.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { STORAGE } from '@/core/storage-keys';
import { WordmarkHeader } from '@/ui/wordmark-header';

import { AppProviders } from '../../test/render';
import { ThemedText } from './themed-text';
import { ThemedView } from './themed-view';

/**
 * SafeAreaProvider draws its children only once it knows the insets. Handing it these at the start
 * spares the test a native measurement that would not arrive.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 892 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

async function show(themeName: string, children: React.ReactNode) {
  render(<AppProviders stored={{ [STORAGE.theme.key]: themeName }}>{children}</AppProviders>);
  // The stored theme is read asynchronously. Without this wait the highContrast cases would still
  // find the default theme's colours.
  await act(async () => {});
}

describe('ThemedText and ThemedView', () => {
  // The colours are written out, not imported from Colors, so a change to the palette's scheme
  // values shows up here. The theme 'default' goes with the dark scheme's pair.
  const cases = [
    { themeName: 'default', scheme: '#ECEDEE', background: '#151718' },
    { themeName: 'highContrast', scheme: '#000000', background: '#ffffff' },
  ];
  for (const { themeName, scheme, background } of cases) {
    it(`${themeName}: the scheme's text colour unless the caller's style gives one`, async () => {
      await show(
        themeName,
        <>
          <ThemedText>plain</ThemedText>
          <ThemedText style={{ color: '#123456' }}>own colour</ThemedText>
          <ThemedText type="link">link</ThemedText>
        </>,
      );
      expect(screen.getByText('plain')).toHaveStyle({ color: scheme, fontSize: 16, lineHeight: 24 });
      expect(screen.getByText('own colour')).toHaveStyle({ color: '#123456' });
      // The link type brings its own colour, so the same value is expected in both themes.
      expect(screen.getByText('link')).toHaveStyle({ color: '#0a7ea4', lineHeight: 30 });
    });

    it(`${themeName}: a view on the scheme's background unless the caller's style gives one`, async () => {
      await show(
        themeName,
        <>
          <ThemedView testID="plain" />
          <ThemedView testID="own" style={{ backgroundColor: '#123456' }} />
        </>,
      );
      expect(screen.getByTestId('plain')).toHaveStyle({ backgroundColor: background });
      expect(screen.getByTestId('own')).toHaveStyle({ backgroundColor: '#123456' });
    });

    it(`${themeName}: the header's wordmark in the scheme's colour, in its own size`, async () => {
      await show(themeName, <SafeAreaProvider initialMetrics={METRICS}><WordmarkHeader /></SafeAreaProvider>);
      expect(screen.getByText('sonavelle')).toHaveStyle({ color: scheme, fontSize: 15, lineHeight: 20, fontWeight: '400' });
    });
  }
});
