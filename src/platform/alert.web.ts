import type { AlertButtons } from './alert';
import { alertQueue } from './web-alert-queue';

/** React Native's Alert does nothing on the web: the app's own dialog (AlertHost) shows it. */
export function showAlert(title: string, message: string, buttons: AlertButtons): void {
  alertQueue.push(title, message, buttons);
}
