import { act, fireEvent, screen } from '@testing-library/react-native';

/**
 * Waits until the element with `testID` is shown, then presses it, and lets the flow the press
 * resumes (the code waiting on a dialog's answer) run inside act up to its next wait.
 */
export async function pressWhenShown(testID: string): Promise<void> {
  const target = await screen.findByTestId(testID);
  await act(async () => {
    fireEvent.press(target);
  });
}
