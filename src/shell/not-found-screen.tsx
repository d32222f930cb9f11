import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { useAppTheme } from '@/appearance/theme-provider';
import { translate } from '@/appearance/translate';
import { ROUTES } from '@/core/routes';

import { NoticeBody } from './notice-body';

/** An address the app does not know: says so and leads back to the tabs. */
export function NotFoundScreen() {
  const { theme } = useAppTheme();
  const router = useRouter();
  return (
    <LinearGradient colors={theme.gradients.brand} style={styles.root}>
      <NoticeBody title={translate('notFoundTitle')} action={translate('notFoundBack')} onAction={() => router.replace(ROUTES.search)} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
