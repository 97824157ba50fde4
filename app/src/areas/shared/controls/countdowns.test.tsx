/*
 * Runs both countdown controls on fake timers, so minutes pass at once and each tick falls on an
 * exact second. The time box is checked against a start placed a known number of seconds before a
 * fixed moment. The ring is checked by its ticks alone. For both, the finish call has to come one
 * tick after zero is shown, and only once.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CircularCounter } from './CircularCounter';
import { formatRemaining, TimeCounter, TimerController } from './TimeCounter';

const NOW = new Date('2026-05-12T10:00:00Z').getTime();
/**
 * Faking the timers with `now: NOW` fixes the date too, so a start built here lies exactly `s`
 * seconds back when the test begins.
 */
const secondsAgo = (s: number) => new Date(NOW - s * 1000);
const shown = () => screen.getByTestId('timeCounter.value').props.children as string;

describe('TimeCounter', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    [5400, '01:30:00'],
    [125, '00:02:05'],
    [0, '00:00:00'],
    [100 * 3600 + 61, '100:01:01'],
  ])('writes %i seconds as %s', (seconds, text) => {
    expect(formatRemaining(seconds)).toBe(text);
  });

  it('shows the time left by the clock: 90 minutes started 30:20 ago leave 00:59:40', () => {
    render(
      <TimeCounter
        startTime={secondsAgo(30 * 60 + 20)}
        durationMinutes={90}
        controller={new TimerController()}
      />,
    );
    // 5400 seconds allowed less 1820 elapsed leave 3580, which is 59:40.
    expect(shown()).toBe('00:59:40');
    // A paused app that resumes five minutes later shows the true time, not five ticks less.
    act(() => {
      // Moving the date alone runs no timer; the single tick after it redraws. By then 301 more
      // seconds have passed, and 3580 - 301 = 3279 is 54:39.
      jest.setSystemTime(NOW + 5 * 60_000);
      jest.advanceTimersByTime(1000);
    });
    expect(shown()).toBe('00:54:39');
  });

  it('finishes at the first tick when the start lies longer ago than the allowed time', () => {
    const onFinished = jest.fn();
    render(
      <TimeCounter
        startTime={secondsAgo(3 * 3600)}
        durationMinutes={60}
        onFinished={onFinished}
        controller={new TimerController()}
      />,
    );
    // The remainder is 3600 - 10800 = -7200 seconds, which is shown as zero.
    expect(shown()).toBe('00:00:00');
    act(() => jest.advanceTimersByTime(1000));
    expect(onFinished).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('finishes one tick after showing zero, and not before', () => {
    const onFinished = jest.fn();
    render(
      <TimeCounter
        startTime={secondsAgo(58)}
        durationMinutes={1}
        onFinished={onFinished}
        controller={new TimerController()}
      />,
    );
    // Two seconds are left at the start, so two ticks bring the display to zero. Only the third
    // tick finds zero already shown and finishes.
    act(() => jest.advanceTimersByTime(2000));
    expect(shown()).toBe('00:00:00');
    expect(onFinished).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('stops without finishing once the stop flag is set', () => {
    const onFinished = jest.fn();
    const controller = new TimerController();
    render(
      <TimeCounter
        startTime={secondsAgo(50)}
        durationMinutes={1}
        onFinished={onFinished}
        controller={controller}
      />,
    );
    act(() => jest.advanceTimersByTime(1000));
    const frozen = shown();
    // Nine seconds are left here. The next tick sees the flag and clears the interval, so the
    // minute that follows neither redraws nor reaches the finish.
    controller.stopped = true;
    act(() => jest.advanceTimersByTime(60_000));
    expect(onFinished).not.toHaveBeenCalled();
    expect(shown()).toBe(frozen);
  });

  it('releases its timer when removed', () => {
    const onFinished = jest.fn();
    const { unmount } = render(
      <TimeCounter
        startTime={secondsAgo(59)}
        durationMinutes={1}
        onFinished={onFinished}
        controller={new TimerController()}
      />,
    );
    unmount();
    act(() => jest.advanceTimersByTime(10_000));
    expect(onFinished).not.toHaveBeenCalled();
    // A silent callback alone would not prove the cleanup, so the interval itself must be gone as
    // well.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('CircularCounter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts down from 90 and finishes exactly once, one tick after showing 0', () => {
    const onFinished = jest.fn();
    render(<CircularCounter onFinished={onFinished} />);
    const value = () => screen.getByTestId('circularCounter.value').props.children as string;
    expect(value()).toBe('90');
    act(() => jest.advanceTimersByTime(1000));
    expect(value()).toBe('89');
    // With the tick before, this makes 90 ticks from 90 to 0; the 91st finishes, and ten more
    // seconds must not repeat the call.
    act(() => jest.advanceTimersByTime(89_000));
    expect(value()).toBe('0');
    expect(onFinished).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    act(() => jest.advanceTimersByTime(10_000));
    expect(onFinished).toHaveBeenCalledTimes(1);
  });
});
