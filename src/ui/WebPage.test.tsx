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
