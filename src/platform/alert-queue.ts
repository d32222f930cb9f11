import type { AlertButton } from './alert';

export type QueuedAlert = { id: number; title: string; message: string; buttons: AlertButton[] };

export type AlertQueue = {
  push(title: string, message: string, buttons: readonly AlertButton[]): void;
  current(): QueuedAlert | null;
  /** Closes the shown alert, then runs the pressed button's action. */
  answer(id: number, button: AlertButton): void;
  /** Tapping beside the dialog: closes it as its cancelling button would, or with no action. */
  dismiss(id: number): void;
  subscribe(listener: () => void): () => void;
};

/**
 * Alerts waiting for an in-app dialog (the web has no system alert); the first one shows. An alert
 * given no button gets one labelled `defaultButtonText()`.
 */
export function createAlertQueue(defaultButtonText: () => string): AlertQueue {
  let queue: QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();

  function emit(): void {
    for (const listener of listeners) listener();
  }

  function answer(id: number, button: AlertButton): void {
    if (queue[0]?.id !== id) return;
    queue = queue.slice(1);
    emit();
    button.onPress?.();
  }

  return {
    push(title: string, message: string, buttons: readonly AlertButton[]): void {
      const shown = buttons.length > 0 ? [...buttons] : [{ text: defaultButtonText() }];
      queue = [...queue, { id: nextId++, title, message, buttons: shown }];
      emit();
    },
    current: () => queue[0] ?? null,
    answer,
    dismiss(id: number): void {
      const alert = queue[0];
      if (alert?.id !== id) return;
      const cancel = alert.buttons.find((b) => b.style === 'cancel');
      if (cancel || alert.buttons.length === 1) answer(id, cancel ?? alert.buttons[0]!);
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
