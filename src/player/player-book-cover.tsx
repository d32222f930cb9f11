import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppTheme } from '@/appearance/palette';
import { useAppTheme } from '@/appearance/theme-provider';
import { useThemedStyles } from '@/appearance/use-themed-styles';
import { translate } from '@/appearance/translate';
import type { Book } from '@/core/records';
import { BookCover } from '@/ui/book-cover';
import { Icon } from '@/ui/icon';

import { HeartBurst } from './heart-burst';

type Props = {
  book: Book;
  sharedPanelWidth: number;
  favoriteActive: boolean;
  heartBurstKey: number;
  onToggleFavorite: () => void;
  /** Absent until sharing is offered: the button is then not shown. */
  onSharePress?: () => void;
  /** Absent while there is no book's playlist to begin again. */
  onStartOver?: () => void;
};

/** The top of the player's card: the cover, with share and favourite buttons on it. */
export function PlayerBookCover(props: Props) {
  const { book, sharedPanelWidth, favoriteActive, heartBurstKey, onToggleFavorite, onSharePress, onStartOver } = props;
  const { theme } = useAppTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={{ width: sharedPanelWidth, alignSelf: 'center' }}>
      <BookCover
        coverUri={book.cover}
        coverThumbhash={book.coverThumbhash}
        title={book.title}
        author={book.author}
        label={book.author ? `${book.title}, ${book.author}` : book.title}
        style={styles.cover}
        imageStyle={styles.cover}
      />
      {onSharePress && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('shareBookButtonLabel')}
          hitSlop={4}
          onPress={onSharePress}
          style={[styles.circle, styles.share]}
        >
          <Icon name="share-social-outline" size={18} color={theme.icons.primary} />
        </Pressable>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate(favoriteActive ? 'removeFromLibraryButtonLabel' : 'addToLibraryButtonLabel')}
        accessibilityState={{ selected: favoriteActive }}
        hitSlop={4}
        onPress={onToggleFavorite}
        style={[styles.circle, styles.favorite, { opacity: favoriteActive ? 1 : 0.92 }]}
      >
        <HeartBurst trigger={heartBurstKey} />
        <Icon name={favoriteActive ? 'heart' : 'heart-outline'} size={20} color={theme.icons.primary} />
      </Pressable>
      {onStartOver && (
        <Pressable accessibilityRole="button" accessibilityLabel={translate('startOver')} hitSlop={4} onPress={onStartOver} style={styles.startOver}>
          <Text style={styles.startOverText}>{translate('startOver')}</Text>
        </Pressable>
      )}
    </View>
  );
}

function makeStyles(theme: AppTheme) {
  return StyleSheet.create({
    cover: { borderTopLeftRadius: 16, borderTopRightRadius: 16, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
    circle: {
      position: 'absolute',
      top: 12,
      width: 38,
      height: 38,
      borderRadius: 19,
      backgroundColor: theme.surfaces.veil,
      borderWidth: 1,
      borderColor: theme.borders.accent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    // Start and end: a right-to-left page mirrors the buttons with its text.
    share: { start: 12, opacity: 0.92 },
    favorite: { end: 12 },
    startOver: {
      position: 'absolute',
      start: 12,
      bottom: 12,
      minHeight: 32,
      paddingHorizontal: 12,
      justifyContent: 'center',
      borderRadius: 16,
      backgroundColor: theme.surfaces.veil,
      borderWidth: 1,
      borderColor: theme.borders.accent,
    },
    startOverText: { color: theme.text.primary, fontSize: 13, fontWeight: '600' },
  });
}
