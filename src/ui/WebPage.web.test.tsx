/** @jest-environment jsdom */
// The browser build's page host in a real DOM (jsdom), drawn by
// react-native-web as the web build draws it.
import { act, createRef, type ReactNode } from 'react';

import { WebPage, type WebPageHandle, type WebPageProps } from './WebPage.web';

// Jest hoists this call above the imports, so the page host already gets react-native-web when it
// loads.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

// The project carries no type package for react-dom; this is the part used here.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

// React warns about act calls in an environment that does not set this flag.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLDivElement;

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
// Unmounting inside act runs the effects' cleanup, which takes the page's message listener off the
// window that all these tests share.
afterEach(async () => {
  await act(async () => root.unmount());
  host.remove();
});

/**
 * Calling this twice in one test updates the same root rather than mounting afresh, which the
 * tests of changed and repeated sources rely on. The query is fixed to "page-frame", so a
 * different testID in props would find nothing.
 */
async function show(props: WebPageProps) {
  await act(async () => root.render(<WebPage testID="page" {...props} />));
  return host.querySelector<HTMLIFrameElement>('[data-testid="page-frame"]')!;
}

/**
 * Built by hand so that a test can choose the source, even null. Dispatch is synchronous: the
 * listeners have run by the time this returns.
 */
function post(source: MessageEventSource | null, data: unknown) {
  window.dispatchEvent(new MessageEvent('message', { source, data }));
}

describe('WebPage on the web', () => {
  it.each<[string, WebPageProps['source'], string]>([
    ['a written page', { html: '<p>board</p>' }, 'allow-scripts allow-forms'],
    [
      'a page of the app’s origin',
      { uri: 'http://localhost/pay/INV-1' },
      'allow-scripts allow-forms',
    ],
    [
      'a page of another origin',
      { uri: 'https://pay.example.com/c' },
      'allow-scripts allow-forms allow-same-origin',
    ],
  ])('sandboxes %s', async (_case, source, sandbox) => {
    // Scripts together with allow-same-origin would let a page of the app's own origin reach into
    // the app and lift its sandbox, so only the foreign address is given that token.
    const frame = await show({ source, allow: 'autoplay' });
    expect(frame.getAttribute('sandbox')).toBe(sandbox);
    expect(frame.getAttribute('allow')).toBe('autoplay');
  });

  it('writes a page into the frame and loads an address as its source', async () => {
    expect((await show({ source: { html: '<p>board</p>' } })).getAttribute('srcdoc')).toBe(
      '<p>board</p>',
    );
    const frame = await show({ source: { uri: 'https://pay.example.com/c' } });
    expect(frame.getAttribute('src')).toBe('https://pay.example.com/c');
    expect(frame.hasAttribute('srcdoc')).toBe(false);
  });

  it('hears texts from its own frame only', async () => {
    const heard: string[] = [];
    const frame = await show({ source: { html: '<p>x</p>' }, onMessage: (t) => heard.push(t) });
    const other = document.createElement('iframe');
    document.body.appendChild(other);

    // Only the first post has both the frame's window as source and a string as data. The next
    // three fail on the source, the last on its data.
    await act(async () => {
      post(frame.contentWindow, 'ready');
      post(window, 'from the app itself');
      post(other.contentWindow, 'from another frame');
      post(null, 'from nobody');
      post(frame.contentWindow, { not: 'text' });
    });
    expect(heard).toEqual(['ready']);
    other.remove();
  });

  it('posts the app’s texts into the frame', async () => {
    const ref = createRef<WebPageHandle>();
    const frame = await show({ source: { html: '<p>x</p>' }, ref });
    // The listener has to be in place before the post. Delivery is asynchronous, hence the
    // promise.
    const received = new Promise<unknown>((resolve) =>
      frame.contentWindow!.addEventListener('message', (event) => resolve(event.data)),
    );
    ref.current!.postMessage('your-turn');
    await expect(received).resolves.toBe('your-turn');
  });

  it('tells when a page starts and ends loading, and keeps the frame for the same page', async () => {
    const events: string[] = [];
    const props = (uri: string): WebPageProps => ({
      source: { uri },
      onLoadStart: () => events.push(`start ${uri}`),
      onLoad: () => events.push(`load ${uri}`),
    });
    const first = await show(props('https://a.example.com/'));
    expect(events).toEqual(['start https://a.example.com/']);
    events.length = 0;
    await act(async () => {
      first.dispatchEvent(new Event('load'));
    });
    expect(events).toEqual(['load https://a.example.com/']);

    // A new source record for the same page, as every drawing of a caller makes.
    events.length = 0;
    // toBe compares the element itself: a remounted frame would be another element and would load
    // its page again.
    expect(await show(props('https://a.example.com/'))).toBe(first);
    expect(events).toEqual([]);
    const second = await show(props('https://b.example.com/'));
    expect(second).not.toBe(first);
    expect(events[0]).toBe('start https://b.example.com/');
  });
});
