import type { AlertButton } from '../services/alertPort';

export type QueuedAlert = Readonly<{
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
}>;

export type AlertQueueState = Readonly<{
  nextId: number;
  alerts: readonly QueuedAlert[];
}>;

export const emptyAlertQueue: AlertQueueState = { nextId: 1, alerts: [] };

// A dialog without buttons could never be closed, so it gets the platform's
// usual single "OK".
const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

export function enqueueAlert(
  state: AlertQueueState,
  title: string,
  message?: string,
  buttons?: readonly AlertButton[],
): AlertQueueState {
  const alert: QueuedAlert = {
    id: state.nextId,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS,
  };
  return { nextId: state.nextId + 1, alerts: [...state.alerts, alert] };
}

export function currentAlert(state: AlertQueueState): QueuedAlert | undefined {
  return state.alerts[0];
}

/**
 * A press on button `index` of the alert `alertId`. Only the alert on show
 * can be pressed, and pressing closes it: a second click that lands before
 * the dialog is gone names an alert that is no longer current and does
 * nothing, so neither its action nor the next alert's button runs twice.
 */
export function pressAlertButton(
  state: AlertQueueState,
  alertId: number,
  index: number,
): { state: AlertQueueState; action?: () => void } {
  const shown = currentAlert(state);
  if (!shown || shown.id !== alertId) return { state };
  const button = shown.buttons[index];
  if (!button) return { state };
  return { state: { ...state, alerts: state.alerts.slice(1) }, action: button.onPress };
}

/** The queue with change listeners, so a React host can follow it. */
export function createAlertStore() {
  let state = emptyAlertQueue;
  const listeners = new Set<() => void>();
  const publish = (next: AlertQueueState) => {
    state = next;
    listeners.forEach((listener) => listener());
  };
  return {
    getSnapshot: (): AlertQueueState => state,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    show(title: string, message?: string, buttons?: readonly AlertButton[]): void {
      publish(enqueueAlert(state, title, message, buttons));
    },
    press(alertId: number, index: number): void {
      const result = pressAlertButton(state, alertId, index);
      if (result.state === state) return;
      // Closed before the action runs, so an action that opens another alert
      // queues it behind whatever is already waiting.
      publish(result.state);
      result.action?.();
    },
  };
}

export type AlertStore = ReturnType<typeof createAlertStore>;
