import { fireEvent, render, screen } from '@testing-library/react-native';

import { WebPage } from './WebPage';

// The phone's page host over the real web view component; only the native
// view itself is absent, so the test reads the props it would be handed.
describe('WebPage on a phone', () => {
  it.each([
    [{ uri: ' https://pay.example.com/c ' }, { uri: 'https://pay.example.com/c' }],
    [{ uri: 'javascript:alert(1)' }, { uri: 'about:blank' }],
    [{ html: '<p>board</p>' }, { html: '<p>board</p>' }],
  ])('shows %j as %j', async (source, shown) => {
    await render(<WebPage source={source} testID="page" />);
    expect(screen.getByTestId('page').props.source).toEqual(shown);
  });

  it('hands the page’s texts on and tells when loading ends', async () => {
    const heard: string[] = [];
    const onLoad = jest.fn();
    await render(
      <WebPage
        source={{ html: '<p>x</p>' }}
        onMessage={(text) => heard.push(text)}
        onLoad={onLoad}
        allow="autoplay"
        testID="page"
      />,
    );
    const view = screen.getByTestId('page');
    expect(view.props).toMatchObject({
      messagingEnabled: true,
      mediaPlaybackRequiresUserAction: false,
    });
    await fireEvent(view, 'message', { nativeEvent: { data: 'ready' } });
    await fireEvent(view, 'loadingFinish', { nativeEvent: { url: 'about:blank' } });
    expect(heard).toEqual(['ready']);
    expect(onLoad).toHaveBeenCalled();
  });
});

// What each board page asks of the web view, on both phones: the props the
// native view is handed by each platform's web view component.
const BOARD_VIEW = {
  javaScriptEnabled: true,
  domStorageEnabled: true,
  scrollEnabled: false,
  bounces: false,
  overScrollMode: 'never',
  showsHorizontalScrollIndicator: false,
  showsVerticalScrollIndicator: false,
  cacheEnabled: false,
  cacheMode: 'LOAD_NO_CACHE',
};

type Render = typeof import('@testing-library/react-native/pure');

/**
 * WebPage over the given platform's web view component, in a module registry
 * of its own; `handed` gives the props WebPage handed that component.
 */
function loadWebPage(platform: 'ios' | 'android'): {
  WebPage: typeof WebPage;
  handed: () => Record<string, unknown>;
  rntl: Render;
} {
  const seen: Record<string, unknown>[] = [];
  let loaded: { WebPage: typeof WebPage; rntl: Render } | undefined;
  jest.isolateModules(() => {
    const { Platform } = require('react-native');
    Platform.OS = platform;
    const { createElement } = require('react');
    const component = require(`react-native-webview/lib/WebView.${platform}`).default;
    jest.doMock('react-native-webview', () => ({
      __esModule: true,
      WebView: (props: Record<string, unknown>) => {
        seen.push(props);
        return createElement(component, props);
      },
    }));
    loaded = {
      WebPage: require('./WebPage').WebPage,
      // The pure entry: this file's own cleanup already runs after each test.
      rntl: require('@testing-library/react-native/pure'),
    };
  });
  if (!loaded) throw new Error('WebPage did not load');
  return { ...loaded, handed: () => seen.at(-1) ?? {} };
}

describe.each(['ios', 'android'] as const)('board pages on %s', (platform) => {
  afterEach(() => jest.dontMock('react-native-webview'));

  it.each([
    ['a plain page', {}, {}, undefined],
    ['the Ludo board', { board: true }, BOARD_VIEW, undefined],
    [
      'the Carrom board',
      { board: true, anyOrigin: true, hardwareLayer: true },
      { ...BOARD_VIEW, androidLayerType: 'hardware' },
      ['*'],
    ],
  ])('%s', async (_page, settings, shown, origins) => {
    const { WebPage: PlatformWebPage, handed, rntl } = loadWebPage(platform);
    await rntl.render(
      <PlatformWebPage source={{ html: '<p>board</p>' }} testID="page" {...settings} />,
    );
    const native = rntl.screen.getByTestId('page').props;
    expect(native).toMatchObject(shown);
    if (!('board' in settings)) {
      // An ordinary page scrolls and is cached as the platform likes.
      expect(native.scrollEnabled).not.toBe(false);
      expect(native.androidLayerType).not.toBe('hardware');
    }
    expect(handed().originWhitelist).toEqual(origins);
    await rntl.cleanup();
  });
});
