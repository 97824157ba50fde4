/*
 * Checks the seek bar alone, then the audio player component on top of a fake expo-audio, so
 * nothing is fetched or played. A single mockPlayer object takes the place of the native player:
 * the component's calls land on its mocks, and tests push status changes through report, which the
 * mocked status hook turns into re-renders. Because that object is shared, its status, released
 * flag and recorded calls must be reset before each player test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appConfig } from '@/config';
import { processState } from '@/infrastructure/processState';

import { AudioPlayerWithControls } from './AudioPlayerWithControls';
import { remainingText, SeekBar } from './SeekBar';

/**
 * Times here are in seconds, while the seek bar takes milliseconds.
 */
interface FakeStatus {
  isLoaded: boolean;
  isBuffering: boolean;
  playing: boolean;
  didJustFinish: boolean;
  currentTime: number;
  duration: number;
  error: string | null;
}

const NOT_LOADED: FakeStatus = {
  isLoaded: false,
  isBuffering: false,
  playing: false,
  didJustFinish: false,
  currentTime: 0,
  duration: 0,
  error: null,
};

// Like the native player, a released one throws on any further call.
function mockUnlessReleased<A extends unknown[], R>(act: (...args: A) => R) {
  // The check sits inside jest.fn, so a call on a released player is recorded as well as thrown.
  // The flag is read at call time, which lets mockPlayer be declared further down.
  return jest.fn((...args: A) => {
    if (mockPlayer.released) {
      throw new Error('Cannot use shared object that was already released');
    }
    return act(...args);
  });
}

const mockPlayer = {
  status: NOT_LOADED,
  released: false,
  listeners: new Set<() => void>(),
  replace: mockUnlessReleased(() => undefined),
  play: mockUnlessReleased(() => undefined),
  pause: mockUnlessReleased(() => undefined),
  seekTo: mockUnlessReleased(async () => undefined),
  release: jest.fn(() => {
    mockPlayer.released = true;
  }),
  // Call it inside act, since the listeners set React state. Changes are merged over the last
  // status, so a duration reported once stays until another report replaces it.
  report(change: Partial<FakeStatus>) {
    // A new object is needed: React skips a state update that gets the same reference, and
    // changing the old one in place would alter NOT_LOADED for later tests.
    mockPlayer.status = { ...mockPlayer.status, ...change };
    mockPlayer.listeners.forEach((listener) => listener());
  },
};

// Jest hoists this call above the imports, so the factory requires React itself and may refer only
// to outer names that start with "mock". It reads mockPlayer inside the hooks, at render time,
// when the constant already has its value.
jest.mock('expo-audio', () => {
  const { useEffect, useState } = require('react');
  return {
    // As the package's hook does: the player is released in an effect cleanup of its own.
    useAudioPlayer: () => {
      // Passive effect cleanups of one component run in the order they were declared, so a pause
      // in a cleanup declared after this hook would reach a released player and throw.
      useEffect(() => () => mockPlayer.release(), []);
      return mockPlayer;
    },
    useAudioPlayerStatus: () => {
      const [status, setStatus] = useState(mockPlayer.status);
      useEffect(() => {
        const listener = () => setStatus(mockPlayer.status);
        mockPlayer.listeners.add(listener);
        return () => mockPlayer.listeners.delete(listener);
      }, [setStatus]);
      return status;
    },
  };
});

describe('SeekBar', () => {
  // 3,805,000 ms is 3,805 s, or 1 h 3 min 25 s: hours appear only when there are some, and without
  // a leading zero.
  it.each([
    [0, 0, '00:00'],
    [205_000, 0, '03:25'],
    [3_805_000, 0, '1:03:25'],
    [205_000, 200_000, '00:05'],
    [36_005_000, 0, '10:00:05'],
  ])('duration %i at %i shows %s left', (duration, position, text) => {
    expect(remainingText(duration, position)).toBe(text);
  });

  it('has maximum 0 and shows 00:00 before the length is known', () => {
    render(<SeekBar durationMs={0} positionMs={0} onChangeEnd={jest.fn()} />);
    expect(screen.getByTestId('seekBar.track').props.accessibilityValue).toEqual({ min: 0, max: 0, now: 0 });
    expect(screen.getByTestId('seekBar.remaining')).toHaveTextContent('00:00');
  });

  it('seeks on release to the dragged value rounded to whole milliseconds', () => {
    const onChangeEnd = jest.fn();
    render(<SeekBar durationMs={100_000} positionMs={5_000} onChangeEnd={onChangeEnd} />);
    const track = screen.getByTestId('seekBar.track');
    // The drag needs a track width first. At 1000 wide for 100,000 ms, one unit is 100 ms, so
    // 612.346 gives 61,234.6, rounded to 61,235.
    fireEvent(track, 'layout', { nativeEvent: { layout: { width: 1000, height: 30, x: 0, y: 0 } } });
    fireEvent(track, 'responderGrant', { nativeEvent: { locationX: 100 } });
    fireEvent(track, 'responderMove', { nativeEvent: { locationX: 612.346 } });
    // The remaining time follows the position, not the drag.
    expect(screen.getByTestId('seekBar.remaining')).toHaveTextContent('01:35');
    fireEvent(track, 'responderRelease', { nativeEvent: { locationX: 612.346 } });
    expect(onChangeEnd).toHaveBeenCalledWith(61_235);
  });

  // The phones give a touch's position from the view it landed on: the track must be that view.
  it.each(['seekBar.bar', 'seekBar.thumb'])('lets touches on %s through to the track', (part) => {
    render(<SeekBar durationMs={100_000} positionMs={5_000} onChangeEnd={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByTestId(part).props.style).pointerEvents).toBe('none');
  });
});

