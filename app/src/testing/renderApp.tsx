import { render, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/infrastructure/navigator';
import { MyApp } from '@/main';

/**
 * Renders the whole app and waits for the splash and for the navigator to take routes. The
 * splash comes once the fonts are in, from a commit outside the test's act, and the navigator
 * registers in that commit's effects, which a loaded machine can run after the splash is seen.
 */
export async function renderApp(): Promise<void> {
  render(<MyApp />);
  await screen.findByTestId('splash');
  await waitFor(() => {
    if (!navigationRef.isReady()) throw new Error('the navigator takes no routes yet');
  });
}
