import type { AlertButton, AlertOptions, Alerts } from '../types';

// Records every alert; `press` answers the oldest open one with the named button.
type Shown = { title: string; message?: string; buttons: AlertButton[]; options?: AlertOptions };

const shown: Shown[] = [];
let open: Shown[] = [];

export const alerts: Alerts = {
  alert(title, message, buttons, options) {
    const entry = { title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }], options };
    shown.push(entry);
    open.push(entry);
  },
};

export function AlertHost(): null {
  return null;
}

export const fakeAlerts = {
  shown,
  get open() {
    return open;
  },
  /** Presses the button with this text (or index) of the oldest open alert. */
  press(button: string | number) {
    const current = open[0];
    if (!current) throw new Error('No alert is open');
    const target =
      typeof button === 'number' ? current.buttons[button] : current.buttons.find((b) => b.text === button);
    if (!target) throw new Error(`The alert "${current.title}" has no button ${String(button)}`);
    open = open.slice(1);
    target.onPress?.();
  },
  /** A tap outside the oldest open alert: it closes only when cancelable, as by its cancel button. */
  dismiss() {
    const current = open[0];
    if (!current) throw new Error('No alert is open');
    if (!current.options?.cancelable) throw new Error(`The alert "${current.title}" cannot be dismissed`);
    open = open.slice(1);
    current.buttons.find((b) => b.style === 'cancel')?.onPress?.();
  },
  reset() {
    shown.length = 0;
    open = [];
  },
};

export default alerts;
