/*
 * Exercises the content, banner, announcement and QR sign-in routes through requests to a sandbox
 * filled with the demo seed. Each describe block creates one sandbox and its tests share it, so
 * clicks, seen marks, used codes and clock changes carry over from one test to the next. The order
 * of tests inside a block therefore matters, while the blocks don't affect each other. Expected
 * ids come from the demo object, and recorded clicks are checked directly in the database.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ErrorCode } from '../errors';
import { demo } from '../seed/demo';
import { call, post, signIn, testSandbox } from '../testSupport';
import { qrTokenLifetimeMs } from './qr';

/**
 * These keys are asked for in one request and must all hold https addresses; the textKeys below
 * hold HTML instead.
 */
const linkKeys = ['appManualUrl', 'milliOnManualUrl', 'cardPaymentManualUrl', 'qrWebManualUrl'];
const textKeys = [
  'termsConditionsText',
  'appManualText',
  'milliOnManualText',
  'cardPaymentManualText',
  'qrWebManualText',
  'aboutUsText',
];

describe('application content', () => {
  const sandbox = testSandbox();

  test('the four manual links come back as exactly those keys, all texts', async () => {
    const answer = await call(sandbox, '/client/Application/GetAppInfo', {
      query: { fields: linkKeys.join(',') },
    });
    const body = answer.json as Record<string, unknown>;
    // Both sides are sorted, so the order of keys is free, but a missing or an extra key fails.
    assert.deepEqual(Object.keys(body).sort(), [...linkKeys].sort());
    for (const key of linkKeys) assert.match(String(body[key]), /^https:\/\//);
  });

  // Registers one test per key while the block is being set up, so a failure names the text at
  // fault.
  for (const key of textKeys) {
    test(`${key} is HTML with a heading`, async () => {
      const body = (await call(sandbox, '/client/Application/GetAppInfo', { query: { fields: key } }))
        .json as Record<string, unknown>;
      // Asking for one field must return that field alone.
      assert.deepEqual(Object.keys(body), [key]);
      assert.match(String(body[key]), /<h[1-3]>/);
    });
  }

  test('the texts hold lists, a formula and a picture this server serves, at the address asked', async () => {
    // The full address is given because the host and port asked must come back in the picture's
    // address.
    const answer = await call(sandbox, 'http://192.168.1.20:49999/client/Application/GetAppInfo', {
      query: { fields: textKeys.join(',') },
    });
    // Joined into one string, so the list, the formulas and the picture may each be in any of the
    // texts.
    const all = Object.values(answer.json as Record<string, string>).join('\n');
    assert.match(all, /<(ul|ol)>/);
    // String.raw keeps the backslash, so the search is for the two characters that open an inline
    // formula.
    assert.ok(all.includes(String.raw`\(`) && all.includes('$$'), 'inline and display formulas');
    // Takes the address of the first picture; without one src is undefined and the next assertion
    // fails.
    const src = /<img src="([^"]+)"/.exec(all)?.[1];
    assert.equal(src, `http://192.168.1.20:49999${demo.chartPath}`);
    // Only the path is requested, so the app answers in-process and no server has to listen on
    // that port. No token is sent either: the picture must load without one.
    const picture = await sandbox.app.request(new URL(src).pathname);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('Content-Type'), 'image/png');
  });

  // Unknown names are skipped silently, without spoiling the rest of the request.
  test('an unknown field is left out', async () => {
    const body = (
      await call(sandbox, '/client/Application/GetAppInfo', { query: { fields: 'nope,aboutUsText' } })
    ).json as object;
    assert.deepEqual(Object.keys(body), ['aboutUsText']);
  });

  test('schools, topics and social networks are arrays of records with the documented keys', async () => {
    const schools = (await call(sandbox, '/client/Application/GetSchools')).json as {
      id: number;
      name: string;
    }[];
    const topics = (await call(sandbox, '/client/Topic/GetTopics')).json as { id: number; name: string }[];
    // Strict deepEqual compares arrays position by position, so this fixes the order of the ids as
    // well as their values.
    assert.deepEqual(
      schools.map((s) => s.id),
      [...demo.schoolIds],
    );
    assert.deepEqual(
      topics.map((t) => t.id),
      [...demo.topicIds],
    );
    for (const item of [...schools, ...topics]) {
      // Object.keys follows insertion order, so id has to be written before name in the answer.
      assert.deepEqual(Object.keys(item), ['id', 'name']);
      assert.ok(Number.isInteger(item.id) && item.name.length > 0);
    }
    const networks = (await call(sandbox, '/client/Application/GetSocialNetworks')).json as Record<
      string,
      string
    >[];
    assert.ok(networks.length >= 3);
    assert.ok(networks.some((n) => n.networkName === 'website'));
    // The Set drops repeats: three records sharing one networkName would pass the length check but
    // fail here.
    assert.ok(new Set(networks.map((n) => n.networkName)).size >= 3);
    for (const n of networks) assert.deepEqual(Object.keys(n), ['networkName', 'displayText', 'url']);
  });
});

