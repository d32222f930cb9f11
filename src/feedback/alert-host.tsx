/*
 * Alerts waiting in the shared alertQueue are drawn here as a modal dialog, one at a time. Both
 * exports subscribe to that queue, so a change in it re-renders them without any state of their
 * own. A button press goes back through answer, while Escape or a tap on the backdrop goes through
 * dismiss, and the dialog closes once the queue's current alert becomes null.
 */
import { useId, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/services/services-provider';
import { useFocusScope } from '@/ui/focus-scope';

/** Whether the in-app dialog is open. */
export function useAlertShowing(): boolean {
  const { alertQueue } = useServices();
  // The snapshot is a boolean, so when one alert directly follows another the caller does not
  // render again.
  const shown = () => alertQueue.current() !== null;
  return useSyncExternalStore(alertQueue.subscribe, shown, shown);
}

/** The in-app dialog for alerts where the platform has none (the web); shows nothing otherwise. */
export function AlertHost() {
  const { alertQueue } = useServices();
  // React compares snapshots by identity: current must return the same object until the alert
  // changes, or the component would keep rendering. Both functions are passed detached from the
  // queue, so they must work without their receiver.
  const alert = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  // useId keeps the title and message ids unique in the page, so the dialog's aria attributes
  // point at its own texts.
  const id = useId();
  const titleId = `${id}title`;
  const messageId = `${id}message`;
  const backdrop = useRef<View>(null);
  // Escape answers as a tap beside the dialog does.
  useFocusScope(backdrop, { active: alert !== null, onEscape: () => alert && alertQueue.dismiss(alert.id) });
  // This return has to stay below the hooks, which must run in the same order whether or not an
  // alert is open.
  if (!alert) return null;
  // React Native's types lack aria-describedby; react-native-web passes it to the element.
  const described = (alert.message ? { 'aria-describedby': messageId } : {}) as object;
  // The full-size Pressable comes before the card, so the card lies on top and a tap on it does
  // not dismiss. Buttons are keyed by their text, so labels must differ within one alert.
  return (
    <View ref={backdrop} style={styles.backdrop}>
      <Pressable accessible={false} tabIndex={-1} style={StyleSheet.absoluteFill} onPress={() => alertQueue.dismiss(alert.id)} />
      <View role="alertdialog" aria-modal aria-labelledby={titleId} {...described} style={styles.card}>
        <Text role="heading" nativeID={titleId} style={styles.title}>
          {alert.title}
        </Text>
        {alert.message ? (
          <Text nativeID={messageId} style={styles.message}>
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button) => (
            <Pressable
              key={button.text}
              accessibilityRole="button"
              onPress={() => alertQueue.answer(alert.id, button)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText, button.style === 'destructive' && styles.destructiveText]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

// System-dialog look, the same in both themes, as native alerts are.
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    zIndex: 1000,
  },
  card: { backgroundColor: '#ffffff', borderRadius: 14, padding: 20, width: '100%', maxWidth: 360 },
  title: { color: '#111111', fontSize: 18, fontWeight: '700', marginBottom: 8 },
  message: { color: '#333333', fontSize: 15, lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 16 },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#4c2f8f', fontSize: 16, fontWeight: '700' },
  cancelText: { fontWeight: '500' },
  // A red that reaches 7:1 on the white card.
  destructiveText: { color: '#a8171f' },
});
