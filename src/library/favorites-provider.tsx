import { createContext, useContext, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

import { plainStore } from '@/platform/plain-store';

import { FavoritesStore } from './favorites-store';

const FavoritesContext = createContext<FavoritesStore | null>(null);

type Props = { children: ReactNode; create?: () => FavoritesStore };

export function FavoritesProvider({ children, create = () => new FavoritesStore(plainStore) }: Props) {
  const [store] = useState(create);
  return <FavoritesContext.Provider value={store}>{children}</FavoritesContext.Provider>;
}

export function useFavorites() {
  const store = useContext(FavoritesContext);
  if (!store) throw new Error('useFavorites must be used within FavoritesProvider');
  const favorites = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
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
