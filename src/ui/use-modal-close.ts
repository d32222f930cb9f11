import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { ROUTES } from '@/core/routes';

/**
 * How a modal screen closes, by its own button and by Android's back button alike. Opened by its address
 * (a reload, a link) it has nothing to go back to, so it closes to the tabs.
 */
export function useModalClose(): () => void {
  const router = useRouter();
  const close = useCallback(() => (router.canGoBack() ? router.back() : router.replace(ROUTES.search)), [router]);
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        close();
        return true;
      });
      return () => subscription.remove();
    }, [close]),
  );
  return close;
}
