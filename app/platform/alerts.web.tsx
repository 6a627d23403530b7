/*
 * Keeps alerts in a module-level queue and draws the oldest one as a modal. Raising or dismissing
 * an alert replaces the queue and notifies the listeners, through which a mounted AlertHost
 * renders again. The alert call returns at once; the answer arrives later through the pressed
 * button's handler. An alert raised while no host is mounted waits in the queue until one is.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton, AlertOptions, Alerts } from './types';

// React Native's Alert does nothing on the web, so the web draws its own dialog.
// Alerts queue: a second alert shows after the first is answered.

type PendingAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

/**
 * Replaced with a new array on each change, not mutated: useSyncExternalStore compares snapshots
 * by identity, so a push into the same array would not redraw the host.
 */
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const l of listeners) l();
}

function subscribeQueue(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const readQueue = () => queue;

/**
 * Removing by id instead of dropping the head means a repeated call for an answered alert leaves
 * the next one in place.
 */
function dismiss(id: number) {
  queue = queue.filter((a) => a.id !== id);
  emit();
}

export const alerts: Alerts = {
  alert: (title, message, buttons, options) => {
    // A missing list and an empty one both become a single OK without a handler, so the dialog can
    // be closed.
    const list = buttons && buttons.length ? buttons : [{ text: 'OK' }];
    queue = [...queue, { id: nextId++, title, message, buttons: list, options }];
    emit();
  },
};

export function AlertHost() {
  const pending = useSyncExternalStore(subscribeQueue, readQueue, readQueue);

  const current = pending[0];
  if (!current) return null;

  const press = (button: AlertButton) => {
    // The alert leaves the queue before its handler runs, so an alert raised by the handler lines
    // up behind the ones still waiting, not behind this one.
    dismiss(current.id);
    button.onPress?.();
  };
  const onRequestClose = () => {
    // Without the cancelable option a close request is ignored and a button must be pressed. With
    // it, the first cancel-style button's handler runs, if there is one.
    if (!current.options?.cancelable) return;
    const cancel = current.buttons.find((b) => b.style === 'cancel');
    dismiss(current.id);
    cancel?.onPress?.();
  };

  return (
    <Modal transparent animationType="fade" visible onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert" testID="alert-dialog">
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                testID={`alert-button-${index}`}
                onPress={() => press(button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Waiting alerts are dropped without calling their handlers, and nextId keeps counting.
 */
export function resetAlertsForTests() {
  queue = [];
  emit();
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: '#fff', borderRadius: 12, padding: 20, minWidth: 280, maxWidth: 400 },
  title: { fontSize: 17, fontWeight: '600', marginBottom: 8, color: '#000' },
  message: { fontSize: 14, color: '#333', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontSize: 15, color: '#1a73e8', fontWeight: '600' },
  destructive: { color: '#d32f2f' },
});

export default alerts;
