import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { actionButtonProps } from '../../test/action-button-props';
import { AppProviders } from '../../test/render';
import { PlayerActionButtons, type PlayerActionButtonsProps } from './player-action-buttons';
import { PlayerSongInfo } from './player-song-info';

function renderButtons(overrides: Partial<PlayerActionButtonsProps>) {
  const props = actionButtonProps(overrides);
  render(
    <AppProviders>
      <PlayerActionButtons {...props} />
    </AppProviders>,
  );
  return props;
}

const middle = () => screen.getByLabelText(/^(Play|Pause)$/);

describe('PlayerActionButtons', () => {
  const states: [string, Partial<PlayerActionButtonsProps>, 'loader' | 'glyph-play' | 'glyph-pause', boolean, 'play' | 'pause'][] = [
    ['route book only', {}, 'glyph-play', false, 'play'],
    ['resume offered, buffering', { hasResumeSession: true, isBuffering: true }, 'glyph-play', false, 'play'],
    ['loading a track', { isBuffering: true, playbackActive: true, showPlayLoader: true }, 'loader', true, 'play'],
    ['playing', { isPlaying: true, playbackActive: true }, 'glyph-pause', false, 'pause'],
    ['playing and buffering', { isPlaying: true, isBuffering: true, playbackActive: true, showPlayLoader: true }, 'loader', true, 'pause'],
    ['paused', {}, 'glyph-play', false, 'play'],
  ];
  it.each(states)('%s: middle shows %s, disabled %s, presses %s', async (_name, state, content, disabled, action) => {
    const props = renderButtons(state);
    await act(async () => {});
    expect(screen.queryByTestId(content === 'loader' ? 'play-loader' : content)).toBeTruthy();
    if (content === 'loader') expect(screen.queryByTestId('glyph-play') ?? screen.queryByTestId('glyph-pause')).toBeNull();
    expect(middle().props.accessibilityState.disabled).toBe(disabled);
    fireEvent.press(middle());
    const pressed = action === 'pause' ? props.pause : props.play;
    expect(pressed).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it.each([
    ['off', {}, 'Off', 'Sleep timer, off'],
    ['just set, nothing counted', { timerValue: 15 }, '15m', 'Sleep timer, 15 minutes'],
    ['set, its whole time still left', { timerValue: 30, timerMinutesLeft: 30 }, '30m', 'Sleep timer, 30 minutes'],
    ['counting: the choice, with the minutes left in its name', { timerValue: 15, timerMinutesLeft: 12 }, '15m', 'Sleep timer, 15 minutes, 12 minutes left'],
    ['the last minute', { timerValue: 60, timerMinutesLeft: 1 }, '60m', 'Sleep timer, 60 minutes, 1 minute left'],
    ['at the end of this track', { timerEndOfTrack: true }, 'Track end', 'Sleep timer, end of this track'],
  ])('timer %s: its text and its label', async (_name, state: Partial<PlayerActionButtonsProps>, text, label) => {
    renderButtons(state);
    await act(async () => {});
    expect(within(screen.getByLabelText(label)).getByText(text)).toBeTruthy();
  });

  // The button's width and the second line's own width, as laid out.
  const layOut = (label: string, button: number, line: number) => {
    act(() => fireEvent(screen.getByLabelText(label), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: button, height: 46 } } }));
    const measure = screen.getByTestId('timer-left-measure', { includeHiddenElements: true });
    act(() => fireEvent(measure, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: line, height: 13 } } }));
  };

  it.each([
    ['a wide button shows it', 120, 50, true],
    ['a button too narrow for it leaves it out', 80, 50, false],
  ])('the minutes left as a second line: %s', async (_name, button, line, shown) => {
    renderButtons({ timerValue: 30, timerMinutesLeft: 12 });
    await act(async () => {});
    const label = 'Sleep timer, 30 minutes, 12 minutes left';
    layOut(label, button, line);
    expect(within(screen.getByLabelText(label)).getByText('30m')).toBeTruthy();
    expect(within(screen.getByLabelText(label)).queryByText('12m left') !== null).toBe(shown);
  });

  it('has no second line before any minute is counted, nor for the end of the track', async () => {
    for (const state of [{ timerValue: 30, timerMinutesLeft: 30 }, { timerEndOfTrack: true }]) {
      renderButtons(state);
      await act(async () => {});
      expect(screen.queryByTestId('timer-left-measure', { includeHiddenElements: true })).toBeNull();
      expect(screen.queryByText(/left$/)).toBeNull();
      screen.unmount();
    }
  });

  it('a long press on the timer asks for its other choices, a short press steps the cycle', async () => {
    const props = renderButtons({});
    await act(async () => {});
    fireEvent(screen.getByLabelText('Sleep timer, off'), 'longPress');
    expect([props.onTimerLongPress, props.onTimerPress].map((f) => (f as jest.Mock).mock.calls.length)).toEqual([1, 0]);
    fireEvent.press(screen.getByLabelText('Sleep timer, off'));
    expect([props.onTimerLongPress, props.onTimerPress].map((f) => (f as jest.Mock).mock.calls.length)).toEqual([1, 1]);
    // Screen readers reach it through the button's long-press action.
    fireEvent(screen.getByLabelText('Sleep timer, off'), 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    expect((props.onTimerLongPress as jest.Mock).mock.calls.length).toBe(2);
  });

  it('labels the timer Off or with its minutes, and the rain On or Off', async () => {
    renderButtons({ timerValue: 30, rainEnabled: true });
    await act(async () => {});
    expect(screen.getByText('30m')).toBeTruthy();
    expect(screen.getByLabelText('Sleep timer, 30 minutes')).toBeTruthy();
    expect(screen.getByText('On')).toBeTruthy();
    expect(screen.getByLabelText('Rain, on')).toBeTruthy();
  });
});

