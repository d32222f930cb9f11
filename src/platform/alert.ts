import { Alert } from 'react-native';

import type { AlertQueue } from './alert-queue';

export type AlertButton = { text: string; style?: 'default' | 'cancel' | 'destructive'; onPress?: () => void };

/** At least one button: Android draws none for an empty list, and the alert then has no way out. */
export type AlertButtons = [AlertButton, ...AlertButton[]];

export type ShowAlert = (title: string, message: string, buttons: AlertButtons) => void;

/** System alerts with the given buttons; the in-app dialog's queue stays empty where the system has them. */
export function createShowAlert(_dialog: AlertQueue): ShowAlert {
  return (title, message, buttons) => Alert.alert(title, message, buttons, { cancelable: true });
}
