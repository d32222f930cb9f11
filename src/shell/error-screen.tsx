import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppTheme } from '@/appearance/palette';
import { translate } from '@/appearance/translate';
import { useThemedStyles } from '@/appearance/use-themed-styles';
import { landmark } from '@/ui/landmark';

import { NoticeBody } from './notice-body';
import { ScreenTitle } from './screen-title';

/** Shown in place of the screens when drawing them failed: says so and leads back to the search tab. */
export function ErrorScreen({ onBack }: { onBack: () => void }) {
  const styles = useThemedStyles(makeStyles);
  const title = translate('errorScreenTitle');
  return (
    <SafeAreaView role={landmark('main')} style={styles.root}>
      <ScreenTitle title={title} />
      <NoticeBody title={title} message={translate('errorScreenMessage')} action={translate('errorScreenBack')} onAction={onBack} />
    </SafeAreaView>
  );
}

function makeStyles(theme: AppTheme) {
  return StyleSheet.create({ root: { flex: 1, backgroundColor: theme.brand.base } });
}
