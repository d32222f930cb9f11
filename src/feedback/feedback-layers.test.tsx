/*
 * The loading overlay and the toasts are tested together, through real providers and a small panel
 * of buttons that call their hooks. Tests press a button, then look for the resulting text.
 * Because the panel is itself the content beneath the overlay, buttons pressed while it shows must
 * be looked up as hidden elements.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppProviders } from '../../test/render';
import { LoadingOverlayProvider, useLoadingOverlay } from './loading-overlay';
import { ToastProvider, useToast } from './toast-provider';

/**
 * The plain button wraps showLoading in an arrow function so that the press event is not taken for
 * the message; hideLoading takes no arguments and can be passed as it is.
 */
function Controls() {
  const { showLoading, hideLoading } = useLoadingOverlay();
  const { showToast } = useToast();
  return (
    <>
      <Pressable onPress={() => showLoading()}>
        <Text>plain</Text>
      </Pressable>
      <Pressable onPress={() => showLoading('Finding your book...')}>
        <Text>finding</Text>
      </Pressable>
      <Pressable onPress={() => showLoading('Loading book...')}>
        <Text>loading</Text>
      </Pressable>
      <Pressable onPress={hideLoading}>
        <Text>hide</Text>
      </Pressable>
      <Pressable onPress={() => showToast('Library cleared')}>
        <Text>toast</Text>
      </Pressable>
    </>
  );
}

/**
 * Controls sits inside both providers because it calls both hooks.
 */
function renderLayers() {
  // The app's root providers: a notice follows the reduced-motion setting.
  render(
    <AppProviders>
      <ToastProvider>
        <LoadingOverlayProvider>
          <Controls />
        </LoadingOverlayProvider>
      </ToastProvider>
    </AppProviders>,
  );
}

describe('loading overlay and toast', () => {
  // While the overlay shows, what lies beneath is hidden from screen readers: reach it as hidden.
  const beneath = (text: string) => screen.getByText(text, { includeHiddenElements: true });

  // Three shows are followed by a single hide: each show replaces the message and nothing is
  // counted, so work that overlaps cannot rely on matching pairs.
  it('shows "Loading…" by default, changes its text, and one hide hides it', () => {
    renderLayers();
    fireEvent.press(screen.getByText('plain'));
    expect(screen.getByText('Loading…')).toBeTruthy();
    fireEvent.press(beneath('finding'));
    fireEvent.press(beneath('loading'));
    expect(screen.getByText('Loading book...')).toBeTruthy();
    expect(screen.queryByText('Finding your book...')).toBeNull();
    fireEvent.press(beneath('hide'));
    expect(screen.queryByText('Loading book...')).toBeNull();
  });

  it('hides the screen beneath from screen readers while the overlay shows, and only then', () => {
    renderLayers();
    fireEvent.press(screen.getByText('finding'));
    expect(screen.getByText('Finding your book...')).toBeTruthy();
    // The toast button is still mounted; the query returns null because it skips elements hidden
    // from screen readers.
    expect(screen.queryByText('toast')).toBeNull();
    fireEvent.press(beneath('hide'));
    expect(screen.getByText('toast')).toBeTruthy();
  });

  it('shows a toast and removes it after 2.5 s', () => {
    // The fake clock must be in place before the press, or the toast's timeout would run on the
    // real one and advancing by 2500 ms would not end it.
    jest.useFakeTimers();
    renderLayers();
    fireEvent.press(screen.getByText('toast'));
    expect(screen.getByText('Library cleared')).toBeTruthy();
    // Running the timer changes React state, so act is needed for the removal to be rendered
    // before the next query.
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.queryByText('Library cleared')).toBeNull();
    jest.useRealTimers();
  });

  it('draws the notices of the screens in front only: none while a modal lies over the tabs', () => {
    // Both calls build the same component tree with only inFront changed, so the rerender updates
    // the mounted ToastProvider and keeps its pending notice.
    const tree = (inFront: boolean) => (
      <AppProviders>
        <ToastProvider inFront={inFront}>
          <LoadingOverlayProvider>
            <Controls />
          </LoadingOverlayProvider>
        </ToastProvider>
      </AppProviders>
    );
    render(tree(false));
    fireEvent.press(screen.getByText('toast'));
    // The notice is held, not discarded: it is missing here only because inFront is false.
    expect(screen.queryByText('Library cleared')).toBeNull();
    // Back in front within its time, the notice shows.
    screen.rerender(tree(true));
    expect(screen.getByText('Library cleared')).toBeTruthy();
  });
});
