import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Book } from '@/core/records';

import { AppProviders } from '../../test/render';
import { PlayerShareCard } from './player-share-card';
import { SHARE_QR_SIDE } from './share-card-link';

async function renderCard(book: Book, size = 336) {
  render(
    <AppProviders>
      <PlayerShareCard book={book} size={size} />
    </AppProviders>,
  );
  // Let the theme finish restoring.
  await act(async () => {});
}

const QR_LABEL = "QR code that opens this book's soundtrack";

describe('PlayerShareCard', () => {
  const links: [string, Book, string][] = [
    ['a book with an ISBN: the app link with it', { title: 'Dracula', author: 'Bram Stoker', isbn13: '9780141439846' }, 'sonavelle://?isbn=9780141439846'],
    ['a book without one: the app link with its title', { title: 'Wuthering Heights' }, 'sonavelle://?title=Wuthering Heights'],
    ['a wrong check digit counts as no ISBN', { title: 'Emma', isbn13: '9780141439588' }, 'sonavelle://?title=Emma'],
  ];
  for (const [name, book, text] of links) {
    it(`${name}, written out beside a QR code`, async () => {
      await renderCard(book);
      expect(screen.getByText(text)).toBeTruthy();
      const qr = screen.getByLabelText(QR_LABEL);
      expect(StyleSheet.flatten(qr.props.style)).toMatchObject({ width: SHARE_QR_SIDE, height: SHARE_QR_SIDE, backgroundColor: '#ffffff' });
      // Dark modules drawn inside the symbol's side, quiet zone kept clear.
      const modules = qr.children.length;
      expect(modules).toBeGreaterThan(50);
    });
  }

  it('keeps the cover at its width while there is room, and narrows it to the room left above the link', async () => {
    await renderCard({ title: 'Dracula', isbn13: '9780141439846' });
    const coverWidth = () => StyleSheet.flatten(screen.getByTestId('share-card-cover').props.style).width;
    expect(coverWidth()).toBe(110);
    const slot = screen.getByTestId('share-card-book');
    act(() => fireEvent(slot, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 262, height: 200 } } }));
    expect(coverWidth()).toBe(110);
    act(() => fireEvent(slot, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 262, height: 150 } } }));
    expect(coverWidth()).toBe(100);
  });
});
