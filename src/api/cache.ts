/*
 * In-memory reply cache: a stored result is served while younger than its time to live, and
 * simultaneous calls for one key share one request. Nothing is persisted or evicted.
 */

interface CacheEntry {
  data: unknown;
  /** Milliseconds since the epoch when it was stored. */
  at: number;
}

export interface CachedGetOptions<T> {
  /** Whether a result may be kept; a refused result still goes to every caller waiting on it. */
  shouldStore?: (result: T) => boolean;
}

const entries = new Map<string, CacheEntry>();
const inFlight = new Map<string, Promise<unknown>>();

export function cachedGet<T>(
  key: string,
  ttl: number,
  load: () => Promise<T>,
  options: CachedGetOptions<T> = {},
): Promise<T> {
  const entry = entries.get(key);
  if (entry && Date.now() - entry.at < ttl) return Promise.resolve(entry.data as T);

  const pending = inFlight.get(key);
  if (pending) return pending as Promise<T>;

  // A load that throws at once fails like one that rejects.
  const started: Promise<T> = new Promise<T>((resolve) => resolve(load())).then(
    (result) => {
      if (!options.shouldStore || options.shouldStore(result)) {
        entries.set(key, { data: result, at: Date.now() });
      }
      release(key, started);
      return result;
    },
    (error: unknown) => {
      release(key, started);
      throw error;
    },
  );
  inFlight.set(key, started);
  return started;
}

/** A request dropped by invalidation must not remove the request that replaced it. */
function release(key: string, request: Promise<unknown>): void {
  if (inFlight.get(key) === request) inFlight.delete(key);
}

/** Drops one key, or everything when no key (or an empty one) is given. */
export function invalidateApiCache(key?: string): void {
  if (key) {
    entries.delete(key);
    inFlight.delete(key);
  } else {
    entries.clear();
    inFlight.clear();
  }
}
