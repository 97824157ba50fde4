import { fireEvent, render, screen } from '@testing-library/react-native';

import { appConfig } from '@/config';
import { processState, resetProcessState } from '@/infrastructure/processState';

import { AudioPlayerWithControls } from './AudioPlayerWithControls';
import { RoundedNetworkImage } from './RoundedNetworkImage';

let mockAudioHeaders: Record<string, string> | undefined;
jest.mock('@/infrastructure/platform/audio', () => ({
  useAudio: (_url: string, headers: Record<string, string>) => {
    mockAudioHeaders = headers;
    return {
      state: {
        loading: true,
        failed: false,
        playing: false,
        ended: false,
        positionSeconds: 0,
        durationSeconds: 0,
      },
      play: () => undefined,
      pause: () => undefined,
      seekTo: () => undefined,
    };
  },
}));

const API = 'http://127.0.0.1:49999';
const configured = appConfig.apiBaseUrl;

beforeEach(() => {
  appConfig.apiBaseUrl = API;
  processState.setCurrentLogin({ token: 'token-1' });
});
afterEach(() => {
  appConfig.apiBaseUrl = configured;
  resetProcessState();
});

function pictureHeaders(url: string): Record<string, string> | undefined {
  render(<RoundedNetworkImage url={url} width={100} height={60} testID="banner" />);
  const [source] = screen.getByTestId('banner.picture').props.source as {
    headers?: Record<string, string>;
  }[];
  return source.headers;
}

/** The audio player hands its headers to the platform player; none at all reads as empty. */
function audioHeaders(url: string): Record<string, string> | undefined {
  mockAudioHeaders = undefined;
  render(<AudioPlayerWithControls url={url} />);
  return mockAudioHeaders !== undefined && Object.keys(mockAudioHeaders).length > 0
    ? mockAudioHeaders
    : undefined;
}

describe.each([
  ['picture', pictureHeaders],
  ['audio', audioHeaders],
])('the bearer header of a %s download', (_kind, sentHeaders) => {
  it.each([
    `${API}/client/Banner/DownloadImage?fileId=1`,
    // A public picture of the API server gets the header all the same.
    `${API}/media/qrafik.png`,
    'HTTP://127.0.0.1:49999/media/qrafik.png',
  ])('goes to the API server: %s', (url) => {
    expect(sentHeaders(url)).toEqual({ Authorization: 'Bearer token-1' });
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
  ])('never goes anywhere else: %s', (url) => {
    expect(sentHeaders(url)).toBeUndefined();
  });

  it('treats the default port as the same server', () => {
    appConfig.apiBaseUrl = 'https://api.kivo.az';
    expect(sentHeaders('https://API.kivo.az:443/x.png')).toEqual({ Authorization: 'Bearer token-1' });
  });

  it('is not sent before anyone has signed in', () => {
    resetProcessState();
    expect(sentHeaders(`${API}/media/qrafik.png`)).toBeUndefined();
  });
});

describe('RoundedNetworkImage', () => {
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
