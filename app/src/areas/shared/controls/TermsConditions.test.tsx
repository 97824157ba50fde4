/*
 * Renders the terms control against the sandbox and checks what the user sees while loading, after
 * success and after failure. Failures come from a fault set on the sandbox for the matching
 * request path.
 */
import { render, screen } from '@testing-library/react-native';

import { withSandbox } from '@/testing/sandboxHarness';

import { TermsConditions } from './TermsConditions';

const sandbox = withSandbox();

describe('TermsConditions', () => {
  it('shows the loading ring, then the terms in the HTML viewer', async () => {
    render(<TermsConditions />);
    expect(screen.getByTestId('terms.loading')).toHaveTextContent('Yüklənir...');
    const viewer = await screen.findByTestId('terms.html');
    expect(viewer.props.source.html).toContain('İstifadə şərtləri');
    expect(screen.queryByTestId('terms.loading')).toBeNull();
  });

  it('shows "Yükləmə uğursuzdur" when the request fails', async () => {
    // The fault has to be in place before the render, because showing the control is what sends
    // the request.
    await sandbox.control('faults', { body: { pattern: '/client/Application/*', status: 500 } });
    render(<TermsConditions />);
    expect(await screen.findByText('Yükləmə uğursuzdur')).toBeTruthy();
    expect(screen.queryByTestId('terms.html')).toBeNull();
  });

  it('asks again each time it is shown anew', async () => {
    const first = render(<TermsConditions />);
    await screen.findByTestId('terms.html');
    first.unmount();
    // The first request succeeded, so the failure text can only come from a second one; a kept
    // result would show the viewer.
    await sandbox.control('faults', { body: { pattern: '/client/Application/*', status: 500 } });
    render(<TermsConditions />);
    expect(await screen.findByText('Yükləmə uğursuzdur')).toBeTruthy();
  });
});
