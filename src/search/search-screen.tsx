/*
 * Draws the search tab: a gradient page with a centred two-line title above a row holding the
 * barcode button and the text field. The title and the example book in the placeholder are picked
 * at mount, while the typed text lives in the search controller. Each keystroke goes to the
 * controller and comes back as the field's value; submitting passes the text to the start engine,
 * and the barcode button pushes the scanner route. No result is drawn here. Colours come from a
 * style sheet built from the current theme.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useIsFocused } from 'expo-router';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentPageLanguage } from '@/appearance/current-page-language';
import type { AppTheme, ThemeName } from '@/appearance/palette';
import { dropShadow } from '@/appearance/shadow';
import { useAppTheme } from '@/appearance/theme-provider';
import { useThemedStyles } from '@/appearance/use-themed-styles';
import { currentLanguage, translate } from '@/appearance/translate';
import { useFocusTarget } from '@/ui/focus-request';
import { Icon } from '@/ui/icon';
import { WholeWordsText } from '@/ui/whole-words-text';
import { DISPLAY_FONT } from '@/ui/typography';
import { WORDMARK_BAR_HEIGHT } from '@/ui/wordmark-header';

import { getRandomBookExample, getRandomHeroTitle, splitHeroTitle } from './search-prompts';
import { useSearchController } from './use-search-controller';

// A title word wider than the window (a long CJK phrase on a phone) is set down to this before it is broken.
const TITLE_MIN_FONT_SIZE = 30;

/** The search tab: a rotating title, one field and a barcode button. */
export function SearchContent() {
  const { theme } = useAppTheme();
  const styles = useThemedStyles(makeStyles);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Used twice below: it sets the keyboard offset (plus 24) and lifts the centred block by a part
  // of itself. With a height of 105, the offset is 129 and the block moves up 30.
  const headerHeight = insets.top + WORDMARK_BAR_HEIGHT;
  // Picked in a state initialiser, so the title holds still through the re-render that each
  // keystroke causes; a call in the render body would draw a new one every time. The example below
  // is held the same way.
  const [heroTitle] = useState(() => getRandomHeroTitle(currentLanguage));
  const [bookExample] = useState(() => getRandomBookExample(currentLanguage));
  // A title of five words gives lines of two and three. One of two words or fewer, or one written
  // without spaces, leaves the second line empty, and the heading is then drawn without a line
  // break.
  const [firstLine, secondLine] = splitHeroTitle(heroTitle);
  const search = useSearchController();
  // A search given up, or a scanner without a camera, hands the keyboard back to the field.
  const field = useRef<TextInput>(null);
  useFocusTarget('searchField', field, useIsFocused());

  // The row takes 85% of the window up to 420: a 400 wide window gives 340, and from about 495 on
  // it stays at 420.
  return (
    <LinearGradient colors={theme.gradients.brand} style={styles.root}>
      <KeyboardAvoidingView
        style={styles.root}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={headerHeight + 24}
      >
        <View style={[styles.centre, { transform: [{ translateY: -headerHeight / 3.5 }] }]}>
          <WholeWordsText role="heading" minFontSize={TITLE_MIN_FONT_SIZE} style={styles.title}>
            {secondLine ? `${firstLine}\n${secondLine}` : firstLine}
          </WholeWordsText>
          <View style={[styles.row, { width: Math.min(width * 0.85, 420) }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translate('scanBarcodeButtonLabel')}
              onPress={search.openScanner}
              style={styles.barcode}
            >
              <Icon name="barcode-outline" size={30} color={theme.icons.primary} />
            </Pressable>
            <TextInput
              ref={field}
              value={search.inputText}
              onChangeText={search.setInputText}
              onSubmitEditing={search.handleSubmit}
              placeholder={translate('examplePrefix', { example: bookExample })}
              placeholderTextColor={theme.text.placeholder}
              returnKeyType="search"
              enterKeyHint="search"
              autoCorrect={false}
              accessibilityLabel={translate('search')}
              // An empty field takes the page's direction, so the example's quotes sit right in Arabic;
              // typed text finds its own.
              style={[styles.field, search.inputText === '' && styles.fieldEmpty]}
            />
          </View>
        </View>
      </KeyboardAvoidingView>
    </LinearGradient>
  );
}

function makeStyles(theme: AppTheme, themeName: ThemeName) {
  // High contrast swaps the glass fill for the card surface and outlines the row; in the other
  // themes the border width is 0, so the border colour set there doesn't show.
  const highContrast = themeName === 'highContrast';
  return StyleSheet.create({
    root: { flex: 1 },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    title: {
      fontFamily: DISPLAY_FONT,
      fontSize: 50,
      lineHeight: 60,
      letterSpacing: 1,
      fontWeight: '400',
      color: theme.text.primary,
      textAlign: 'center',
      marginBottom: 48,
      paddingHorizontal: 16,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: 16,
      padding: 7,
      backgroundColor: highContrast ? theme.surfaces.card : theme.surfaces.glass,
      borderWidth: highContrast ? 1 : 0,
      borderColor: theme.borders.accent,
      boxShadow: dropShadow({ down: 2, blur: 8, opacity: 0.12 }),
    },
    barcode: {
      width: 40,
      height: 40,
      borderRadius: 12,
      backgroundColor: theme.surfaces.accent,
      alignItems: 'center',
      justifyContent: 'center',
      marginEnd: 12,
    },
    field: { flex: 1, height: 40, fontSize: 17, lineHeight: 20, color: theme.text.primary, paddingHorizontal: 12 },
    fieldEmpty: { writingDirection: currentPageLanguage.dir },
  });
}