describe('AudioPlayerWithControls', () => {
  const configured = appConfig.apiBaseUrl;
  afterEach(() => {
    appConfig.apiBaseUrl = configured;
  });
  beforeEach(() => {
    appConfig.apiBaseUrl = 'http://api.test';
    // Clears recorded calls but keeps the implementations, so the released check still works.
    jest.clearAllMocks();
    mockPlayer.status = NOT_LOADED;
    // Unmounting the previous test's player set this flag; left on, the next replace would throw.
    mockPlayer.released = false;
    processState.setCurrentLogin({ token: 'tok-1' });
  });

  it('loads the file with the bearer header and follows the player state with its button', () => {
    render(<AudioPlayerWithControls url="http://api.test/client/Assessment/DownloadFile?fileId=3" />);
    expect(mockPlayer.replace).toHaveBeenCalledWith({
      uri: 'http://api.test/client/Assessment/DownloadFile?fileId=3',
      headers: { Authorization: 'Bearer tok-1' },
    });
    expect(screen.getByTestId('audio.loading')).toBeOnTheScreen();

    act(() => mockPlayer.report({ isLoaded: true, duration: 10 }));
    fireEvent.press(screen.getByTestId('audio.play'));
    expect(mockPlayer.play).toHaveBeenCalled();

    act(() => mockPlayer.report({ playing: true, currentTime: 4 }));
    // The duration of 10 carries over from the earlier report, so 10 - 4 leaves 6 seconds.
    expect(screen.getByTestId('seekBar.remaining')).toHaveTextContent('00:06');
    fireEvent.press(screen.getByTestId('audio.pause'));
    expect(mockPlayer.pause).toHaveBeenCalled();

    // The player stops itself at the end.
    act(() => mockPlayer.report({ playing: false, currentTime: 10, didJustFinish: true }));
    fireEvent.press(screen.getByTestId('audio.replay'));
    expect(mockPlayer.seekTo).toHaveBeenCalledWith(0);
  });

  // Neither sign of the end is enough alone: the second case has lost the finish flag and the
  // third stops at 9.6 of 10.
  it.each([
    ['as the player finishes', { playing: false, currentTime: 10, didJustFinish: true }],
    ['in a later report', { playing: false, currentTime: 10, didJustFinish: false }],
    [
      'when the file ends short of the length the player estimated',
      { playing: false, currentTime: 9.6, didJustFinish: true },
    ],
  ])('at the end offers replay %s, which plays again from the start', (_, end) => {
    render(<AudioPlayerWithControls url="http://api.test/a" />);
    // Playback is reported rather than started by a press, so the single play call counted below
    // can only come from replay.
    act(() => mockPlayer.report({ isLoaded: true, duration: 10, playing: true, currentTime: 9 }));
    act(() => mockPlayer.report(end));
    fireEvent.press(screen.getByTestId('audio.replay'));
    expect(mockPlayer.seekTo).toHaveBeenCalledWith(0);
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    expect(mockPlayer.seekTo.mock.invocationCallOrder[0]).toBeLessThan(
      mockPlayer.play.mock.invocationCallOrder[0] ?? 0,
    );
  });

  it('shows the error mark instead of the spinner when the player cannot fetch the file', () => {
    render(<AudioPlayerWithControls url="http://api.test/a" />);
    expect(screen.getByTestId('audio.loading')).toBeOnTheScreen();
    // The file is still not loaded here, so the error has to win over the loading state.
    act(() => mockPlayer.report({ error: 'Response code: 401' }));
    expect(screen.getByTestId('audio.failed')).toBeOnTheScreen();
    expect(screen.queryByTestId('audio.loading')).toBeNull();
  });

  it('loads the new file when rebuilt with another address, and when removed stops the sound before the player is released', () => {
    const { rerender, unmount } = render(<AudioPlayerWithControls url="http://api.test/a" />);
    rerender(<AudioPlayerWithControls url="http://api.test/b" />);
    expect(mockPlayer.replace).toHaveBeenLastCalledWith(
      expect.objectContaining({ uri: 'http://api.test/b' }),
    );
    act(() => mockPlayer.report({ isLoaded: true, duration: 10, playing: true }));
    // Forgets earlier pause calls, so only the one made on removal is counted.
    mockPlayer.pause.mockClear();
    unmount();
    expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
    // Call order numbers are shared by all mocks, so a smaller one means an earlier call. If
    // release never ran, the fallback of 0 makes the check fail.
    expect(mockPlayer.pause.mock.invocationCallOrder[0]).toBeLessThan(
      mockPlayer.release.mock.invocationCallOrder[0] ?? 0,
    );
  });
});
