/*
 * Checks the services that supply the app's content (manual links, topics, banners, texts, schools
 * and announcements) against the sandbox server. Most tests follow one pattern: sign in if needed,
 * optionally set a fault that changes the server's answer, call a service, then compare the result
 * with the seed data or with a cache in processState. A spy on fetch, installed afresh for each
 * test, shows which requests really left the app. Signing in also starts a background load of the
 * manual links, so the cache tests let it end and empty that cache before they begin.
 */
import { demo } from 'sandbox/src/seed/demo';

import { LocalSettings } from '@/infrastructure/LocalSettings';
import { processState } from '@/infrastructure/processState';
import { parseWith } from '@/models/record';
import { BannerItemSchema } from '@/models/responses/BannerItem';
import { HttpErrorResponse } from '@/models/responses/HttpErrorResponse';
import { DEMO_PASSWORD, DEMO_PHONE, withSandbox } from '@/testing/sandboxHarness';

import { AccountService } from './AccountService';
import { AnnouncementService } from './AnnouncementService';
import { ApplicationService } from './ApplicationService';
import { BannerService } from './BannerService';
import { TopicService } from './TopicService';

const sandbox = withSandbox();

async function signIn() {
  const login = await new AccountService().login({ phone: DEMO_PHONE, password: DEMO_PASSWORD });
  // The token is stored by hand so that the requests after it are signed in; the empty string
  // stands in if the answer carried none.
  (await LocalSettings.getSettings()).setToken(login.token ?? '');
}

/** Signed in, with the manual links that the sign-in loads in the background out of the way. */
async function signInWithEmptyCaches() {
  await signIn();
  // Waiting comes before invalidating: a background answer arriving later would fill the cache
  // again and the test would no longer start from an empty one.
  await sandbox.requestsEnded();
  expect(processState.kivoInfo.value).toBeDefined();
  processState.kivoInfo.invalidate();
}

/**
 * Turns an expected rejection into a value that can be inspected. Errors of another type are
 * rethrown, so a programming mistake is not taken for a server refusal.
 */
async function failure(promise: Promise<unknown>): Promise<HttpErrorResponse> {
  try {
    await promise;
  } catch (e) {
    if (e instanceof HttpErrorResponse) return e;
    throw e;
  }
  // Reached when the promise resolved; it stands outside the try so that its own error is not
  // caught there.
  throw new Error('expected the operation to fail');
}

