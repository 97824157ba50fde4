import type { LoginResponse } from '@/models/responses/LoginResponse';

/**
 * Every value shared across screens for the life of the process, in one place.
 * Tests call resetProcessState() to start from a fresh launch.
 */
interface ProcessState {
  /** The answer of the last successful sign-in; replaced, never cleared. */
  currentLogin: LoginResponse | undefined;
  /** Set once the splash has started its sign-in; registration and sign-out clear it. */
  splashStarted: boolean;
}

function initialState(): ProcessState {
  return {
    currentLogin: undefined,
    splashStarted: false,
  };
}

export const processState: ProcessState = initialState();

export function resetProcessState(): void {
  Object.assign(processState, initialState());
}
