// A load loop for the local API: a number of workers, each sending one
// request after the other over Node's keep-alive connections, until a count
// or a time is reached. Used by the memory test and `npm run bench`.

export interface LoadOptions {
  /** Requests in flight at once. */
  concurrency: number;
  /** Stop after this many tasks in all. */
  maxTasks: number;
  /** Stop starting tasks after this many milliseconds. */
  maxMs?: number;
  /** One task of a worker; resolves with whether it went as expected. */
  task: (worker: number, index: number) => Promise<boolean>;
}

export interface LoadResult {
  done: number;
  failed: number;
  elapsedMs: number;
}

export async function runLoad({
  concurrency,
  maxTasks,
  maxMs = Infinity,
  task,
}: LoadOptions): Promise<LoadResult> {
  const started = performance.now();
  let next = 0;
  let done = 0;
  let failed = 0;
  const worker = async (id: number) => {
    while (next < maxTasks && performance.now() - started < maxMs) {
      const index = next;
      next += 1;
      const ok = await task(id, index).catch(() => false);
      done += 1;
      if (!ok) failed += 1;
    }
  };
  await Promise.all(Array.from({ length: concurrency }, (_, id) => worker(id)));
  return { done, failed, elapsedMs: performance.now() - started };
}

export interface ServerMemory {
  collected: boolean;
  rss: number;
  heapUsed: number;
  arrayBuffers: number;
}

/** The server's memory through its test controls, after a collection where it can make one. */
export async function serverMemory(url: string): Promise<ServerMemory> {
  const reply = await fetch(`${url}/__test__/memory`);
  if (!reply.ok) throw new Error(`The memory reading failed with ${reply.status}`);
  return (await reply.json()) as ServerMemory;
}
