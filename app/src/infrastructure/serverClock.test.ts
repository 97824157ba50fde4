import { serverClock } from './serverClock';

afterEach(() => serverClock.reset());

/** The `Date` header a server whose clock reads `serverMs` sends: whole seconds only. */
const header = (serverMs: number) => new Date(Math.floor(serverMs / 1000) * 1000).toUTCString();

describe('the server clock', () => {
  it('is the phone clock corrected by the header, within a second', () => {
    const phone = Date.now();
    serverClock.noteDateHeader(header(phone + 600_000), phone);
    expect(Math.abs(serverClock.now() - (phone + 600_000))).toBeLessThan(1000);
  });

  it('keeps its estimate through answers whose whole-second headers jitter, so it never steps back', () => {
    const phone = Date.now();
    const ahead = 300_000;
    serverClock.noteDateHeader(header(phone + ahead), phone);
    const first = serverClock.now() - Date.now();
    // Answers arriving at every tenth of a second over five seconds, the server 5 min ahead.
    for (let t = 0; t < 5000; t += 100) {
      serverClock.noteDateHeader(header(phone + t + ahead), phone + t);
      expect(Math.abs(serverClock.now() - Date.now() - first)).toBeLessThan(5);
    }
  });

  it('follows a change of either clock of more than a second', () => {
    const phone = Date.now();
    serverClock.noteDateHeader(header(phone), phone);
    serverClock.noteDateHeader(header(phone + 90_000), phone);
    expect(Math.abs(serverClock.now() - (Date.now() + 90_000))).toBeLessThan(1000);
  });
});
