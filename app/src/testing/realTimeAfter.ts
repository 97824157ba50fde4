import { act } from '@testing-library/react-native';

/**
 * Runs fake time on by `ms`, then goes back to real time, so that what the test waits for next
 * (a reload from the sandbox) is waited for in real time: under fake timers a wait's limit
 * counts fake time, which it runs through faster than the sandbox of a loaded machine answers.
 */
export function realTimeAfter(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
  jest.useRealTimers();
}
