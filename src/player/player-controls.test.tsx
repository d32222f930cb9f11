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
    ['counting: the minutes left', { timerValue: 15, timerMinutesLeft: 12 }, '12m', 'Sleep timer, 12 minutes'],
    ['the last minute', { timerValue: 60, timerMinutesLeft: 1 }, '1m', 'Sleep timer, 1 minute'],
    ['at the end of this track', { timerEndOfTrack: true }, 'Track end', 'Sleep timer, end of this track'],
  ])('timer %s: its text and its label', async (_name, state: Partial<PlayerActionButtonsProps>, text, label) => {
    renderButtons(state);
    await act(async () => {});
    expect(within(screen.getByLabelText(label)).getByText(text)).toBeTruthy();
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