describe('PlayerSongInfo', () => {
  const renderInfo = async (props: Partial<Parameters<typeof PlayerSongInfo>[0]>) => {
    render(
      <AppProviders>
        <PlayerSongInfo sharedPanelWidth={300} isCompactHeight={false} currentTrack={null} hasResumeSession={false} {...props} />
      </AppProviders>,
    );
    await act(async () => {});
  };

  it.each([
    ['ready', {}, 'READY', 'Search a book to start'],
    ['resume offered', { hasResumeSession: true }, 'RESUME SESSION', 'Tap play to resume your session'],
  ])('%s: heading and line', async (_n, props, heading, line) => {
    await renderInfo(props);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows the track with its author, and without a separator when the author is empty', async () => {
    await renderInfo({ currentTrack: { title: 'Moor Wind', author: 'Kenji Arroway' } });
    expect(screen.getByText('NOW PLAYING')).toBeTruthy();
    expect(screen.getAllByText('\u00a0—\u00a0Kenji Arroway').length).toBeGreaterThan(0);
    screen.unmount();
    await renderInfo({ currentTrack: { title: 'Moor Wind', author: '' } });
    expect(screen.queryAllByText(/—/)).toHaveLength(0);
  });

  it('names the book under the heading in the full layout', async () => {
    await renderInfo({ bookTitle: 'Wuthering Heights', currentTrack: { title: 'Moor Wind' } });
    expect(screen.getByText('Wuthering Heights')).toBeTruthy();
    expect(screen.getByText('Moor Wind')).toBeTruthy();
  });

  it.each([false, true])('says where a book was taken up again (compact layout: %s), and nothing without a notice', async (compact) => {
    const track = { title: 'Moor Wind' };
    await renderInfo({ isCompactHeight: compact, currentTrack: track, resumeNotice: { trackNumber: 3 } });
    expect(screen.getByText('Resumed at track 3')).toBeTruthy();
    screen.unmount();
    await renderInfo({ isCompactHeight: compact, currentTrack: track, resumeNotice: null });
    expect(screen.queryByText(/^Resumed at/)).toBeNull();
  });

  it('in the compact layout has no heading and no book line', async () => {
    await renderInfo({ isCompactHeight: true, bookTitle: 'Wuthering Heights' });
    expect(screen.queryByText('READY')).toBeNull();
    expect(screen.queryByText('Wuthering Heights')).toBeNull();
    expect(screen.getByText('Search a book to start')).toBeTruthy();
  });
});
