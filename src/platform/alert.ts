import { Alert } from 'react-native';

export type AlertButton = { text: string; style?: 'default' | 'cancel' | 'destructive'; onPress?: () => void };

/** At least one button: Android draws none for an empty list, and the alert then has no way out. */
export type AlertButtons = [AlertButton, ...AlertButton[]];

/** A system alert with the given buttons. */
export function showAlert(title: string, message: string, buttons: AlertButtons): void {
  Alert.alert(title, message, buttons, { cancelable: true });
}
