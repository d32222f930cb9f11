/*
 * Renders the settings screen under the router with a tab harness, drives it by accessible labels
 * and roles, and checks both what is shown and what reaches the harness's plain store. Each test
 * gets its own harness, so a stored choice in one can't leak into the next. Changes run inside
 * `act` and are followed by a step of Jest's fake clock, so the promises and timers they start
 * have settled before anything is read.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { MusicSession } from '@/playback/music-session';

import { FakePlaybackBackend, fakeSessionDeps } from '../../test/playback-harness';
import { createTabHarness } from '../../test/tab-harness';
import { SettingsScreen } from './settings-screen';

/** The tabs over a backend that has the rain's stream and, while `has.fire` is false, not the fireplace's. */
function withoutFire(stored: Record<string, string>) {
  // An object rather than a plain boolean: the test sets `has.fire` after the harness is built,
  // and the closure below reads the new value on its next call.
  const has = { fire: false };
  const backend = new FakePlaybackBackend();
  backend.answerStream = async (id) => {
    // Thrown inside an async function, so the caller gets a rejected promise. Other ids are
    // answered throughout.
    if (id === 'fireplace-fx' && !has.fire) throw new Error('stream_request_failed');
    return `https://media.test/${id}.wav`;
  };
  // The type is written out because the initialiser refers to its own variable. `harness.services`
  // is read only when the callback runs, which must be after `createTabHarness` has returned.
  const harness: ReturnType<typeof createTabHarness> = createTabHarness(stored, {
    createMusicSession: (themeName) => new MusicSession(fakeSessionDeps({ backend, storedStrings: harness.services.storedStrings, themeName })),
  });
  return { harness, has };
}

/**
 * The default is evaluated on each call, so a test that passes nothing gets a new harness with its
 * own stored values.
 */
async function renderSettings(harness = createTabHarness()) {
  renderRouter(
    {
      '(tabs)/_layout': harness.TabsLayout,
      '(tabs)/index': SettingsScreen,
    },
    { initialUrl: '/' },
  );
  // Lets the work started on mount finish before the first query; the clock calls need Jest's fake
  // timers to be on.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(20);
  });
  return harness;
}

/**
 * Looks the switch up anew at each use, so an expectation after a change reads the current props
 * and not those of an earlier render.
 */
const switchNamed = (name: string) => screen.getByLabelText(name);

/**
 * Sends the wanted value and does not toggle: the caller states the end position, whatever the
 * switch shows now.
 */
async function flip(name: string, value: boolean) {
  await act(async () => {
    fireEvent(switchNamed(name), 'valueChange', value);
    await jest.advanceTimersByTimeAsync(20);
  });
}

