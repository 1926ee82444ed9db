// Tells the server when a sponsor view starts and when it is collected, so
// that it can count the views a claim pays for. The phone's own flow never
// waits on these reports: a failed one is logged and the view goes on.

import { api } from '../../services/api/operations';

const logFailure = (step: string) => (error: unknown) =>
  console.log(
    `[AdTasks] The server did not take the ${step} of a sponsor view:`,
    error instanceof Error ? error.message : String(error),
  );

export function reportViewStart(taskId: string, adIndex: number): Promise<void> {
  return api.ads.startView({ taskId, adIndex }).then(() => undefined, logFailure('start'));
}

export function reportViewCollected(taskId: string, adIndex: number): Promise<void> {
  return api.ads.collectView({ taskId, adIndex }).then(() => undefined, logFailure('collection'));
}
