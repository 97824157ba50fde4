// Counts, from inside the page, the timers, animation frames and event listeners that a screen
// leaves behind (listeners of the page's own elements only where they outlive every screen:
// the app's container and above). Each one is marked with the phase in which it was made: the
// bench sets the phase to 'screen' while the screen is open and to 'after' once it has closed.
// What a timer's, a frame's or a promise's callback makes takes the phase in which that
// callback was given, so a loop the screen started stays the screen's however often it
// re-arms, and a loop started before it stays out of its count.
import type { Page } from '@playwright/test';

export type Phase = 'before' | 'screen' | 'after';

export interface Leftovers {
  timeouts: number;
  intervals: number;
  frames: number;
  listeners: number;
  /** What they are, for finding the cause: "timeout 10000 ms", "listener resize on Window", ... */
  kinds: string[];
}

/**
 * The page script, added before any of the page's own. Text, not a function: tsx would wrap
 * inner functions in helpers the page does not have.
 */
export const LEFTOVER_WATCH = `(() => {
  const state = { phase: 'before', inherited: undefined };
  const phaseNow = () => state.inherited ?? state.phase;
  const inPhase = (phase, work) => {
    const outer = state.inherited;
    state.inherited = phase;
    try { return work(); } finally { state.inherited = outer; }
  };
  const timers = new Map();
  const frames = new Map();
  const native = {
    setTimeout: window.setTimeout.bind(window),
    setInterval: window.setInterval.bind(window),
    clearTimeout: window.clearTimeout.bind(window),
    clearInterval: window.clearInterval.bind(window),
    requestAnimationFrame: window.requestAnimationFrame.bind(window),
    cancelAnimationFrame: window.cancelAnimationFrame.bind(window),
    add: EventTarget.prototype.addEventListener,
    remove: EventTarget.prototype.removeEventListener,
  };
  const timer = (repeat) => function (handler, delay, ...args) {
    if (typeof handler !== 'function') return native[repeat ? 'setInterval' : 'setTimeout'](handler, delay, ...args);
    const phase = phaseNow();
    const id = native[repeat ? 'setInterval' : 'setTimeout'](function () {
      if (!repeat) timers.delete(id);
      return inPhase(phase, () => handler.apply(this, args));
    }, delay);
    timers.set(id, { phase, kind: (repeat ? 'interval ' : 'timeout ') + Number(delay ?? 0) + ' ms' });
    return id;
  };
  window.setTimeout = timer(false);
  window.setInterval = timer(true);
  // Either clears either kind, as in browsers.
  window.clearTimeout = window.clearInterval = (id) => { timers.delete(id); native.clearTimeout(id); };
  window.requestAnimationFrame = (callback) => {
    const phase = phaseNow();
    const id = native.requestAnimationFrame((time) => {
      frames.delete(id);
      inPhase(phase, () => callback(time));
    });
    frames.set(id, phase);
    return id;
  };
  window.cancelAnimationFrame = (id) => { frames.delete(id); native.cancelAnimationFrame(id); };
  // A callback given to then (or catch, or finally) takes the phase in which it was given, so a
  // chain of requests and timers started before the screen (the connectivity check re-arms
  // itself every minute) stays out of the screen's count.
  const then = Promise.prototype.then;
  Promise.prototype.then = function (fulfilled, rejected) {
    const phase = phaseNow();
    const keep = (callback) => typeof callback === 'function'
      ? function (value) { return inPhase(phase, () => callback.call(this, value)); }
      : callback;
    return then.call(this, keep(fulfilled), keep(rejected));
  };

  const byTarget = new WeakMap();
  const targets = new Set();
  const captureOf = (options) => typeof options === 'boolean' ? options : options?.capture === true;
  EventTarget.prototype.addEventListener = function (type, listener, options) {
    if (listener === null || listener === undefined) return native.add.call(this, type, listener, options);
    let keys = byTarget.get(this);
    if (keys === undefined) {
      keys = new Map();
      byTarget.set(this, keys);
      targets.add(new WeakRef(this));
    }
    const key = type + '|' + captureOf(options);
    let entries = keys.get(key);
    if (entries === undefined) {
      entries = new Map();
      keys.set(key, entries);
    }
    if (entries.has(listener)) return undefined;
    const once = typeof options === 'object' && options?.once === true;
    const wrapper = function (event) {
      if (once) entries.delete(listener);
      return typeof listener === 'function' ? listener.call(this, event) : listener.handleEvent(event);
    };
    entries.set(listener, { wrapper, phase: phaseNow(), type });
    const signal = typeof options === 'object' ? options?.signal : undefined;
    if (signal !== undefined) native.add.call(signal, 'abort', () => entries.delete(listener), { once: true });
    return native.add.call(this, type, wrapper, options);
  };
  EventTarget.prototype.removeEventListener = function (type, listener, options) {
    const entries = byTarget.get(this)?.get(type + '|' + captureOf(options));
    const entry = entries?.get(listener);
    if (entry === undefined) return native.remove.call(this, type, listener, options);
    entries.delete(listener);
    return native.remove.call(this, type, entry.wrapper, options);
  };

  window.__benchLeftovers = {
    setPhase(phase) { state.phase = phase; },
    count(phase) {
      const kinds = [];
      let timeouts = 0, intervals = 0, listeners = 0;
      for (const entry of timers.values()) {
        if (entry.phase !== phase) continue;
        if (entry.kind.startsWith('interval')) intervals++; else timeouts++;
        kinds.push(entry.kind);
      }
      const root = document.getElementById('root');
      const frameCount = [...frames.values()].filter((p) => p === phase).length;
      if (frameCount > 0) kinds.push(frameCount + ' animation frame(s)');
      for (const ref of targets) {
        const target = ref.deref();
        if (target === undefined) { targets.delete(ref); continue; }
        // A listener of an element inside the app lives and dies with that element, which is
        // out of the page once its screen has closed (or else is another screen's). What a
        // screen can leave listening is the window, the document, the app's container and what
        // is not in the page at all (media queries, sockets, ...).
        if (target instanceof Element && !target.contains(root)) continue;
        for (const entries of byTarget.get(target).values()) {
          for (const entry of entries.values()) {
            if (entry.phase !== phase) continue;
            listeners++;
            kinds.push('listener ' + entry.type + ' on ' + (target.constructor?.name ?? 'object'));
          }
        }
      }
      return { timeouts, intervals, frames: frameCount, listeners, kinds };
    },
  };
})();`;

export function setPhase(page: Page, phase: Phase): Promise<void> {
  return page.evaluate(`window.__benchLeftovers.setPhase(${JSON.stringify(phase)})`) as Promise<void>;
}

/** What is still pending or attached of what was made in `phase`. */
export function leftoversOf(page: Page, phase: Phase): Promise<Leftovers> {
  return page.evaluate(`window.__benchLeftovers.count(${JSON.stringify(phase)})`) as Promise<Leftovers>;
}

export function total(leftovers: Leftovers): number {
  return leftovers.timeouts + leftovers.intervals + leftovers.frames + leftovers.listeners;
}
