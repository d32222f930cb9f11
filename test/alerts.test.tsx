/*
 * Raises alerts by using the real screens in a test router, and records the title and button
 * labels each one passes to Alert.alert. The device's language is mocked as Spanish, so the
 * expected labels are the translated ones. The last test leaves the screens out and puts an alert
 * straight into the queue behind the web dialog.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { STORAGE } from '@/core/storage-keys';
import { LibraryScreen } from '@/library/library-screen';
import { SearchContent } from '@/search/search-screen';
import { appServices } from '@/services';

import { fakeBackend } from './fake-services';
import { createTabHarness } from './tab-harness';

// A Spanish device: the catalogue picks its language once, when it is first loaded.
jest.mock('@/platform/locale', () => ({ preferredLocales: () => [{ languageCode: 'es', languageTag: 'es-ES' }] }));

type Raised = { title: string; buttons: string[] };

/** Android shows no button at all for an alert given none: each alert must bring its own, in the user's language. */
describe('the alerts the app raises, on a Spanish device', () => {
  let raised: Raised[];
  beforeEach(() => {
    raised = [];
    // Records the alert instead of showing it and presses no button, so no button's handler runs
    // from here. Missing buttons are recorded as an empty list, which fails the comparison with
    // the expected labels.
    jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons) => {
      raised.push({ title, buttons: (buttons ?? []).map((b) => b.text ?? '') });
    });
  });

  // The backend's reply decides the alert: null stands for an unknown book, a throw for a failed
  // search.
  async function searchFor(answer: () => Promise<null>) {
    const { TabsLayout } = createTabHarness({}, { backend: () => fakeBackend({ fetchBook: answer }) });
    renderRouter(
      {
        '(tabs)/_layout': TabsLayout,
        '(tabs)/index': SearchContent,
      },
      { initialUrl: '/' },
    );
    const field = await screen.findByLabelText('Buscar', { includeHiddenElements: true });
    fireEvent.changeText(field, 'Niebla');
    await act(async () => {
      fireEvent(field, 'submitEditing');
    });
    // Moves the fake timers on by 50 ms, letting promises settle on the way, so that work waiting
    // on a timer is done before the alerts are compared.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
  }

  async function askToClearTheShelf() {
    // One stored favourite gives the library a book to clear.
    const { TabsLayout } = createTabHarness({ [STORAGE.favorites.key]: JSON.stringify([{ id: '1', title: 'Niebla' }]) });
    renderRouter({ '(tabs)/_layout': TabsLayout, '(tabs)/index': () => <LibraryScreen /> }, { initialUrl: '/' });
    fireEvent.press(await screen.findByRole('button', { name: 'Vaciar la biblioteca' }));
  }

  // Each row holds a function, so its screen is rendered inside the test, once beforeEach has set
  // up the spy.
  it.each<[string, () => Promise<void>, Raised]>([
    ['a book the backend does not know', () => searchFor(async () => null), { title: 'No encontramos ese libro', buttons: ['Aceptar'] }],
    [
      'a failing search',
      () =>
        searchFor(async () => {
          throw new Error('search_failed');
        }),
      { title: 'Error de red.', buttons: ['Aceptar'] },
    ],
    ['clearing the shelf', askToClearTheShelf, { title: '¿Vaciar la biblioteca?', buttons: ['Cancelar', 'Vaciar'] }],
  ])('%s: one alert with translated buttons', async (_case, raise, expected) => {
    await raise();
    // Comparing the whole list also fails when a second alert is raised.
    expect(raised).toEqual([expected]);
  });

  it("the web dialog gives an alert without buttons the catalogue's OK, in the user's language", () => {
    const { alertQueue } = appServices();
    alertQueue.push('Error de red.', 'Lo sentimos', []);
    const shown = alertQueue.current()!;
    expect(shown.buttons.map((b) => b.text)).toEqual(['Aceptar']);
    alertQueue.answer(shown.id, shown.buttons[0]!);
  });
});
