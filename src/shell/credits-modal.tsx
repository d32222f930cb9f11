/*
 * Shows the credits in a card whose content depends on one query: a spinner, an error with a
 * retry, an empty text or the list. The header and its close button lie outside that choice, so
 * the screen can be left in each of these states. A press on a row hands its address and the links
 * service to `openCreditLink`; the row itself does not judge the address. Closing goes through one
 * function, shared by the button and the Escape key.
 */
import { useIsFocused } from 'expo-router';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppTheme } from '@/appearance/palette';
import { useAppTheme } from '@/appearance/theme-provider';
import { translate } from '@/appearance/translate';
import { useThemedStyles } from '@/appearance/use-themed-styles';
import { openCreditLink } from '@/core/credit-link';
import { useServices } from '@/services/services-provider';
import { useFocusScope } from '@/ui/focus-scope';
import { Icon } from '@/ui/icon';
import { gutter } from '@/ui/screen-layout';
import { useScreenLayout } from '@/ui/use-screen-layout';
import { useModalClose } from '@/ui/use-modal-close';

import { useCredits } from './use-credits';

/** The music's creators, loaded each time the screen opens, with a retry when loading fails. */
export function CreditsModal() {
  // Taken from the services and passed on at each press, so a test can put recording links in its
  // place.
  const { links } = useServices();
  const { theme } = useAppTheme();
  const styles = useThemedStyles(makeStyles);
  const query = useCredits();
  // Stands in while there is no data, so the length can be read. It also makes a failed first load
  // look like an empty list, which is why the error is tested before the length below.
  const credits = query.data ?? [];
  const layout = useScreenLayout();
  const side = gutter(layout.width, layout.contentMaxWidth, 22);

  const close = useModalClose();
  // Attached to the outermost view, so the focus scope covers the header as well as the card.
  const root = useRef<View>(null);
  // The scope is active only while this screen has the focus. `useIsFocused` is called inside the
  // argument but still runs on every render, as a hook must.
  useFocusScope(root, { active: useIsFocused(), onEscape: close });

  // The order of the branches matters. Fetching comes first, so a retry of a query that still
  // carries its error shows the spinner and not the old message. The error comes before the empty
  // text, so a failure is not told as "no credits".
  let content;
  // A retry shows the spinner again, as the first load does.
  if (query.isFetching) content = <ActivityIndicator color={theme.icons.accent} style={styles.centre} />;
  else if (query.isError) {
    // The retry asks the same query again, and its result comes back through `query`, so the
    // promise can be dropped.
    content = (
      <View style={styles.centre}>
        <Text style={styles.error}>{translate('creditsError')}</Text>
        <Pressable accessibilityRole="button" onPress={() => void query.refetch()} style={styles.retry}>
          <Text style={styles.retryText}>{translate('retry')}</Text>
        </Pressable>
      </View>
    );
  } else if (credits.length === 0) content = <Text style={[styles.centre, styles.empty]}>{translate('creditsEmpty')}</Text>;
  else {
    // The index is in the key because neither names nor addresses need be unique: two rows with
    // the same address become '0:' and '1:' followed by it. The list needs a bounded height to
    // scroll, which the card's `flex: 1` gives it.
    content = (
      <FlatList
        data={credits}
        keyExtractor={(credit, i) => `${i}:${credit.url}`}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          // A button, not a link: react-native-web opens a link-role row neither on Enter nor on Space.
          <Pressable accessibilityRole="button" accessibilityLabel={item.name} onPress={() => void openCreditLink(item.url, links)} style={styles.row}>
            <View style={styles.disc}>
              <Icon name="logo-youtube" size={20} color={theme.icons.danger} />
            </View>
            <Text style={styles.name}>{item.name}</Text>
            <Icon name="open-outline" size={18} color={theme.text.secondary} />
          </Pressable>
        )}
      />
    );
  }

  // The gradient is the first child, so the header and card are painted over it. The empty spacer
  // is as wide as the close button, 34, which keeps the title centred between them.
  return (
    <View ref={root} style={[styles.root, { backgroundColor: theme.brand.base, paddingHorizontal: side }]}>
      <LinearGradient colors={theme.gradients.brand} style={StyleSheet.absoluteFill} />
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel={translate('close')} hitSlop={10} onPress={close} style={styles.close}>
          <Icon name="close" size={20} color={theme.icons.primary} />
        </Pressable>
        <Text role="heading" style={styles.title}>
          {translate('creditsTitle')}
        </Text>
        <View style={styles.spacer} />
      </View>
      <Text style={styles.subtitle}>{translate('creditsSubtitle')}</Text>
      <View style={styles.card}>{content}</View>
    </View>
  );
}

/**
 * Kept outside the component, so `useThemedStyles` is given the same function on every render; the
 * colours come only from its argument.
 */
function makeStyles(theme: AppTheme) {
  // The close button is 34 wide, but its `hitSlop` of 10 on each side makes the touch area 54.
  // `centre` serves both views and bare text, so it carries `textAlign` beside the flex alignment.
  return StyleSheet.create({
    root: { flex: 1, paddingTop: 56, paddingBottom: 20 },
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    close: {
      width: 34,
      height: 34,
      borderRadius: 10,
      backgroundColor: theme.surfaces.raised,
      borderWidth: 1,
      borderColor: theme.borders.muted,
      alignItems: 'center',
      justifyContent: 'center',
    },
    spacer: { width: 34 },
    title: { fontSize: 22, fontWeight: '700', color: theme.text.primary },
    subtitle: { marginTop: 8, fontSize: 14, color: theme.text.secondary },
    card: { flex: 1, marginTop: 16, backgroundColor: theme.surfaces.card, borderRadius: 16, padding: 16, borderWidth: 1, borderColor: theme.borders.muted },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
    error: { fontSize: 15, color: theme.feedback.error, textAlign: 'center' },
    retry: { marginTop: 18, minHeight: 44, paddingHorizontal: 20, justifyContent: 'center', backgroundColor: theme.surfaces.raised, borderWidth: 1, borderColor: theme.borders.strong, borderRadius: 12 },
    retryText: { color: theme.text.primary, fontWeight: '600' },
    empty: { fontSize: 14, color: theme.text.secondary, textAlignVertical: 'center' },
    list: { gap: 10 },
    row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 10, borderRadius: 12, backgroundColor: theme.surfaces.overlay, borderWidth: 1, borderColor: theme.borders.subtle, minHeight: 44 },
    disc: { width: 32, height: 32, borderRadius: 16, backgroundColor: theme.surfaces.raised, alignItems: 'center', justifyContent: 'center' },
    name: { flex: 1, fontSize: 16, fontWeight: '600', color: theme.text.primary },
  });
}
