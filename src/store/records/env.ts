// The clock and the random source behind every invented id, uid and "now".
// Normalizers take them as an optional last argument so tests can pin them.

export interface RecordEnv {
  /** Current time in milliseconds since the epoch. */
  now?: () => number;
  /** A fraction in [0, 1). */
  random?: () => number;
}

export interface ResolvedEnv {
  now: () => number;
  random: () => number;
}

// Normalizers are often handed to Array.prototype.map, which passes an index
// and the array where an env would go: anything without the functions falls
// back to the real clock and random source.
export function resolveEnv(env: unknown): ResolvedEnv {
  const given = typeof env === 'object' && env !== null ? (env as RecordEnv) : {};
  return {
    now: typeof given.now === 'function' ? given.now : Date.now,
    random: typeof given.random === 'function' ? given.random : Math.random,
  };
}

/** The current time as ISO 8601 text with milliseconds and "Z". */
export function nowIso(env: ResolvedEnv): string {
  return new Date(env.now()).toISOString();
}

/** A random fraction in its plain decimal text form (never exponent notation). */
export function randomFractionText(env: ResolvedEnv): string {
  const fraction = env.random();
  const text = String(fraction);
  return /e/i.test(text) ? fraction.toFixed(20).replace(/\.?0+$/, '') : text;
}

/** A random whole number from min to max inclusive. */
export function randomWholeNumber(env: ResolvedEnv, min: number, max: number): number {
  return min + Math.floor(env.random() * (max - min + 1));
}
