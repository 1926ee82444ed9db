// The notification channel: one WebSocket per signed-in phone, under the
// server's origin (not the API prefix).

export const REALTIME_PATH = '/ws/notifications';
