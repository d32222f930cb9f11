import type { AlertButton } from './alert';

export type QueuedAlert = { id: number; title: string; message: string; buttons: AlertButton[] };

let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of listeners) listener();
}

/** Alerts waiting for an in-app dialog (the web has no system alert); the first one shows. */
export const alertQueue = {
  push(title: string, message: string, buttons: AlertButton[]): void {
    queue = [...queue, { id: nextId++, title, message, buttons: buttons.length > 0 ? buttons : [{ text: 'OK' }] }];
    emit();
  },
  current: (): QueuedAlert | null => queue[0] ?? null,
  /** Closes the shown alert, then runs the pressed button's action. */
  answer(id: number, button: AlertButton): void {
    if (queue[0]?.id !== id) return;
    queue = queue.slice(1);
    emit();
    button.onPress?.();
  },
  /** Tapping beside the dialog: closes it as its cancelling button would, or with no action. */
  dismiss(id: number): void {
    const alert = queue[0];
    if (alert?.id !== id) return;
    const cancel = alert.buttons.find((b) => b.style === 'cancel');
    if (cancel || alert.buttons.length === 1) this.answer(id, cancel ?? alert.buttons[0]!);
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
