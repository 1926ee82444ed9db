/** A loader that fails the first `failures` times, as a dropped chunk fetch would. */
export function flakyLoader<T>(value: T, failures: number) {
  let calls = 0;
  const load = jest.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new Error('chunk fetch failed');
    return value;
  });
  return load;
}
