/*
 * Follows one cached value from a service call to the screen: filled by a load, emptied by a
 * purchase's answer, filled again by a reload. The service runs against the sandbox, and a small
 * observer component stands for the catalogue that reads the cache.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { demoProducts } from 'sandbox/src/seed/demoProducts';

import { AppText } from '@/areas/shared/controls/AppText';
import { PaymentType } from '@/models/requests/PurchaseRequests';
import { TestBankService } from '@/services/TestBankService';
import { signInAs, withSandbox } from '@/testing/sandboxHarness';

import { processState } from './processState';

withSandbox();

/** A view of the cached bank list, as a catalogue screen reads it. */
const CachedBanks = observer(function CachedBanks() {
  // Reading `value` during render is what subscribes the component; the cache's changes then
  // redraw it without new props.
  const cached = processState.testBanks.value;
  return <AppText testID="cached">{cached === undefined ? 'boş' : String(cached.length)}</AppText>;
});

describe('the process caches', () => {
  it('redraw a mounted view when an answer empties them', async () => {
    await signInAs();
    const service = new TestBankService();
    const all = await service.getBanks(false);
    render(<CachedBanks />);
    expect(screen.getByTestId('cached')).toHaveTextContent(String(all.length));

    // `act` lets the redraw finish before the text is read.
    await act(() => service.purchase(demoProducts.banks.language.id, PaymentType.balance, null));
    expect(screen.getByTestId('cached')).toHaveTextContent('boş');

    await act(() => service.getBanks(false, { forceReload: true }));
    expect(screen.getByTestId('cached')).toHaveTextContent(String(all.length));
  });
});
