import { resolveApiEndpoints } from './endpoints';
import { readPageOrigin } from './pageOrigin';

// Read once at start. A bad or missing address throws here, at import, so a
// misbuilt app fails at once with the reason instead of on every request.
// The variable must be read as written: the bundler inlines it by name.
const endpoints = resolveApiEndpoints(process.env.EXPO_PUBLIC_API_URL, readPageOrigin());

export const API_BASE_URL = endpoints.apiBaseUrl;
export const WS_BASE_URL = endpoints.wsBaseUrl;
