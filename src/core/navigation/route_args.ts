/** Readers of named-route arguments: each throws when the arguments don't fit, so the navigator
 *  shows its error screen in place of a broken screen. */

export class RouteArgumentError extends Error {}

function argMap(args: unknown): Record<string, unknown> {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) {
    throw new RouteArgumentError('arguments must be a map');
  }
  return args as Record<string, unknown>;
}

export function textArg(args: unknown, key: string): string {
  const v = argMap(args)[key];
  if (typeof v !== 'string') throw new RouteArgumentError(`"${key}" must be a text`);
  return v;
}

export function intArg(args: unknown, key: string): number {
  const v = argMap(args)[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) {
    throw new RouteArgumentError(`"${key}" must be an integer`);
  }
  return v;
}

/** An integer given bare or as the map's `key`. */
export function intOrMapArg(args: unknown, key: string): number {
  if (typeof args === 'number') {
    if (!Number.isInteger(args)) throw new RouteArgumentError('the argument must be an integer');
    return args;
  }
  return intArg(args, key);
}
