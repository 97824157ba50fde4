import { appConfig } from '@/config';
import { processState } from '@/infrastructure/processState';

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * Scheme, host and port of an absolute http(s) address, normalised; undefined for anything
 * else, and for addresses whose host part holds user information or a backslash, which
 * loaders read in different ways. Used to decide who may see the token, so it fails closed.
 */
export function originOf(url: string): string | undefined {
  const match = /^(https?):\/\/([^/?#]*)/i.exec(url);
  if (match === null) {
    return undefined;
  }
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  if (/[@\\\s]/.test(authority)) {
    return undefined;
  }
  const hostPort = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d+))?$/.exec(authority);
  if (hostPort === null) {
    return undefined;
  }
  const port = hostPort[2] === undefined || hostPort[2] === DEFAULT_PORTS[scheme] ? '' : `:${hostPort[2]}`;
  return `${scheme}://${hostPort[1]}${port}`;
}

/**
 * The bearer header for a download (image, audio, PDF, video) from the API's own server; any
 * other host never sees the token, and without a session there is nothing to send.
 */
export function downloadHeadersFor(url: string): Record<string, string> | undefined {
  const token = processState.currentLogin?.token;
  if (token === undefined || token === '') {
    return undefined;
  }
  const origin = originOf(url);
  if (origin === undefined || origin !== originOf(appConfig.apiBaseUrl)) {
    return undefined;
  }
  return { Authorization: `Bearer ${token}` };
}
