import type { EndpointKey, KeptAnswer, ReadCopy } from '../api';

/**
 * A device copy whose code is fetched at the first exchange that needs it; a failed fetch is tried again at the
 * next. Until it is here a read is not kept, and a read offline finds nothing.
 */
export function lazyReadCopy(load: () => Promise<ReadCopy>): ReadCopy {
  let loading: Promise<ReadCopy> | null = null;
  const copy = (): Promise<ReadCopy> => {
    if (!loading) {
      const started = load();
      loading = started;
      started.catch(() => {
        if (loading === started) loading = null;
      });
    }
    return loading;
  };
  return {
    keep: (key: EndpointKey, params: object, data: unknown) => {
      copy().then(
        (loaded) => loaded.keep(key, params, data),
        () => undefined,
      );
    },
    find: (key: EndpointKey, params: object): Promise<KeptAnswer | null> =>
      copy().then(
        (loaded) => loaded.find(key, params),
        () => null,
      ),
    wipe: async () => (await copy()).wipe(),
  };
}