describe('banners', () => {
  const sandbox = testSandbox();

  test('one banner set of three contents in display order, one without a link', async () => {
    const token = await signIn(sandbox);
    const banner = (await call(sandbox, '/client/Banner/GetBanner', { token })).json as {
      id: number;
      name: string;
      contents: { id: number; imageFileId: number; displayOrder: number; link?: string }[];
    };
    assert.equal(banner.id, demo.banner.id);
    assert.equal(typeof banner.name, 'string');
    // Checks the sequence of the contents; the displayOrder check below then shows that this
    // sequence is the ascending one.
    assert.deepEqual(
      banner.contents.map((c) => c.id),
      [...demo.banner.contentIds],
    );
    assert.deepEqual(
      banner.contents.map((c) => c.displayOrder),
      [1, 2, 3],
    );
    // Tests for the key itself, because a link sent as null would still count as present.
    const withoutLink = banner.contents.filter((c) => !('link' in c));
    assert.deepEqual(
      withoutLink.map((c) => c.id),
      [demo.banner.contentWithoutLink],
    );
    for (const content of banner.contents) {
      const image = await sandbox.app.request(`/client/Banner/DownloadImage?fileId=${content.imageFileId}`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      assert.equal(image.status, 200);
      assert.equal(image.headers.get('Content-Type'), 'image/png');
      const bytes = new Uint8Array(await image.arrayBuffer());
      // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII; byte 0 is a non-text marker and is
      // skipped.
      assert.deepEqual([...bytes.slice(1, 4)], [0x50, 0x4e, 0x47], 'a PNG');
    }
  });

  test('images need the token too', async () => {
    // Sent without an Authorization header, and expected to stop at 401 although the file id is a
    // seeded one.
    const image = await sandbox.app.request(`/client/Banner/DownloadImage?fileId=${demo.files.banners[0]}`);
    assert.equal(image.status, 401);
  });

  test('a click is recorded with its user; an unknown banner is 404 JSON', async () => {
    const token = await signIn(sandbox);
    const id = String(demo.banner.contentIds[0]);
    const click = await call(sandbox, '/client/Banner/LinkClick', { method: 'PUT', token, query: { id } });
    assert.equal(click.status, 200);
    assert.equal(click.text, '');
    const rows = sandbox.db.prepare('SELECT content_id, user_id FROM banner_clicks').all();
    // Compares the whole table, so this must be the first click recorded in this block's sandbox.
    // The id went out as query text and is stored as a number.
    assert.deepEqual(rows, [{ content_id: Number(id), user_id: demo.users.main.id }]);
    const unknown = await call(sandbox, '/client/Banner/LinkClick', {
      method: 'PUT',
      token,
      query: { id: '999' },
    });
    assert.equal(unknown.status, 404);
    assert.equal((unknown.json as { code: number }).code, ErrorCode.notFound);
  });
});

describe('announcements', () => {
  const sandbox = testSandbox();

  // Has to run before the MakeSeen test, which leaves no unseen announcement for this user in the
  // shared sandbox.
  test('the list has categories 1, 2 and 3, seen and unseen, newest first, with the documented keys', async () => {
    const token = await signIn(sandbox);
    const list = (await call(sandbox, '/client/Announcement/GetAnnouncements', { token })).json as Record<
      string,
      unknown
    >[];
    // Comparing sets ignores repeats and order: each of the three categories must occur, and no
    // other.
    assert.deepEqual(new Set(list.map((a) => a.category)), new Set([1, 2, 3]));
    assert.ok(list.some((a) => a.seen === true) && list.some((a) => a.seen === false));
    assert.ok(
      !list.some((a) => a.id === demo.announcements.startupForSecond),
      "another user's is not listed",
    );
    const noIcon = list.find((a) => a.id === demo.announcements.accountForMain);
    assert.equal(noIcon !== undefined && 'imageFileId' in noIcon, false);
    for (const a of list) {
      assert.ok(Number.isInteger(a.id) && Number.isInteger(a.category));
      assert.match(String(a.formattedDate), /^\d{2}\.\d{2}\.\d{4}$/);
      assert.equal(typeof a.title, 'string');
      assert.equal(typeof a.text, 'string');
    }
    // Turns "05.03.2024" into "20240305", a form in which sorting as text is also sorting by date.
    const dates = list.map((a) => String(a.formattedDate).split('.').reverse().join(''));
    // Sorts a copy, since sort changes its array in place and would otherwise alter the very list
    // being checked.
    assert.deepEqual(dates, [...dates].sort().reverse());
    const withIcon = list.find((a) => typeof a.imageFileId === 'number');
    const icon = await sandbox.app.request(
      `/client/Announcement/DownloadIcon?fileId=${String(withIcon?.imageFileId)}`,
      {
        headers: { Authorization: `Bearer ${token}` },
      },
    );
    assert.equal(icon.status, 200);
    assert.equal(icon.headers.get('Content-Type'), 'image/png');
  });

  test('MakeSeen marks all as seen: the list and the next sign-in count change', async () => {
    const token = await signIn(sandbox);
    const seen = await call(sandbox, '/client/Announcement/MakeSeen', { token });
    assert.equal(seen.status, 200);
    assert.equal(seen.text, '');
    const list = (await call(sandbox, '/client/Announcement/GetAnnouncements', { token })).json as {
      seen: boolean;
    }[];
    assert.ok(list.every((a) => a.seen));
    // Signs in again because the count is part of the sign-in answer, so a new one is needed to
    // see the effect.
    const login = (
      await post(sandbox, '/client/Account/Authenticate', {
        phone: demo.users.main.phone,
        password: demo.users.main.password,
        appBuildNumber: 300,
      })
    ).json as { newAnnouncementCount: number };
    assert.equal(login.newAnnouncementCount, 0);
    const other = (
      await post(sandbox, '/client/Account/Authenticate', {
        phone: demo.users.second.phone,
        password: demo.users.second.password,
        appBuildNumber: 300,
      })
    ).json as { newAnnouncementCount: number };
    // The second user signs in after the first one's MakeSeen, so a count above zero shows that
    // seen marks are kept per user.
    assert.ok(other.newAnnouncementCount > 0, "another user's state is untouched");
  });

  test('a link click is recorded; one of an announcement the user cannot see is refused', async () => {
    const token = await signIn(sandbox);
    const id = String(demo.announcements.generalWithLink);
    const click = await call(sandbox, '/client/Announcement/LinkClick', {
      method: 'PUT',
      token,
      query: { id },
    });
    assert.equal(click.status, 200);
    assert.equal(click.text, '');
    const rows = sandbox.db.prepare('SELECT announcement_id, user_id FROM announcement_clicks').all();
    // Exactly one row is expected, so no earlier test in this block may click an announcement
    // link.
    assert.deepEqual(rows, [{ announcement_id: Number(id), user_id: demo.users.main.id }]);
    const foreign = await call(sandbox, '/client/Announcement/LinkClick', {
      method: 'PUT',
      token,
      query: { id: String(demo.announcements.startupForSecond) },
    });
    // Refused as not found, the same status an unknown banner gets, so the answer doesn't reveal
    // that the announcement exists.
    assert.equal(foreign.status, 404);
  });
});

describe('QR sign-in of the web version', () => {
  const sandbox = testSandbox();

  // Uses up the seeded code for the rest of the block; tests that need a working code have to
  // issue their own.
  test('the seeded code is accepted once', async () => {
    const token = await signIn(sandbox);
    const first = await post(
      sandbox,
      '/client/QrAuthenticator/AuthenticateQr',
      { qrToken: demo.qrToken },
      token,
    );
    assert.equal(first.status, 200);
    assert.equal(first.text, '');
    const again = await post(
      sandbox,
      '/client/QrAuthenticator/AuthenticateQr',
      { qrToken: demo.qrToken },
      token,
    );
    assert.equal(again.status, 400);
    assert.equal((again.json as { code: number }).code, ErrorCode.qrRefused);
  });

  test('a code issued by the development control works until it expires', async () => {
    const token = await signIn(sandbox);
    // Each call asks the sandbox for a new code; no user token is sent for this.
    const issue = async () =>
      ((await post(sandbox, '/__sandbox/qr', {})).json as { qrToken: string }).qrToken;
    const fresh = await issue();
    assert.equal(
      (await post(sandbox, '/client/QrAuthenticator/AuthenticateQr', { qrToken: fresh }, token)).status,
      200,
    );
    const late = await issue();
    // Goes one second past the lifetime. The clock belongs to the shared sandbox and stays
    // advanced for the tests that follow.
    await post(sandbox, '/__sandbox/clock', { advanceMs: qrTokenLifetimeMs + 1000 });
    const expired = await post(sandbox, '/client/QrAuthenticator/AuthenticateQr', { qrToken: late }, token);
    // A 400 rather than a 401 also shows that the user's own sign-in outlasted the advance; only
    // the code ran out.
    assert.equal(expired.status, 400);
  });

  for (const qrToken of ['https://example.com/not-ours', 'kivo-qr:made-up', '']) {
    // JSON.stringify puts quotes around the value, so even the empty one is visible in the test's
    // name.
    test(`refuses ${JSON.stringify(qrToken)} with a message`, async () => {
      const token = await signIn(sandbox);
      const answer = await post(sandbox, '/client/QrAuthenticator/AuthenticateQr', { qrToken }, token);
      assert.equal(answer.status, 400);
      assert.ok((answer.json as { message: string }).message.length > 0);
    });
  }

  // The code sent here was already used by the first test, which would give 400. Getting 401 shows
  // that the sign-in check comes before the code is looked at.
  test('needs a signed-in user', async () => {
    const answer = await post(sandbox, '/client/QrAuthenticator/AuthenticateQr', { qrToken: demo.qrToken });
    assert.equal(answer.status, 401);
  });
});
