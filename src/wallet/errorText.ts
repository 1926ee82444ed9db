/** The message an error carries, or undefined when it has none to show. */
export function errorText(error: unknown): string | undefined {
  return error instanceof Error && error.message ? error.message : undefined;
}
