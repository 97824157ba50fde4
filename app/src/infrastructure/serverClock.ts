/**
 * The server's time as the phone can know it: the phone's clock corrected by how far it was
 * from the server's `Date` header of the newest response. Countdowns that run from a moment the
 * server set read it, so that a phone whose clock is off neither ends an exam early nor late.
 * Without any header the phone's clock is used as it is.
 */
let offsetMs = 0;

/** How far two estimates from whole-second headers can differ with both clocks steady. */
const MAX_ROUNDING_MS = 1000;

export const serverClock = {
  /** Notes the `Date` header of a response that arrived at `receivedAt` (the phone's clock). */
  noteDateHeader(value: string | null, receivedAt: number = Date.now()): void {
    if (value === null) return;
    const serverMs = Date.parse(value);
    if (Number.isNaN(serverMs)) return;
    // The header counts whole seconds: half a second is added back to halve the error.
    const estimate = serverMs + 500 - receivedAt;
    // Successive estimates differ by up to a second from that rounding alone; taking each would
    // step a countdown back and forth. A larger difference is a change of either clock.
    if (Math.abs(estimate - offsetMs) > MAX_ROUNDING_MS) offsetMs = estimate;
  },

  now(): number {
    return Date.now() + offsetMs;
  },

  /** Forgets the correction (tests). */
  reset(): void {
    offsetMs = 0;
  },
};
