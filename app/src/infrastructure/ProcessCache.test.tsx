/*
 * Checks how the cached bank list behaves around a purchase, with the real service talking to the
 * sandbox server. The first test follows a mounted observer view as the cache is filled, emptied
 * and filled again. The second delays a list answer until a purchase has overtaken it, then checks
 * that the late answer reaches its caller but not the cache.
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
  const cached = processState.testBanks.value;
  // An empty cache and a cached empty list stay distinct: undefined shows the word, a list of no
  // banks shows 0.
  return <AppText testID="cached">{cached === undefined ? 'boş' : String(cached.length)}</AppText>;
});

/** Holds back the next bank list answer, already made by the server, until `release`. */
function holdNextBankList(): { answered: Promise<void>; release: () => void } {
  // Taken before the spy is installed; calling global.fetch inside the mock would call the mock
  // again.
  const realFetch = global.fetch;
  let release = () => undefined as void;
  let answered = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const made = new Promise<void>((resolve) => (answered = resolve));
  // Only the first matching answer is held, so the list request at the end of the test passes
  // straight through.
  let armed = true;
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const response = await realFetch(input, init);
    if (armed && String(input).includes('TestBank/GetBanks')) {
      armed = false;
      answered();
      await held;
    }
    return response;
  });
  // Promise executors run at once, so release is already the real resolver here, not the
  // placeholder.
  return { answered: made, release };
}

afterEach(() => jest.restoreAllMocks());

describe('the process caches', () => {
  it('redraw a mounted view when an answer empties them', async () => {
    await signInAs();
    const service = new TestBankService();
    const all = await service.getBanks(false);
    render(<CachedBanks />);
    expect(screen.getByTestId('cached')).toHaveTextContent(String(all.length));

    await act(() => service.purchase(demoProducts.banks.language.id, PaymentType.balance, null));
    expect(screen.getByTestId('cached')).toHaveTextContent('boş');

    await act(() => service.getBanks(false, { forceReload: true }));
    expect(screen.getByTestId('cached')).toHaveTextContent(String(all.length));
  });

  it('keep nothing of a load that an answer emptying them overtook', async () => {
    await signInAs();
    const service = new TestBankService();
    const { language } = demoProducts.banks;
    const owned = async () =>
      (await service.getBanks(false)).find((bank) => bank.id === language.id)?.ownershipStatusCode;
    const before = await owned();
    // Armed only after the first owned() has finished; otherwise that call could be the one held,
    // and the test would hang.
    const held = holdNextBankList();
    // Left unawaited, as it cannot finish before release; forceReload asks the server despite the
    // list cached just before.
    const slow = service.getBanks(false, { forceReload: true });
    await held.answered;

    await service.purchase(language.id, PaymentType.balance, null);
    held.release();
    // The caller still gets its answer, from before the purchase; the cache does not keep it.
    expect((await slow).find((bank) => bank.id === language.id)?.ownershipStatusCode).toBe(before);
    expect(processState.testBanks.value).toBeUndefined();
    expect(await owned()).not.toBe(before);
  });
});
