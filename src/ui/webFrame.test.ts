/*
 * Checks both ends of the talk between the app and a framed page. On the app side, webOriginOf
 * reduces an address to an origin, planFrame uses it to choose sandbox and message target, and
 * pageMessageText filters what comes back. On the page side, PAGE_BRIDGE_SCRIPT is run as text
 * against plain objects, so no browser or web view is needed.
 */
import { PAGE_BRIDGE_SCRIPT, pageMessageText, planFrame, webOriginOf } from './webFrame';

const APP = 'http://127.0.0.1:8090';

describe('planFrame', () => {
  // A frame without allow-same-origin has an opaque origin that no concrete target matches, which
  // is why those rows expect '*'. The port counts as part of the origin: 9000 against the app's
  // 8090 is another origin.
  it.each([
    [
      'a page the app wrote',
      { html: '<p>board</p>' },
      { srcDoc: '<p>board</p>', sandbox: 'allow-scripts allow-forms', targetOrigin: '*' },
    ],
    [
      'a page of the app’s own origin',
      { uri: `${APP}/pay/INV-1` },
      { src: `${APP}/pay/INV-1`, sandbox: 'allow-scripts allow-forms', targetOrigin: '*' },
    ],
    [
      'a page of another origin',
      { uri: ' https://pay.example.com/checkout?id=7 ' },
      {
        src: 'https://pay.example.com/checkout?id=7',
        sandbox: 'allow-scripts allow-forms allow-same-origin',
        targetOrigin: 'https://pay.example.com',
      },
    ],
    [
      'the same host on another port',
      { uri: 'http://127.0.0.1:9000/x' },
      {
        src: 'http://127.0.0.1:9000/x',
        sandbox: 'allow-scripts allow-forms allow-same-origin',
        targetOrigin: 'http://127.0.0.1:9000',
      },
    ],
    [
      'a script address',
      { uri: 'javascript:alert(1)' },
      { src: 'about:blank', sandbox: 'allow-scripts allow-forms', targetOrigin: '*' },
    ],
    [
      'a data address',
      { uri: 'data:text/html,<script>1</script>' },
      { src: 'about:blank', sandbox: 'allow-scripts allow-forms', targetOrigin: '*' },
    ],
    [
      'no address at all',
      { uri: '' },
      { src: 'about:blank', sandbox: 'allow-scripts allow-forms', targetOrigin: '*' },
    ],
  ])('frames %s', (_case, source, plan) => {
    expect(planFrame(source, APP)).toEqual(plan);
  });

  it('keeps a page out of every origin when the app’s own is unknown', () => {
    // With null there is nothing to compare against, so even an https page of another host gets no
    // allow-same-origin.
    expect(planFrame({ uri: 'https://pay.example.com/' }, null).sandbox).toBe(
      'allow-scripts allow-forms',
    );
  });
});

describe('webOriginOf', () => {
  // The default port is cut and user details are skipped, so addresses that differ just in these
  // compare equal; 8090 stays because it is not the default for http.
  it.each([
    ['https://Pay.Example.com/c?x=1', 'https://pay.example.com'],
    ['http://127.0.0.1:8090/pay', 'http://127.0.0.1:8090'],
    ['https://pay.example.com:443/', 'https://pay.example.com'],
    ['http://user:pw@pay.example.com/', 'http://pay.example.com'],
    ['ftp://files.example.com/', null],
    ['javascript:alert(1)', null],
    ['https://', null],
  ])('reads %p as %p', (address, origin) => {
    expect(webOriginOf(address)).toBe(origin);
  });
});

describe('pageMessageText', () => {
  const frame = { name: 'frame window' };
  it.each([
    ['text from the frame', { source: frame, data: 'ready' }, frame, 'ready'],
    ['text from another window', { source: { name: 'other' }, data: 'ready' }, frame, null],
    ['text without a sender', { source: null, data: 'ready' }, frame, null],
    ['a record from the frame', { source: frame, data: { move: 1 } }, frame, null],
    ['anything once the frame is gone', { source: null, data: 'x' }, null, null],
  ])('takes %s', (_case, event, frameWindow, expected) => {
    // In the last row source and frame window are both null and so equal; the explicit null check
    // is what still gives null.
    expect(pageMessageText(event, frameWindow)).toBe(expected);
  });
});

// The page's side, run against stand-in windows: the script only ever uses
// `window` and `document`.
describe('the page bridge', () => {
  type Listener = (event: { source: unknown; data: unknown }) => void;

  function pageWith(nativeBridge: { postMessage: jest.Mock } | undefined) {
    const parent = { postMessage: jest.fn() };
    const listeners: Listener[] = [];
    const page: Record<string, unknown> = {
      addEventListener: (_type: string, fn: Listener) => listeners.push(fn),
      parent,
      ReactNativeWebView: nativeBridge,
    };
    // listen registers its handler on window and document alike. Ignoring the document one keeps
    // each delivered text from being heard twice.
    const document = { addEventListener: () => undefined };
    // The parameter names shadow the globals, so the script sees these two objects as its window
    // and document.
    new Function('window', 'document', PAGE_BRIDGE_SCRIPT)(page, document);
    const bridge = page.appBridge as { post(text: unknown): void; listen(fn: Listener): void };
    const deliver = (event: { source: unknown; data: unknown }) =>
      listeners.forEach((listener) => listener(event));
    return { bridge, parent, deliver };
  }

  it('in a browser frame posts to the parent and hears only the parent’s texts', () => {
    const { bridge, parent, deliver } = pageWith(undefined);
    bridge.post('roll');
    expect(parent.postMessage).toHaveBeenCalledWith('roll', '*');

    const heard: string[] = [];
    // The script hands the handler the text itself, not the event its type names, hence the cast.
    bridge.listen((text) => heard.push(text as unknown as string));
    deliver({ source: parent, data: 'your-turn' });
    deliver({ source: { other: true }, data: 'forged' });
    deliver({ source: parent, data: { not: 'text' } });
    expect(heard).toEqual(['your-turn']);
  });

  it('in a phone web view posts through the native bridge', () => {
    const native = { postMessage: jest.fn() };
    const { bridge, parent } = pageWith(native);
    // The number shows that post turns its argument into text: 7 arrives as '7'.
    bridge.post(7);
    expect(native.postMessage).toHaveBeenCalledWith('7');
    expect(parent.postMessage).not.toHaveBeenCalled();
  });
});
