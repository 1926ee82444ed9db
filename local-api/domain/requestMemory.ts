// The request log's memory, kept with the rest of the server's state so a
// reset clears it; what goes into it (and what is blanked) is decided where
// requests come in (http/requestLog.ts).

export interface RequestLogEntry {
  method: string;
  path: string;
  query: Record<string, unknown>;
  hasBearer: boolean;
  body: unknown;
}

/** The entries kept: the newest ones, enough for any test or bench run. */
export const REQUEST_LOG_SIZE = 2000;

/** The newest REQUEST_LOG_SIZE entries, oldest first; older ones are dropped as new ones come. */
export class RequestLog {
  private entries: RequestLogEntry[] = [];
  private next = 0;

  constructor(private readonly size = REQUEST_LOG_SIZE) {}

  push(entry: RequestLogEntry): void {
    if (this.entries.length < this.size) this.entries.push(entry);
    else this.entries[this.next] = entry;
    this.next = (this.next + 1) % this.size;
  }

  list(): RequestLogEntry[] {
    if (this.entries.length < this.size) return [...this.entries];
    return [...this.entries.slice(this.next), ...this.entries.slice(0, this.next)];
  }

  clear(): void {
    this.entries = [];
    this.next = 0;
  }
}
