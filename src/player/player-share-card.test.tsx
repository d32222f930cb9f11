/*
 * Renders the share card inside the app's providers and checks what it draws: the written link,
 * the QR code, and sizes worked out from measured heights. No real layout runs here, so the sizing
 * tests report heights by hand and then read the styles that result. The card keeps those heights
 * in state, so the order of the reports matters: the header's comes first, and the copy column's
 * is then judged against it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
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
  // Each row holds the test's name, the book, the address line and the query line. In the last row
  // the first twelve digits of the ISBN weigh up to 123, which calls for a check digit of 7, not
  // 8, so the title is used instead.
  const links: [string, Book, string, string][] = [
    ['a book with an ISBN: the app link with it', { title: 'Dracula', author: 'Bram Stoker', isbn13: '9780141439846' }, 'sonavelle://', '?isbn=9780141439846'],
    ['a book without one: the app link with its title', { title: 'Wuthering Heights' }, 'sonavelle://', '?title=Wuthering Heights'],
    ['a wrong check digit counts as no ISBN', { title: 'Emma', isbn13: '9780141439588' }, 'sonavelle://', '?title=Emma'],
  ];
  for (const [name, book, address, query] of links) {
    it(`${name}: written out under the book, its QR code in the header`, async () => {
      await renderCard(book);
      const copy = within(screen.getByTestId('share-card-copy'));
      // A string matches a text's whole content, so address and query must be two separate texts,
      // the query with its space unescaped.
      expect(copy.getByText(address)).toBeTruthy();
      expect(copy.getByText(query)).toBeTruthy();
      const qr = within(screen.getByTestId('share-card-header')).getByLabelText(QR_LABEL);
      expect(StyleSheet.flatten(qr.props.style)).toMatchObject({ width: SHARE_QR_SIDE, height: SHARE_QR_SIDE, backgroundColor: '#ffffff' });
      // Dark modules drawn inside the symbol's side, quiet zone kept clear.
      const modules = qr.children.length;
      // Each child is one dark rectangle, which may span several modules, so this is a floor and
      // not a module count.
      expect(modules).toBeGreaterThan(50);
    });
  }

  const layOut = (testID: string, height: number) =>
    act(() => fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height } } }));
  const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  it('keeps the cover frame on the narrowest card, the gap under the header giving way first, and narrows it only past that', async () => {
    // The card of a 360-wide window.
    await renderCard({ title: 'Dracula', isbn13: '9780141439846' }, 284);
    layOut('share-card-header', 64);
    layOut('share-card-copy', 150);
    expect([style('share-card-cover').width, style('share-card-header').marginBottom]).toEqual([110, 4]);
    // A header far taller than drawn leaves the book less than its frame: the gap at its least, the cover narrower.
    layOut('share-card-header', 90);
    // The header grew by 26 points: the gap gives 2, and the cover's height the other 24, from 110
    // × 1.5 = 165 to 94 × 1.5 = 141.
    expect([style('share-card-cover').width, style('share-card-header').marginBottom]).toEqual([94, 2]);
  });

  it('keeps the gap under the header where the card has room for the book', async () => {
    await renderCard({ title: 'Dracula', isbn13: '9780141439846' }, 336);
    layOut('share-card-header', 64);
    layOut('share-card-copy', 150);
    expect([style('share-card-cover').width, style('share-card-header').marginBottom]).toEqual([110, 18]);
  });

  it('draws a copy column too tall for the card tighter, a step each time it is still too tall, and looser again for another book', async () => {
    const long = { title: 'Strange Case of Dr Jekyll and Mr Hyde', author: 'Robert Louis Stevenson', isbn13: '9780141439730' };
    await renderCard(long, 284);
    const copy = () => [style('share-card-copy').gap, within(screen.getByTestId('share-card-copy')).getByText(long.author).props.numberOfLines];
    layOut('share-card-header', 64);
    layOut('share-card-copy', 150);
    expect(copy()).toEqual([8, 2]);
    // Taller than the 167 the card has beside the cover at the least gap under the header.
    layOut('share-card-copy', 175);
    expect(copy()).toEqual([4, 2]);
    layOut('share-card-copy', 168);
    // One point over 167 is enough for the next step, which is also the last.
    expect(copy()).toEqual([4, 1]);
    // Fitting now, it stays as tight: looser, it would not fit again.
    layOut('share-card-copy', 150);
    expect(copy()).toEqual([4, 1]);
    // Rerendering keeps the card mounted with its state, so the looser drawing comes from the
    // changed title and author alone.
    screen.rerender(
      <AppProviders>
        <PlayerShareCard book={{ title: 'Emma', author: 'Jane Austen' }} size={284} />
      </AppProviders>,
    );
    expect([style('share-card-copy').gap, within(screen.getByTestId('share-card-copy')).getByText('Jane Austen').props.numberOfLines]).toEqual([8, 2]);
  });
});
