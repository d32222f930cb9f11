/*
 * Makes one favorites store for the mounted provider and turns its changes into re-renders of the
 * components that use the hook.
 */
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

import { createServiceContext } from '@/services/create-service-context';
import { useServices } from '@/services/services-provider';

import { FavoritesStore } from './favorites-store';

const [StoreProvider, useFavoritesStore] = createServiceContext<FavoritesStore>('Favorites');

export function FavoritesProvider({ children }: { children: ReactNode }) {
  const { plainStore, log } = useServices();
  const [store] = useState(() => new FavoritesStore(plainStore, log));
  // followOtherCopies returns its own stop function, which the effect passes on as its cleanup.
  useEffect(() => store.followOtherCopies(), [store]);
  return <StoreProvider value={store}>{children}</StoreProvider>;
}

export function useFavorites() {
  const store = useFavoritesStore();
  const favorites = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  // `favorites` has to stay a dependency: without it the memo would go on handing out the old list
  // and count.
  return useMemo(
    () => ({
      favorites,
      favoriteCount: favorites.length,
      // Reads the list it was rendered with, so a screen re-renders when the answer changes.
      isFavorite: store.isFavorite,
      toggleFavorite: store.toggleFavorite,
      clearFavorites: store.clearFavorites,
    }),
    [store, favorites],
  );
}
