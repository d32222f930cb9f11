import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Alert, Text, type AlertButton } from 'react-native';

import { createTabHarness } from '../../test/tab-harness';
import { HeartBurst } from './heart-burst';
import { PlayerScreen } from './player-screen';

const EMMA = { title: 'Emma', author: 'Jane Austen', source: 'catalogue', genres: ['romance'] };

async function renderPlayer(url: string, stored: Record<string, string> = {}) {
  const harness = createTabHarness(stored);
  renderRouter(
    {
      '(tabs)/_layout': harness.TabsLayout,
      '(tabs)/index': function Search() {
        return <Text>search screen</Text>;
      },
      '(tabs)/player': PlayerScreen,
    },
    { initialUrl: url },
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
  return harness;
}

async function press(label: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label, { includeHiddenElements: true }));
    await jest.advanceTimersByTimeAsync(10);
  });
}

describe('PlayerScreen', () => {
  it('without a book shows the empty state, whose hint opens the search tab', async () => {
    await renderPlayer('/player');
    expect(screen.getByText('Silence before the story')).toBeTruthy();
    expect(screen.queryByLabelText(/^(Play|Pause)$/)).toBeNull();
    await press('Go to the Search tab');
    expect(screen.getByText('search screen')).toBeTruthy();
  });

  it('a route book that is not JSON counts as none', async () => {
    await renderPlayer('/player?book=%7Boops');
    expect(screen.getByText('Silence before the story')).toBeTruthy();
  });

  it('shows the route book as ready, and only an addition to the library plays the burst', async () => {
    await renderPlayer(`/player?book=${encodeURIComponent(JSON.stringify(EMMA))}`);
    expect(screen.getByText('READY')).toBeTruthy();
    const burstKey = () => screen.UNSAFE_getByType(HeartBurst).props.trigger;
    // The burst's hearts are only mounted once it first plays.
    const burstMounted = () => screen.UNSAFE_getByType(HeartBurst).children.length > 0;
    expect(burstKey()).toBe(0);
    expect(burstMounted()).toBe(false);
    await press('Add to library');
    expect(screen.getByText('Added to Library')).toBeTruthy();
    expect(burstKey()).toBe(1);
    expect(burstMounted()).toBe(true);
    await press('Remove from library');
    expect(screen.getByText('Removed from Library')).toBeTruthy();
    expect(burstKey()).toBe(1);
    await press('Add to library');
    expect(burstKey()).toBe(2);
  });

  it('names the book: its cover picture by title and author, the song panel by title', async () => {
    const book = { ...EMMA, cover: 'https://covers.example/emma.png' };
    await renderPlayer(`/player?book=${encodeURIComponent(JSON.stringify(book))}`);
    expect(screen.getByLabelText('Emma, Jane Austen')).toBeTruthy();
    expect(screen.getByText('Emma')).toBeTruthy();
    expect(screen.getByText('READY')).toBeTruthy();
  });

  it('offers "Start over" only for the session\'s book: a restored one begins a fresh playlist', async () => {
    await renderPlayer(`/player?book=${encodeURIComponent(JSON.stringify(EMMA))}`);
    expect(screen.queryByText('Start over')).toBeNull();
    screen.unmount();
    const h = await renderPlayer('/player', { sonavelle_last_session_v1: JSON.stringify({ book: EMMA, index: 4 }) });
    expect(screen.getByText('RESUME SESSION')).toBeTruthy();
    await press('Start over');
    expect(h.starts).toEqual(['Emma']);
    expect(screen.getByText('NOW PLAYING')).toBeTruthy();
  });

  it('four timer presses toast 15, 30, 60 minutes and then off', async () => {
    await renderPlayer(`/player?book=${encodeURIComponent(JSON.stringify(EMMA))}`);
    const toasts: string[] = [];
    for (let i = 0; i < 4; i += 1) {
      await press(/^Sleep timer/);
      toasts.push(screen.getByText(/^Sleep timer (set|off)/).props.children);
    }
    expect(toasts).toEqual(['Sleep timer set: 15 minutes', 'Sleep timer set: 30 minutes', 'Sleep timer set: 60 minutes', 'Sleep timer off']);
  });

  it('a long press offers the end of this track, which the button then shows; a short press turns it off', async () => {
    await renderPlayer(`/player?book=${encodeURIComponent(JSON.stringify(EMMA))}`);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await act(async () => {
      fireEvent(screen.getByLabelText('Sleep timer, off'), 'longPress');
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect([title, message]).toEqual(['Sleep timer', 'Pause the music when the current track ends.']);
    expect((buttons as AlertButton[]).map((b) => b.text)).toEqual(['End of this track', 'Cancel']);
    expect(screen.queryByText(/^Sleep timer (set|off)/)).toBeNull();
    await act(async () => {
      (buttons as AlertButton[])[0]!.onPress!();
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByLabelText('Sleep timer, end of this track')).toBeTruthy();
    expect(screen.getByText('Track end')).toBeTruthy();
    await press('Sleep timer, end of this track');
    expect(screen.getByText('Sleep timer off')).toBeTruthy();
    expect(screen.getByLabelText('Sleep timer, off')).toBeTruthy();
    alert.mockRestore();
  });
});
