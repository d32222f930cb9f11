/*
 * Mounts the player's moving pieces under the app's providers, with a fake reduced-motion service,
 * and checks which of them move, stand still or vanish. `renderWith` builds the fake and the tree,
 * `change` flips the fake while the tree is mounted, and `expectPieces` reads the result through
 * test ids. The heart burst is checked apart from the others, because it plays on a change of its
 * trigger and not merely by being mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { FakeReducedMotion } from '../../test/fakes/fake-reduced-motion';
import { AppProviders } from '../../test/render';
import { RainOverlay } from '@/ui/rain-overlay';
import { AuroraBackground } from './aurora-background';
import { HeartBurst } from './heart-burst';
import { Marquee } from './marquee';

/**
 * `system` is the answer the fake gives at the start; `stored` seeds the saved settings, here the
 * theme.
 */
type Setting = { system: boolean; stored?: Record<string, string> };

/**
 * The last value of a row says whether the pieces should be still. The third row shows that high
 * contrast does not cancel the system's wish.
 */
const SETTINGS: [string, Setting, boolean][] = [
  ['full motion', { system: false }, false],
  ['the system asks for reduced motion', { system: true }, true],
  ['the system asks for reduced motion in high contrast', { system: true, stored: { sonavelle_app_theme_v1: 'highContrast' } }, true],
];

const HIGH_CONTRAST = { sonavelle_app_theme_v1: 'highContrast' };

/**
 * Everything but `burst` is fixed, so a difference between two renders comes from the trigger or
 * from the motion setting.
 */
function Pieces({ burst = 0 }: { burst?: number }) {
  return (
    <>
      <AuroraBackground playing enabled />
      <RainOverlay enabled />
      <Marquee spacing={150} speed={0.12}>
        <Text>Quiet Harbour</Text>
        <Text>{'\u00a0—\u00a0Ada Lind'}</Text>
      </Marquee>
      <HeartBurst trigger={burst} />
    </>
  );
}

async function renderWith(setting: Setting, ui: ReactElement = <Pieces />) {
  const motion = new FakeReducedMotion(setting.system);
  const view = render(
    <AppProviders stored={setting.stored} services={{ reducedMotion: motion }}>
      {ui}
    </AppProviders>,
  );
  // An empty async act lets promises started by the mount settle, such as the answer about reduced
  // motion, before a test looks at the screen.
  await act(async () => {});
  // Wraps the next element in the same providers with the same fake, so React updates the mounted
  // pieces instead of replacing them. A fresh mount would lose the earlier trigger, and the burst
  // tests depend on a change from it.
  const rerender = async (next: ReactElement) => {
    view.rerender(
      <AppProviders stored={setting.stored} services={{ reducedMotion: motion }}>
        {next}
      </AppProviders>,
    );
    await act(async () => {});
  };
  return { motion, rerender };
}

async function change(motion: FakeReducedMotion, reduce: boolean) {
  await act(async () => motion.set(reduce));
}

/**
 * Finds the `HeartBurst` element itself, which is there even while it renders nothing; having
 * children means that hearts are mounted.
 */
const burstPlaying = () => screen.UNSAFE_getByType(HeartBurst).children.length > 0;

const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/**
 * The three flags are compared as one object, so a failure shows the state of them all. The still
 * aurora is the counterpart of the moving one: exactly one of the two must be present.
 */
function expectPieces(still: boolean) {
  expect({ auroraMoving: shown('aurora-moving'), rain: shown('rain-overlay'), stillLine: shown('marquee-still') }).toEqual({
    auroraMoving: !still,
    rain: !still,
    stillLine: still,
  });
  expect(shown('aurora-still')).toBe(still);
}

describe.each(SETTINGS)('the player with %s', (_name, setting, still) => {
  it(`${still ? 'holds' : 'moves'} the aurora, ${still ? 'hides' : 'draws'} the rain, ${still ? 'cuts' : 'scrolls'} the track line`, async () => {
    await renderWith(setting);
    expectPieces(still);
    // The scrolling line carries the content twice (the copy that follows); the still one once.
    expect(screen.getAllByText('Quiet Harbour', { includeHiddenElements: true })).toHaveLength(still ? 1 : 2);
  });

  it(`${still ? 'plays no' : 'plays the'} heart burst on an addition`, async () => {
    // Mounts with trigger 0 first, because the burst answers a rise from 0 to 1 and not the first
    // value it is given.
    const { rerender } = await renderWith(setting, <Pieces burst={0} />);
    await rerender(<Pieces burst={1} />);
    expect(burstPlaying()).toBe(!still);
  });
});

describe('the high-contrast theme, the system asking for no reduced motion', () => {
  // Its aurora and rain curtain are switched off by the preferences it holds off, not by the theme.
  it('scrolls the track line and plays the heart burst', async () => {
    const { rerender } = await renderWith({ system: false, stored: HIGH_CONTRAST }, <Pieces burst={0} />);
    expect(shown('marquee-still')).toBe(false);
    expect(screen.getAllByText('Quiet Harbour', { includeHiddenElements: true })).toHaveLength(2);
    await rerender(<Pieces burst={1} />);
    expect(burstPlaying()).toBe(true);
  });

  it('draws the aurora and the rain only as their switches say', async () => {
    await renderWith(
      { system: false, stored: HIGH_CONTRAST },
      <>
        <AuroraBackground playing enabled={false} />
        <RainOverlay enabled={false} />
      </>,
    );
    // A switched-off aurora leaves its still form behind, whereas switched-off rain leaves
    // nothing.
    expect({ aurora: shown('aurora-still'), rain: shown('rain-overlay') }).toEqual({ aurora: true, rain: false });
  });
});

describe('the player follows the setting while it runs', () => {
  it('switching reduced motion on stills every piece at once, and off sets them moving again', async () => {
    const { motion } = await renderWith({ system: false });
    expectPieces(false);
    await change(motion, true);
    expectPieces(true);
    await change(motion, false);
    expectPieces(false);
  });

  it('on a phone, whose answer comes late, the pieces still once it is known', async () => {
    // The second argument makes the fake hold its answer back at first. The test calls `render`
    // directly because `renderWith` would wait for the answer, and the moving state before it
    // could not be seen.
    const motion = new FakeReducedMotion(true, false);
    render(
      <AppProviders services={{ reducedMotion: motion }}>
        <Pieces />
      </AppProviders>,
    );
    expectPieces(false);
    await act(async () => {});
    expectPieces(true);
  });

  it('the still line is one line cut at its end, with the title and the composer', async () => {
    await renderWith({ system: true });
    const line = screen.getByTestId('marquee-still');
    expect(line.props.numberOfLines).toBe(1);
    expect(line.props.ellipsizeMode).toBe('tail');
    expect(screen.getByText('Quiet Harbour')).toBeTruthy();
    expect(screen.getByText('\u00a0—\u00a0Ada Lind')).toBeTruthy();
  });

  it('an addition made while motion was reduced does not burst later; the next one does', async () => {
    const { motion, rerender } = await renderWith({ system: true }, <Pieces burst={0} />);
    // The trigger reaches 1 while motion is reduced, and that change is used up without a burst.
    // Turning motion back on leaves it at 1, so nothing plays; the step to 2 is a new change and
    // does.
    await rerender(<Pieces burst={1} />);
    expect(burstPlaying()).toBe(false);
    await change(motion, false);
    expect(burstPlaying()).toBe(false);
    await rerender(<Pieces burst={2} />);
    expect(burstPlaying()).toBe(true);
    // Reduced again mid-burst: the hearts go at once.
    await change(motion, true);
    expect(burstPlaying()).toBe(false);
  });
});
