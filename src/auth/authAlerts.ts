// The sign-in screens' alerts go through the app's one alert layer: the
// phone's dialog, or the browser build's dialog host.
export { showAlert, type AlertButton } from '../ui/alert';
