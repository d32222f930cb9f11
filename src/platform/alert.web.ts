import type { AlertButton } from './alert';
import { alertQueue } from './alert-queue';

/** React Native's Alert does nothing on the web: the app's own dialog (AlertHost) shows it. */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  alertQueue.push(title, message, buttons);
}
