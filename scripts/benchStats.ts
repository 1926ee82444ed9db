// The figures npm run bench prints from its samples.

/** The middle sample (the upper one of an even count); NaN when there are none. */
export function median(values: number[]): number {
  return percentile(values, 0.5);
}

/** The sample at `share` (0..1) of the sorted samples; NaN when there are none. */
export function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? NaN;
}
