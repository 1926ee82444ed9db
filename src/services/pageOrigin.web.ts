// In a browser the page's origin tells where the app was served from.
export function readPageOrigin(): string | null {
  return typeof window !== 'undefined' && window.location ? window.location.origin : null;
}