let fetchSpy: jest.SpiedFunction<typeof fetch>;
beforeEach(() => {
  // The spy passes calls through to the real fetch, so it observes the requests without replacing
  // the server.
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => {
  fetchSpy.mockRestore();
});

/** A reader of the API addresses requested from now on (development controls left out). */
function recordRequests(): () => URL[] {
  // Remembers how many calls were already made, so sign-in requests sent earlier are skipped: with
  // 3 earlier calls, reading starts at index 3. The slice is taken when the returned function runs
  // and so includes requests sent after this point.
  const start = fetchSpy.mock.calls.length;
  return () =>
    fetchSpy.mock.calls
      .slice(start)
      .map(([input]) => new URL(String(input)))
      .filter((url) => url.pathname.startsWith('/client/'));
}

async function failPath(pattern: string) {
  // No number of times is given, so tests that need the path to work again call clearFaults.
  await sandbox.control('faults', { body: { pattern, status: 500 } });
}

async function clearFaults() {
  await sandbox.control('faults', { method: 'DELETE' });
}

describe('caches filled by the first success', () => {
  // Each case pairs a loader with a direct look into its cache, which lets the same two tests
  // cover all three.
  const cases = [
    {
      name: 'manual links',
      pattern: '/client/Application/GetAppInfo',
      // A new service is created for each load, so a repeated answer has to come from processState
      // and not from the instance.
      load: () => new ApplicationService().getVideoUrls(),
      cached: () => processState.kivoInfo.value,
    },
    {
      name: 'topics',
      pattern: '/client/Topic/GetTopics',
      load: () => new TopicService().getTopics(),
      cached: () => processState.topics.value,
    },
    {
      name: 'banner set',
      pattern: '/client/Banner/GetBanner',
      load: () => new BannerService().getBanners(),
      cached: () => processState.bannerItem.value,
    },
  ];

  it.each(cases)('$name: a second call answers from the cache without a request', async (c) => {
    await signInWithEmptyCaches();
    const requests = recordRequests();
    const first = await c.load();
    // Identity, not equality: the cache must hold the same object that the caller received.
    expect(c.cached()).toBe(first);
    // Even a failing server is not asked again.
    await failPath(c.pattern);
    await expect(c.load()).resolves.toBe(first);
    // Two loads but one request for this path; other paths are filtered out so that they cannot
    // disturb the count.
    expect(requests().filter((url) => url.pathname === c.pattern)).toHaveLength(1);
  });

  it.each(cases)('$name: a failure leaves the cache empty and the next call asks again', async (c) => {
    await signInWithEmptyCaches();
    await failPath(c.pattern);
    const error = await failure(c.load());
    expect(error.code).toEqual(expect.any(Number));
    // A failure must not be stored, or the load after clearFaults would have no reason to ask the
    // server again.
    expect(c.cached()).toBeUndefined();

    await clearFaults();
    const loaded = await c.load();
    expect(c.cached()).toBe(loaded);
  });

  it('sign-in starts loading the manual links without waiting, and its failure is ignored', async () => {
    await signIn();
    // The sign-in returns before the links have arrived, so the cache is read after the pending
    // requests have ended.
    await sandbox.requestsEnded();
    expect(processState.kivoInfo.value?.cardPaymentManualUrl).toMatch(/^https:\/\//);

    // Emptied first, because a filled cache would answer without a request and the failure would
    // never be met.
    processState.kivoInfo.invalidate();
    await failPath('/client/Application/*');
    const requests = recordRequests();
    // The login resolves with its token although the links' request is set to fail.
    await expect(new AccountService().login({ phone: DEMO_PHONE, password: DEMO_PASSWORD })).resolves.toEqual(
      expect.objectContaining({ token: expect.any(String) }),
    );
    // The links' request was sent, and has failed by the time every request has ended.
    await sandbox.requestsEnded();
    expect(requests().map((url) => url.pathname)).toContain('/client/Application/GetAppInfo');
    expect(processState.kivoInfo.value).toBeUndefined();
  });
});

describe('application information', () => {
  it('asks for the four manual links by name, in their order', async () => {
    // No sign-in is made in this group, so the first recorded request is the one for the links.
    const requests = recordRequests();
    const info = await new ApplicationService().getVideoUrls();
    const [appInfo] = requests();
    expect(appInfo.pathname).toBe('/client/Application/GetAppInfo');
    expect(appInfo.searchParams.get('fields')).toBe(
      'appManualUrl,milliOnManualUrl,cardPaymentManualUrl,qrWebManualUrl',
    );
    // Both sides are sorted, so the order of the keys in the result does not matter, unlike the
    // order of the requested fields above.
    expect(Object.keys(info).sort()).toEqual(
      ['appManualUrl', 'cardPaymentManualUrl', 'milliOnManualUrl', 'qrWebManualUrl'].sort(),
    );
    for (const url of Object.values(info)) expect(url).toMatch(/^https:\/\//);
  });

  it('reads one text at a time: the terms, and a manual with a formula and a picture of the server', async () => {
    const terms = await new ApplicationService().getTermsConditions();
    expect(terms).toContain('<h2>İstifadə şərtləri</h2>');
    expect(terms).not.toContain('Düsturlar');

    const manual = await new ApplicationService().getField('appManualText');
    // In the source each double backslash is one character, so the text searched for contains a
    // single backslash before pi.
    expect(manual).toContain('$$S = \\pi r^2$$');
    // The picture's address must begin with the sandbox's own address, so that it can be loaded
    // outside a page of the server.
    expect(manual).toContain(`src="${sandbox.url}${demo.chartPath}"`);
  });

  it('gives an empty text for a field the server does not have', async () => {
    // Status 200 with an empty object is a successful answer that lacks the field, which is a
    // different case from a failed request.
    await sandbox.control('faults', {
      body: { pattern: '/client/Application/GetAppInfo', status: 200, body: '{}' },
    });
    await expect(new ApplicationService().getField('aboutUsText')).resolves.toBe('');
  });

  // The bodies are raw JSON, so the value reaches the service with its own type: the number 2026
  // becomes the text '2026', while null becomes an empty text.
  it.each([
    ['a number', '{"aboutUsText": 2026}', '2026'],
    ['a truth value', '{"aboutUsText": true}', 'true'],
    ['null', '{"aboutUsText": null}', ''],
  ])('reads a field written as %s as text', async (_name, body, text) => {
    await sandbox.control('faults', {
      body: { pattern: '/client/Application/GetAppInfo', status: 200, body },
    });
    await expect(new ApplicationService().getField('aboutUsText')).resolves.toBe(text);
  });

  it('lists schools and social networks in the server order, and nothing for a null answer', async () => {
    const schools = await new ApplicationService().getSchools();
    expect(schools?.map((s) => s.id)).toEqual([...demo.schoolIds]);
    // If the list were undefined, this expression would be undefined as well and the check for
    // true would fail.
    expect(schools?.every((s) => typeof s.name === 'string')).toBe(true);

    const networks = await new ApplicationService().getSocialNetworks();
    expect(networks?.map((n) => n.networkName)).toContain('website');
    expect(new Set(networks?.map((n) => n.networkName)).size).toBeGreaterThan(2);
    for (const network of networks ?? []) expect(network.url).toMatch(/^(https?|mailto|tel|whatsapp):/);

    // The same calls succeeded just above, so getting undefined now also shows that these lists
    // are not answered from a cache.
    await sandbox.control('faults', {
      body: { pattern: '/client/Application/*', status: 200, body: 'null' },
    });
    await expect(new ApplicationService().getSchools()).resolves.toBeUndefined();
    await expect(new ApplicationService().getSocialNetworks()).resolves.toBeUndefined();
  });
});

describe('banners', () => {
  it('reads the contents in order, one of them without a link, and records a tap', async () => {
    await signIn();
    const banner = await new BannerService().getBanners();
    // The parsed banner drops these two properties; the contents are what is kept from it.
    expect(banner).not.toHaveProperty('id');
    expect(banner).not.toHaveProperty('name');
    expect(banner.contents?.map((c) => c.id)).toEqual([...demo.banner.contentIds]);
    const withoutLink = banner.contents?.find((c) => c.id === demo.banner.contentWithoutLink);
    // The content without a link stays in the list with link undefined rather than being left out.
    expect(withoutLink?.link).toBeUndefined();
    expect(withoutLink).not.toHaveProperty('displayOrder');
    expect(banner.contents?.filter((c) => c.link !== undefined)).toHaveLength(2);

    await expect(new BannerService().saveClick(demo.banner.contentIds[0])).resolves.toBeUndefined();
    // An id the server does not know fails with the server's message, while a known one resolves
    // without a value.
    const unknown = await failure(new BannerService().saveClick(999));
    expect(unknown.message).toBe('Banner tapılmadı');
  });

  it('keeps no content list when the answer has none', () => {
    // Parsed directly, without a request: a missing list stays undefined and is not turned into an
    // empty array.
    expect(parseWith(BannerItemSchema, { id: 1, name: 'Boş' }).contents).toBeUndefined();
  });
});

describe('announcements', () => {
  it('lists them newest first, marks them all seen, and records an opened link', async () => {
    await signIn();
    const service = new AnnouncementService();
    const before = await service.getAnnouncements();
    expect(new Set(before.map((a) => a.category))).toEqual(new Set([1, 2, 3]));
    // Compared strictly with false, so an announcement whose seen flag is missing would not count
    // as unseen.
    expect(before.filter((a) => a.seen === false)).toHaveLength(demo.mainUnseenCount);
    expect(before.find((a) => a.id === demo.announcements.generalSeen)?.seen).toBe(true);
    expect(before.find((a) => a.id === demo.announcements.accountForMain)?.imageFileId).toBeUndefined();
    const { otherCategory, accountForMain, generalWithLink, generalSeen } = demo.announcements;
    // The whole id list is compared, which fixes both the order and the absence of further
    // announcements.
    expect(before.map((a) => a.id)).toEqual([otherCategory, accountForMain, generalWithLink, generalSeen]);

    await service.makeSeen();
    const after = await service.getAnnouncements();
    // Marking them seen changes the flag but neither the order nor the set of announcements.
    expect(after.map((a) => a.id)).toEqual(before.map((a) => a.id));
    expect(after.every((a) => a.seen === true)).toBe(true);

    await expect(service.saveClick(demo.announcements.generalWithLink)).resolves.toBeUndefined();
    // This id is not among the four listed for the signed-in user, and the server answers that it
    // was not found.
    const foreign = await failure(service.saveClick(demo.announcements.startupForSecond));
    expect(foreign.message).toBe('Bildiriş tapılmadı');
  });
});
