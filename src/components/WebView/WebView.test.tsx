import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeWebView } from '../../../jest/fakes/webView';

import { VariablesDataActor } from '@/services/actors';

import { WebView, loadThreshold } from '.';

afterEach(() => VariablesDataActor.reset());

const progress = (fraction: number) => act(() => fakeWebView.progress(fraction));

function inAct<T>(call: () => T): T {
  let result: T | undefined;
  act(() => {
    result = call();
  });
  return result as T;
}

describe('WebView', () => {
  it('loads the page with the platform settings and its own options passed on', () => {
    const onLoad = jest.fn();
    render(<WebView url="https://brevando.example/a" incognito nestedScrollEnabled onLoad={onLoad} />);
    const { props } = fakeWebView.current();
    expect(props).toEqual(
      expect.objectContaining({
        url: 'https://brevando.example/a',
        originWhitelist: ['*'],
        mediaPlaybackRequiresUserAction: true,
        hideKeyboardAccessoryView: true,
        decelerationRate: 1,
        incognito: true,
        nestedScrollEnabled: true,
      }),
    );
    act(() => fakeWebView.finish());
    expect(onLoad).toHaveBeenCalledWith({ url: 'https://brevando.example/a' });
  });

  it('keeps the loader over the page until the load reaches 0.8, and never shows it again', () => {
    render(<WebView url="https://brevando.example/a" />);
    expect(screen.getByTestId('loader')).toHaveProp('pointerEvents', 'none');
    progress(0.5);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    progress(0.8);
    expect(screen.queryByTestId('loader')).toBeNull();
    act(() => {
      fakeWebView.load('https://brevando.example/b');
      fakeWebView.progress(0.1);
    });
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it.each([
    [{ PROGRESS_LOAD_CONTENT: '0.3' }, 0.3],
    [{ PROGRESS_LOAD_CONTENT: 1.5 }, 1.5],
    [{ PROGRESS_LOAD_CONTENT: 'soon' }, 0.8],
    [{}, 0.8],
  ])('takes the threshold from the remote variables %p: %p', (variables, threshold) => {
    expect(loadThreshold(variables)).toBe(threshold);
  });

  it('with a threshold above 1 the loader stays for the life of the view', () => {
    act(() =>
      VariablesDataActor.send({
        type: 'RESET',
        input: { data: { status: 200, data: { PROGRESS_LOAD_CONTENT: 2 } } },
      }),
    );
    render(<WebView url="https://brevando.example/a" />);
    progress(1);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
  });

  it('tells the owner of each load start, except the loads it intercepts, which are stopped', () => {
    const onLoadStart = jest.fn();
    const interceptLoad = jest.fn((url: string) => url.includes('stop'));
    render(<WebView url="https://brevando.example/a" onLoadStart={onLoadStart} interceptLoad={interceptLoad} />);
    expect(inAct(() => fakeWebView.load('https://brevando.example/next'))).toBe('started');
    expect(inAct(() => fakeWebView.load('https://brevando.example/stop'))).toBe('refused');
    expect(inAct(() => fakeWebView.startWithoutAsking('https://brevando.example/stop-2'))).toBe('stopped');
    expect(onLoadStart.mock.calls).toEqual([[{ url: 'https://brevando.example/next' }]]);
  });

  it('the close button calls closeWebView', () => {
    const close = jest.fn();
    render(<WebView url="https://brevando.example/a" closeWebView={close} />);
    fireEvent.press(screen.getByTestId('web-view-close'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
