/*
 * Reads loosely typed route arguments: a value is fetched by key as `unknown`, then one of the
 * converters narrows it.
 */
import type { RouteSettings } from './routeNames';

function isArgumentMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const ArgumentUtil = {
  /** The value stored under `key` in the route's argument map; a missing key gives nothing. */
  getValueFrmArgMap(settings: RouteSettings, key: string): unknown {
    const args = settings.arguments;
    // Checking own properties keeps inherited names such as "toString" from counting as arguments.
    if (!isArgumentMap(args) || !Object.prototype.hasOwnProperty.call(args, key)) {
      return undefined;
    }
    return args[key];
  },

  asText(value: unknown): string | undefined {
    return value === undefined || value === null ? undefined : String(value);
  },

  // Accepts numeric text and cuts towards zero: "12.7" gives 12, -3.9 gives -3, "abc" gives
  // undefined. Blank text gives 0, as `Number` does.
  asInteger(value: unknown): number | undefined {
    const number = typeof value === 'number' ? value : Number(value);
    return value === undefined || value === null || !Number.isFinite(number) ? undefined : Math.trunc(number);
  },

  asBoolean(value: unknown): boolean {
    return value === true || value === 'true';
  },
};
