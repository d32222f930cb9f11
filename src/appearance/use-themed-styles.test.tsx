/*
 * Renders a component that takes its styles from the hook and records each run of the style
 * builder. A re-render under the same theme must add no run, and a theme change exactly one. The
 * record is shared by the module, so it is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppProviders } from '../../test/render';
import { appThemes, type AppTheme, type ThemeName } from './palette';
import { useAppTheme } from './theme-provider';
import { useThemedStyles } from './use-themed-styles';

const built: ThemeName[] = [];
/**
 * Defined outside the component to keep one identity across renders: the hook memoises on this
 * function too, so an inline one would run at every render.
 */
function makeStyles(theme: AppTheme, themeName: ThemeName) {
  built.push(themeName);
  return { label: { color: theme.text.primary } };
}

function Probe({ label }: { label: string }) {
  const styles = useThemedStyles(makeStyles);
  const { setThemeName } = useAppTheme();
  return (
    <Pressable accessibilityRole="button" onPress={() => setThemeName('highContrast')}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

describe('useThemedStyles', () => {
  beforeEach(() => {
    built.length = 0;
  });

  it('builds the styles from the current palette once, and again only when the theme changes', async () => {
    const { rerender } = render(<AppProviders><Probe label="a" /></AppProviders>);
    await act(async () => {});
    expect(screen.getByText('a')).toHaveStyle({ color: appThemes.default.text.primary });
    rerender(<AppProviders><Probe label="b" /></AppProviders>);
    expect(built).toEqual(['default']);

    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(screen.getByText('b')).toHaveStyle({ color: appThemes.highContrast.text.primary });
    expect(built).toEqual(['default', 'highContrast']);
  });
});
