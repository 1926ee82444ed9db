// The phones' fetch (expo/fetch) hands every request to a native HTTP stack
// (its ExpoFetchModule). This stand-in is that stack made of Node's own
// fetch, so tests run expo/fetch's JavaScript, its bodies, forms and errors,
// against real servers. Install it in place of the native module:
//   jest.mock('expo/src/winter/fetch/ExpoFetchModule', () => ({
//     ExpoFetchModule: require('../testing/nativeFetchStandIn').nativeFetchModule(),
//   }));

type RawHeaders = [string, string][];

// jest-expo's stand-in for the native side's shared object base class.
type SharedObjectClass = new () => object;
const SharedObject = (globalThis as unknown as { expo: { SharedObject: SharedObjectClass } }).expo
  .SharedObject;

function nodeFetch(): typeof fetch {
  const kept = (globalThis as { __nodeNetwork?: { fetch?: typeof fetch } }).__nodeNetwork?.fetch;
  if (!kept) throw new Error('Node’s fetch was not kept by the test environment');
  return kept;
}

/** What a native stack says when no reply came: the cause's text, as the system gives one. */
function failureText(error: unknown): string {
  const cause = (error as { cause?: unknown } | null)?.cause;
  if (cause instanceof Error && cause.message) return cause.message;
  return error instanceof Error ? error.message : String(error);
}

export function nativeFetchModule() {
  class NativeResponse extends SharedObject {
    reply = { status: 0, statusText: '', url: '', redirected: false, headers: [] as RawHeaders };
    bodyBytes = new Uint8Array();
    get bodyUsed(): boolean {
      return false;
    }
    get _rawHeaders(): RawHeaders {
      return this.reply.headers;
    }
    get status(): number {
      return this.reply.status;
    }
    get statusText(): string {
      return this.reply.statusText;
    }
    get url(): string {
      return this.reply.url;
    }
    get redirected(): boolean {
      return this.reply.redirected;
    }
    async startStreaming(): Promise<Uint8Array> {
      return this.bodyBytes;
    }
    cancelStreaming(): void {}
    async arrayBuffer(): Promise<ArrayBuffer> {
      return this.bodyBytes.slice().buffer;
    }
    async text(): Promise<string> {
      return new TextDecoder().decode(this.bodyBytes);
    }
  }

  class NativeRequest extends SharedObject {
    private readonly controller = new AbortController();
    constructor(private readonly response: NativeResponse) {
      super();
    }

    async start(
      url: string,
      init: { method?: string; headers?: RawHeaders; redirect?: RequestRedirect },
      body: Uint8Array | null,
    ): Promise<void> {
      let reply: Response;
      try {
        reply = await nodeFetch()(url, {
          method: init.method,
          headers: init.headers,
          body: body?.slice(),
          redirect: init.redirect,
          signal: this.controller.signal,
        });
        this.response.bodyBytes = new Uint8Array(await reply.arrayBuffer());
      } catch (error) {
        throw new Error(failureText(error));
      }
      const headers: RawHeaders = [];
      reply.headers.forEach((value, key) => headers.push([key, value]));
      this.response.reply = {
        status: reply.status,
        statusText: reply.statusText,
        url: reply.url,
        redirected: reply.redirected,
        headers,
      };
    }

    cancel(): void {
      this.controller.abort();
    }
  }

  return { NativeRequest, NativeResponse };
}