describe('SettingsScreen', () => {
  it('high contrast locks the effect switches off while the volume choices stay usable', async () => {
    const h = await renderSettings();
    // Turned on before the lock, so the end of the test can tell a choice that is hidden from one
    // that is lost.
    await flip('Auto-play with music', true);
    await flip('High contrast', true);
    for (const name of ['Living aurora', 'Immersive rain', 'Auto-play with music']) {
      expect(switchNamed(name).props.value).toBe(false);
      expect(switchNamed(name).props.disabled).toBe(true);
    }
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'Loud' }));
      await jest.advanceTimersByTimeAsync(20);
    });
    expect(screen.getByRole('radio', { name: 'Loud', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Balanced', checked: false })).toBeTruthy();
    // Stored even while high contrast is on, and as the id 'loud', not as the label 'Loud'.
    expect(JSON.parse(h.plain.values.get('sonavelle_preferences_v1')!).rainVolume).toBe('loud');
    // On a white page the chosen option differs from the others by more than a shade of its outline.
    const outline = (name: string) => StyleSheet.flatten(screen.getByRole('radio', { name }).props.style).borderWidth;
    // If Balanced has an outline of 1, Loud needs more than 2: a width of exactly 2 fails, since 2
    // > 2 is false.
    expect(outline('Loud')).toBeGreaterThan(outline('Balanced') + 1);

    await flip('High contrast', false);
    // Lifting the lock leaves both effects off but brings auto-play back on, so the lock must not
    // overwrite the auto-play choice.
    expect(switchNamed('Living aurora').props.value).toBe(false);
    expect(switchNamed('Immersive rain').props.value).toBe(false);
    expect(switchNamed('Auto-play with music').props.value).toBe(true);
  });

  it('"Continue each book where I left off" is off at first and kept with the playback preferences', async () => {
    const h = await renderSettings();
    const name = 'Continue each book where I left off';
    expect(switchNamed(name).props.value).toBe(false);
    await flip(name, true);
    expect(switchNamed(name).props.value).toBe(true);
    // `toMatchObject` ignores further keys. `rainVolume` is checked too, to show that saving one
    // preference keeps the others in the same object.
    expect(JSON.parse(h.plain.values.get('sonavelle_preferences_v1')!)).toMatchObject({ continueBooks: true, rainVolume: 'balanced' });
    // Not an effect: high contrast leaves it as it is.
    await flip('High contrast', true);
    expect(switchNamed(name).props.disabled).toBe(false);
    expect(switchNamed(name).props.value).toBe(true);
  });

  it('offers the ambient sounds, rain chosen at first, and keeps the one chosen', async () => {
    const h = await renderSettings();
    expect(screen.getByRole('radio', { name: 'Rain', checked: true })).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'Fireplace' }));
      await jest.advanceTimersByTimeAsync(20);
    });
    expect(screen.getByRole('radio', { name: 'Fireplace', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Rain', checked: false })).toBeTruthy();
    // Kept under a key of its own and as bare text, so it is compared without `JSON.parse`.
    expect(h.plain.values.get('sonavelle_ambient_sound_v1')).toBe('fireplace');
  });

  it('marks a sound whose stream cannot be had, until it loads', async () => {
    // The fireplace is already the stored choice, so its stream fails without a press.
    const { harness, has } = withoutFire({ sonavelle_ambient_sound_v1: 'fireplace' });
    await renderSettings(harness);
    // The mark is part of the accessible name, so the row has to be found by a different name once
    // the mark goes.
    expect(screen.getByRole('radio', { name: 'Fireplace, Unavailable', checked: true })).toBeTruthy();
    expect(screen.getByText('Unavailable')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Rain', checked: false })).toBeTruthy();

    // Chosen again once the backend has it: it loads, and the mark goes.
    has.fire = true;
    // Fireplace is still the checked option, so Rain is pressed first to make the next press a
    // real change of sound. The mark outlasts this step, as the next lookup shows.
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'Rain' }));
      await jest.advanceTimersByTimeAsync(20);
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'Fireplace, Unavailable' }));
      await jest.advanceTimersByTimeAsync(20);
    });
    expect(screen.getByRole('radio', { name: 'Fireplace', checked: true })).toBeTruthy();
    expect(screen.queryByText('Unavailable')).toBeNull();
  });

  it('a theme or sound the device could not store is told, and lasts for the run', async () => {
    const h = await renderSettings();
    // Set after the first render, so only the writes caused by the presses below fail.
    h.plain.failOn('setItem', '*', new Error('QuotaExceededError'));
    const notice = "Couldn't save this change. It lasts until you close the app.";
    await flip('High contrast', true);
    expect(screen.getByText(notice)).toBeTruthy();
    expect(switchNamed('High contrast').props.value).toBe(true);
    // Waits until the first notice has gone; otherwise the last expectation could pass on the old
    // notice without the sound's failure being told.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3000);
    });
    expect(screen.queryByText(notice)).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'Fireplace' }));
      await jest.advanceTimersByTimeAsync(20);
    });
    expect(screen.getByText(notice)).toBeTruthy();
  });

  it('shows the version with the update label and no battery row off Android', async () => {
    await renderSettings();
    expect(screen.getByText('v 1.4.0 - embedded')).toBeTruthy();
    expect(screen.queryByText('Battery optimization')).toBeNull();
  });
});
