// What the signed-in home screen costs while nobody touches it: the share of
// time the page's main thread is busy, and the bytes it downloads, measured
// in Chromium over a window that holds one 30-second sync.
import type { Page } from '@playwright/test';

const SETTLE_MS = 8000;
const WINDOW_MS = 30000;
const HOUR_MS = 3600000;

export interface IdleFigures {
  /** Share of the window the main thread was busy, 0 to 1. */
  busy: number;
  /** Bytes received in the window (replies with their headers, socket frames). */
  bytes: number;
}

interface Metric {
  name: string;
  value: number;
}

/** The page's home screen left alone: settle, then one window measured. */
export async function idleFigures(page: Page, url: string, slowdown: number): Promise<IdleFigures> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await cdp.send('Performance.enable');
    await cdp.send('Network.enable');
    let counting = false;
    let bytes = 0;
    // Bytes per request as Chromium counts them on the wire (status line,
    // headers and body); the larger of the two reports, as a reply without
    // a body read to its end reports only its headers.
    const received = new Map<string, number>();
    const count = (event: { requestId: string; encodedDataLength: number }) => {
      if (!counting) return;
      const before = received.get(event.requestId) ?? 0;
      const now = Math.max(before, event.encodedDataLength);
      received.set(event.requestId, now);
      bytes += now - before;
    };
    cdp.on(
      'Network.responseReceived',
      (event: { requestId: string; response: { encodedDataLength: number } }) =>
        count({ requestId: event.requestId, encodedDataLength: event.response.encodedDataLength }),
    );
    cdp.on('Network.loadingFinished', count);
    cdp.on('Network.webSocketFrameReceived', (event: { response: { payloadData: string } }) => {
      // A small frame's own header is 2 bytes beside its payload.
      if (counting) bytes += Buffer.byteLength(event.response.payloadData) + 2;
    });
    await page.goto(url);
    await page.getByTestId('home-screen').waitFor();
    await page.waitForTimeout(SETTLE_MS);
    const taskSeconds = async () => {
      const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: Metric[] };
      return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? NaN;
    };
    const busyBefore = await taskSeconds();
    const start = Date.now();
    counting = true;
    await page.waitForTimeout(WINDOW_MS);
    counting = false;
    const busyAfter = await taskSeconds();
    const elapsed = (Date.now() - start) / 1000;
    return { busy: (busyAfter - busyBefore) / elapsed, bytes };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => undefined);
    await cdp.detach().catch(() => undefined);
  }
}

export const perIdleHour = (bytes: number) => (bytes * HOUR_MS) / WINDOW_MS;
