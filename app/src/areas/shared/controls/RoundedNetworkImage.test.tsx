import { fireEvent, render, screen } from '@testing-library/react-native';

import { appConfig } from '@/config';
import { processState, resetProcessState } from '@/infrastructure/processState';

import { RoundedNetworkImage } from './RoundedNetworkImage';

const API = 'http://127.0.0.1:49999';
const configured = appConfig.apiBaseUrl;

beforeEach(() => {
  appConfig.apiBaseUrl = API;
  processState.currentLogin = { token: 'token-1' };
});
afterEach(() => {
  appConfig.apiBaseUrl = configured;
  resetProcessState();
});

function sentHeaders(): Record<string, string> | undefined {
  const [source] = screen.getByTestId('banner.picture').props.source as {
    headers?: Record<string, string>;
  }[];
  return source.headers;
}

describe('RoundedNetworkImage', () => {
  it.each([
    `${API}/client/Banner/DownloadImage?fileId=1`,
    // A public picture of the API server gets the header all the same.
    `${API}/media/qrafik.png`,
    'HTTP://127.0.0.1:49999/media/qrafik.png',
  ])('sends the bearer token to the API server: %s', (url) => {
    render(<RoundedNetworkImage url={url} width={100} height={60} testID="banner" />);
    expect(sentHeaders()).toEqual({ Authorization: 'Bearer token-1' });
  });

  it.each([
    'https://img.youtube.com/vi/abc/0.jpg',
    'https://127.0.0.1:49999/media/qrafik.png',
    'http://127.0.0.1:49998/media/qrafik.png',
    'http://127.0.0.1/media/qrafik.png',
    'http://127.0.0.1:49999.evil.example/x.png',
    'http://127.0.0.1:49999@evil.example/x.png',
    'http://evil.example\\@127.0.0.1:49999/x.png',
    'http://evil.example/?next=http://127.0.0.1:49999/x.png',
    '//127.0.0.1:49999/media/qrafik.png',
    'data:image/png;base64,AAAA',
  ])('never sends the token anywhere else: %s', (url) => {
    render(<RoundedNetworkImage url={url} width={100} height={60} testID="banner" />);
    expect(sentHeaders()).toBeUndefined();
  });

  it('treats the default port as the same server', () => {
    appConfig.apiBaseUrl = 'https://api.kivo.az';
    render(
      <RoundedNetworkImage url="https://API.kivo.az:443/x.png" width={10} height={10} testID="banner" />,
    );
    expect(sentHeaders()).toEqual({ Authorization: 'Bearer token-1' });
  });

  it('sends no header before anyone has signed in', () => {
    resetProcessState();
    render(<RoundedNetworkImage url={`${API}/media/qrafik.png`} width={10} height={10} testID="banner" />);
    expect(sentHeaders()).toBeUndefined();
  });

  it('shows the spinner while loading, then the picture or the error icon', () => {
    const { rerender } = render(
      <RoundedNetworkImage url={`${API}/a.png`} width={10} height={10} testID="banner" />,
    );
    expect(screen.getByTestId('banner.loading')).toBeTruthy();
    fireEvent(screen.getByTestId('banner.picture'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('banner.loading')).toBeNull();
    expect(screen.queryByTestId('banner.error')).toBeNull();

    rerender(<RoundedNetworkImage url={`${API}/b.png`} width={10} height={10} testID="banner" />);
    expect(screen.getByTestId('banner.loading')).toBeTruthy();
    fireEvent(screen.getByTestId('banner.picture'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('banner.error')).toBeTruthy();
  });

  it('keeps one source per address, so a re-render does not download again', () => {
    const { rerender } = render(
      <RoundedNetworkImage url={`${API}/a.png`} width={10} height={10} testID="banner" />,
    );
    const first = screen.getByTestId('banner.picture').props.source[0];
    rerender(<RoundedNetworkImage url={`${API}/a.png`} width={20} height={10} testID="banner" />);
    expect(screen.getByTestId('banner.picture').props.source[0]).toBe(first);
  });
});
