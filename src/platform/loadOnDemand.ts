/**
 * Wraps a dynamic import so the module is fetched with the first call that needs it, once; a
 * fetch that fails (offline) is tried again by the next call.
 */
export function loadOnDemand<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}
