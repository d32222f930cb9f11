import * as Linking from 'expo-linking';

/** Opens addresses outside the app: credits, the store page. */
export type OutsideLinks = {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
};

/** The system chooses the app or browser that handles the address. */
export const outsideLinks: OutsideLinks = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
