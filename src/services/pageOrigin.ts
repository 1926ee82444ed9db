// A phone app has no page: its server address comes from the build alone.
export function readPageOrigin(): string | null {
  return null;
}
