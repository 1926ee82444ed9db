/*
 * Checks that useSingleFlight drops a call made while a task runs, and accepts a new one after the
 * task resolves or rejects.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight } from './useSingleFlight';

it('starts one task at a time, even for calls that land before a redraw', async () => {
  const { result } = await renderHook(() => useSingleFlight());
  let finish: () => void = () => undefined;
  // The promise stays pending until finish is called, which holds the first task open for the
  // second call.
  const task = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));

  let first: Promise<void> | undefined;
  await act(async () => {
    first = result.current.run(task);
    void result.current.run(task);
  });
  expect(task).toHaveBeenCalledTimes(1);
  expect(result.current.busy).toBe(true);

  await act(async () => {
    finish();
    await first;
  });
  expect(result.current.busy).toBe(false);

  // A failed task frees the next one too.
  const failing = () => Promise.reject(new Error('refused'));
  // run passes the rejection on, so it is swallowed here.
  await act(() => result.current.run(failing).catch(() => undefined));
  const next = jest.fn(async () => undefined);
  await act(() => result.current.run(next));
  expect(next).toHaveBeenCalledTimes(1);
  expect(result.current.busy).toBe(false);
});
