/*
 * Renders the composers slide inside its providers and drives it with fake timers, checking when
 * the spotlight moves and that the roster lights the same name. Switching the slide on and off is
 * done by rerendering the same tree with another isActive, so the component keeps its state
 * between the steps.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppProviders } from '../../../test/render';
import { COMPOSER_NAMES } from '../composer-names';
import { OnboardingSlideComposers } from './composers-slide';

/**
 * Given up front because the safe area provider holds back its children until it has metrics, and
 * no native measurement arrives in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

// The theme store hydrates asynchronously; let it finish inside act.
async function renderSlide(isActive: boolean) {
  const view = render(slide(isActive));
  await act(async () => {
    await Promise.resolve();
  });
  return view;
}

function slide(isActive: boolean) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppProviders>
        <OnboardingSlideComposers isActive={isActive} />
      </AppProviders>
    </SafeAreaProvider>
  );
}

const spotlight = () => screen.getByTestId('tour-spotlight-name').props.children as string;
/**
 * Wrapped in act so that the state set by a tick is rendered before the next read of the screen.
 */
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('OnboardingSlideComposers', () => {
  // The fake clock has to be in place before the slide renders, or its interval would be set on
  // the real one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves the spotlight every 2300 ms only while active, never to the same name twice', async () => {
    const view = await renderSlide(false);
    // Long enough for four ticks (4 × 2300 = 9200 ms) had the timer been running.
    advance(10_000);
    expect(spotlight()).toBe(COMPOSER_NAMES[0]);

    view.rerender(slide(true));
    advance(2299);
    expect(spotlight()).toBe(COMPOSER_NAMES[0]);
    const shown = [spotlight()];
    for (let tick = 0; tick < 12; tick += 1) {
      // The first step adds the 1 ms still missing after 2299, and the later ones a full period,
      // so each pass crosses exactly one tick.
      advance(tick === 0 ? 1 : 2300);
      shown.push(spotlight());
    }
    // slice(1) shifts the list by one, so name is shown[i + 1] and is compared with the name just
    // before it.
    shown.slice(1).forEach((name, i) => expect(name).not.toBe(shown[i]));

    view.rerender(slide(false));
    const left = spotlight();
    advance(10_000);
    expect(spotlight()).toBe(left);

    // Coming back continues from the name last shown.
    view.rerender(slide(true));
    expect(spotlight()).toBe(left);
  });

  it('highlights the spotlit name, and only it, in the roster', async () => {
    await renderSlide(true);
    for (let tick = 0; tick < 3; tick += 1) {
      const chips = screen.getAllByTestId('tour-roster-chip');
      // The pattern matches any non-empty text, and a chip holds a single one; toEqual also checks
      // the order of the names.
      expect(chips.map((chip) => within(chip).getByText(/./).props.children)).toEqual(COMPOSER_NAMES);
      const lit = chips.filter((chip) => chip.props.accessibilityState?.selected === true);
      expect(lit.map((chip) => within(chip).getByText(/./).props.children)).toEqual([spotlight()]);
      advance(2300);
    }
  });
});
