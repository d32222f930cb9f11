import type { ShowAlert } from './alert';
import type { AlertQueue } from './alert-queue';

/** React Native's Alert does nothing on the web: alerts wait in the queue that the app's own dialog (AlertHost) shows. */
export function createShowAlert(dialog: AlertQueue): ShowAlert {
  return (title, message, buttons) => dialog.push(title, message, buttons);
}
