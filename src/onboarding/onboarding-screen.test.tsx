import { Stack, useRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, StyleSheet, Text } from 'react-native';

import { onboardingHref } from '@/core/routes';

import { MemoryStore } from '../../test/fakes/memory-store';
import { AppProviders } from '../../test/render';
import { OnboardingScreen } from './onboarding-screen';

const LABELS = ['Start Experience', 'Match a book', 'Meet the player', 'Meet the composers', 'Start now'];
/**
 * Must match the width the screen lays its pages out with, because swipes are given as offsets:
 * slide 4 rests at 4 * 750 = 3000.
 */
const WIDTH = 750; // jest's window

/**
 * Pushes the tour instead of replacing this route, and names settings as the origin. The tour's
 * finish needs both to go back here.
 */
function SettingsStub() {
  const router = useRouter();
  return (
    <Pressable accessibilityRole="button" onPress={() => router.push(onboardingHref('settings'))}>
      <Text>settings screen</Text>
    </Pressable>
  );
}

async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(20);
  });
}

/**
 * Taking the store as an argument lets a test seed it or make it fail before the first read. The
 * pathname is returned as a function so that it is read after later navigation.
 */
async function renderTour(initialUrl: string, plain = new MemoryStore()) {
  const view = renderRouter(
    {
      _layout: function Layout() {
        return (
          <AppProviders plain={plain}>
            <Stack screenOptions={{ headerShown: false }} />
          </AppProviders>
        );
      },
      onboarding: OnboardingScreen,
      '(tabs)/index': () => <Text>tabs home</Text>,
      '(tabs)/settings': SettingsStub,
    },
    { initialUrl },
  );
  await settle();
  return { plain, pathname: () => view.getPathname() };
}

/**
 * Matches the label of whichever slide is active, and throws if there is no such button or more
 * than one.
 */
const button = () => screen.getByRole('button', { name: /Start Experience|Match a book|Meet the|Start now/ });

async function press() {
  await act(async () => {
    fireEvent.press(button());
  });
  await settle();
}

/**
 * Sends the event that ends a native swipe, as nothing really scrolls here.
 */
function swipeTo(slide: number) {
  act(() => {
    fireEvent(screen.getByTestId('tour-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: slide * WIDTH, y: 0 } },
    });
  });
}

describe('OnboardingScreen', () => {
  it('names what comes next on each slide, and the last button is burgundy and gold without an arrow', async () => {
    await renderTour('/onboarding');
    for (const [i, label] of LABELS.entries()) {
      expect(button()).toHaveAccessibleName(label);
      expect(screen.queryByTestId('tour-cta-arrow') !== null).toBe(i < 4);
      // The last slide is not pressed: that would end the tour before its button's colours are
      // checked below.
      if (i < 4) await press();
    }
    const style = StyleSheet.flatten(button().props.style);
    expect(style.backgroundColor).toBe('rgba(91, 6, 36, 1)');
    expect(screen.getByText('Start now')).toHaveStyle({ color: '#D7C09B' });
  });

  it('follows a swipe to the last slide and back', async () => {
    await renderTour('/onboarding');
    swipeTo(4);
    expect(button()).toHaveAccessibleName('Start now');
    expect(screen.queryByTestId('tour-cta-arrow')).toBeNull();
    swipeTo(3);
    expect(button()).toHaveAccessibleName('Meet the composers');
    expect(screen.queryByTestId('tour-cta-arrow')).not.toBeNull();
    // Back on slide 3 the burgundy override is gone and the button's default background applies
    // again.
    expect(StyleSheet.flatten(button().props.style).backgroundColor).toBe('rgba(255,255,255,0.10)');
  });

  it('on a first run stores the flag and replaces the tour with the tabs', async () => {
    const tour = await renderTour('/onboarding');
    swipeTo(4);
    await press();
    expect(tour.plain.values.get('sonavelle_onboarding_seen_v1')).toBe('true');
    expect(tour.pathname()).toBe('/');
    expect(screen.getByText('tabs home')).toBeTruthy();
  });

  it('opened from settings starts at the first slide and goes back to settings', async () => {
    const tour = await renderTour('/settings', new MemoryStore({ sonavelle_onboarding_seen_v1: 'true' }));
    act(() => fireEvent.press(screen.getByText('settings screen')));
    await settle();
    expect(button()).toHaveAccessibleName('Start Experience');
    swipeTo(4);
    await press();
    expect(tour.pathname()).toBe('/settings');
    // The flag was 'true' from the start, so its value proves nothing; the log shows that
    // finishing wrote it once.
    expect(tour.plain.log.filter((op) => op === 'setItem sonavelle_onboarding_seen_v1')).toHaveLength(1);
  });

  it('still opens the tabs when storing the flag fails', async () => {
    const plain = new MemoryStore();
    plain.failOn('setItem');
    const tour = await renderTour('/onboarding', plain);
    swipeTo(4);
    await press();
    // The tour awaits markSeen before it navigates, so arriving here also shows that the failed
    // write did not reject.
    expect(tour.pathname()).toBe('/');
  });
});
