/*
 * Renders the player's action buttons, its book cover and the search screen with the device locale
 * mocked to German, then finds each button by its role and German name. A label that is missing or
 * still in English makes the lookup fail. The mock must be in place before the translations load,
 * because the language is chosen while that module is evaluated; Jest hoists the mock above the
 * imports, so its position below them does no harm.
 */
import { act, render, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { PlayerActionButtons, type PlayerActionButtonsProps } from '@/player/player-action-buttons';
import { PlayerBookCover } from '@/player/player-book-cover';
import { SearchContent } from '@/search/search-screen';

import { actionButtonProps } from '../../test/action-button-props';
import { AppProviders } from '../../test/render';
import { createTabHarness } from '../../test/tab-harness';

// A German device: the catalogue picks its language once, when it is first loaded.
jest.mock('@/platform/locale', () => ({ preferredLocales: () => [{ languageCode: 'de', languageTag: 'de-DE' }] }));

const buttons = actionButtonProps;

describe('screen-reader labels on a German device', () => {
  // Each row gives a name, the state handed to actionButtonProps and the button names expected
  // from it. A timerValue of 30 has to appear inside the label as 'Sleep-Timer, 30 Minuten'. In
  // the last row ambientSound changes the noun from Regen to Kaminfeuer, while rainEnabled still
  // decides between on and off.
  it.each([
    ['timer off, paused, rain off', {}, ['Sleep-Timer, aus', 'Abspielen', 'Regen, aus']],
    ['timer 30, playing, rain on', { timerValue: 30, isPlaying: true, playbackActive: true, rainEnabled: true }, ['Sleep-Timer, 30 Minuten', 'Pausieren', 'Regen, ein']],
    ['fireplace chosen and on', { rainEnabled: true, ambientSound: 'fireplace' as const }, ['Kaminfeuer, ein']],
  ])('the action row, %s', async (_name, state: Partial<PlayerActionButtonsProps>, labels) => {
    render(
      <AppProviders>
        <PlayerActionButtons {...buttons(state)} />
      </AppProviders>,
    );
    // Lets state updates that follow from promises settle inside act, so the lookups below see the
    // finished tree.
    await act(async () => {});
    // getByRole itself throws when no button, or more than one, has the name.
    for (const label of labels) expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  // This label tells what a press will do, not the present state: a book already in the library
  // offers its removal.
  it.each([
    [false, 'Zur Bibliothek hinzufügen'],
    [true, 'Aus der Bibliothek entfernen'],
  ])('the cover buttons, in the library %s', async (favoriteActive, favoriteLabel) => {
    render(
      <AppProviders>
        <PlayerBookCover
          book={{ title: 'Emma', author: 'Jane Austen' }}
          sharedPanelWidth={300}
          favoriteActive={favoriteActive}
          heartBurstKey={0}
          onToggleFavorite={jest.fn()}
          onSharePress={jest.fn()}
        />
      </AppProviders>,
    );
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Dieses Buch teilen' })).toBeTruthy();
    expect(screen.getByRole('button', { name: favoriteLabel })).toBeTruthy();
  });

  it('the search screen’s scan button', async () => {
    const { TabsLayout } = createTabHarness();
    renderRouter(
      {
        '(tabs)/_layout': TabsLayout,
        '(tabs)/index': SearchContent,
      },
      { initialUrl: '/' },
    );
    // findByRole keeps retrying until the button appears, so this test needs no empty act before
    // the lookup.
    expect(await screen.findByRole('button', { name: 'Barcode scannen' })).toBeTruthy();
  });
});
