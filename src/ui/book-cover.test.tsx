/*
 * Renders the cover inside the app's providers and reads the props handed to expo-image, since no
 * picture is really loaded here. The cases cover a good picture, a preview that has to be dropped,
 * a failed load and a book without a cover.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { AppProviders } from '../../test/render';
import { HOSTILE_THUMBHASHES, PORTRAIT_THUMBHASH } from '../../test/thumbhashes';
import { BookCover } from './book-cover';

async function renderCover(props: Parameters<typeof BookCover>[0]) {
  render(
    <AppProviders>
      <BookCover {...props} />
    </AppProviders>,
  );
  // Let the theme finish restoring.
  await act(async () => {});
}

describe('BookCover', () => {
  it('shows the picture with its ThumbHash, a 180 ms cross-fade and the disk cache', async () => {
    await renderCover({ coverUri: 'https://covers.test/emma.png', coverThumbhash: PORTRAIT_THUMBHASH, title: 'Emma' });
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://covers.test/emma.png' });
    expect(image.props.placeholder).toEqual({ thumbhash: PORTRAIT_THUMBHASH });
    // This is the value with motion not reduced; reduced motion would give 0.
    expect(image.props.transition).toBe(180);
    expect(image.props.cachePolicy).toBe('memory-disk');
    // The title serves only as the picture's accessibility label here, not as drawn text.
    expect(screen.queryByText('Emma')).toBeNull();
  });

  // A bad preview must cost only the preview: the decoder throws on such a text, so placeholder
  // stays undefined while the source is kept.
  it.each(HOSTILE_THUMBHASHES.filter(([, text]) => text !== ''))('shows the picture without a preview for a ThumbHash that is %s', async (_name, text) => {
    await renderCover({ coverUri: 'https://covers.test/emma.png', coverThumbhash: text, title: 'Emma' });
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://covers.test/emma.png' });
    expect(image.props.placeholder).toBeUndefined();
  });

  it('falls back to the written placeholder when the picture fails to load', async () => {
    await renderCover({ coverUri: 'https://covers.test/missing.png', title: 'Emma', author: 'Jane Austen' });
    // Calling the handler by hand records this address as failed, which switches the same mounted
    // cover to the placeholder.
    act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'not found' }));
    expect(screen.getByText('Emma')).toBeTruthy();
    expect(screen.getByText('Jane Austen')).toBeTruthy();
  });

  it('without a cover writes the title on two lines at most, and no author line for an empty author', async () => {
    await renderCover({ title: 'A very long title that goes on and on', author: '' });
    expect(screen.getByText('A very long title that goes on and on').props.numberOfLines).toBe(2);
    // The pattern matches text of one character or more, so the title is the only writing found.
    expect(screen.queryAllByText(/./)).toHaveLength(1);
  });
});
