import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import type { Credit } from '@/core/records';

import { AppProviders } from '../../test/render';
import { CreditsModal } from './credits-modal';

jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn() }) }));

async function renderCredits(fetchCredits: () => Promise<Credit[]>) {
  render(
    <AppProviders>
      <CreditsModal fetchCredits={fetchCredits} />
    </AppProviders>,
  );
  await act(async () => {});
}

describe('CreditsModal', () => {
  it('a failed request offers a retry, and the retry shows the list; two rows may share a name', async () => {
    const answers: (() => Promise<Credit[]>)[] = [
      () => Promise.reject(new Error('credits_request_failed')),
      async () => [
        { name: 'Ilse Marwood', url: 'https://a.example' },
        { name: 'Ilse Marwood', url: 'https://b.example' },
      ],
    ];
    await renderCredits(() => answers.shift()!());
    expect(screen.getByText('Unable to load credits right now.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(screen.getAllByText('Ilse Marwood')).toHaveLength(2);
  });

  it('an empty list shows the empty text, not an error', async () => {
    await renderCredits(async () => []);
    expect(screen.getByText('Credits will appear here when available.')).toBeTruthy();
  });

  it('opens https links and ignores other schemes', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderCredits(async () => [
      { name: 'Safe', url: 'https://safe.example' },
      { name: 'Evil', url: 'javascript:alert(1)' },
    ]);
    await act(async () => fireEvent.press(screen.getByLabelText('Evil')));
    await act(async () => fireEvent.press(screen.getByLabelText('Safe')));
    expect(open.mock.calls).toEqual([['https://safe.example']]);
    expect(canOpen).toHaveBeenCalledTimes(1);
  });
});
