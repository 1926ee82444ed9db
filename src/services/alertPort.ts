// The store raises dialogs (a failed deposit, a session that ended) but sits
// below the UI that draws them: it raises them here, and the app's root hands
// in the UI's dialog layer (provideAlert) before anything can raise one.

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text?: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
};

export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;

let provided: ShowAlert | null = null;

/** Called once by the app's root with the UI's showAlert. */
export function provideAlert(show: ShowAlert): void {
  provided = show;
}

/** Shows a dialog through the layer the root provided. */
export function raiseAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  if (!provided) {
    // A root that forgot provideAlert would swallow every failure message.
    console.error('[alert] raised before the app provided its dialogs:', title);
    return;
  }
  provided(title, message, buttons);
}
