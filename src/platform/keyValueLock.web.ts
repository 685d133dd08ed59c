/**
 * Tabs of the app share one localStorage: the browser's Web Locks keep another tab's save from falling
 * between this tab's read and its write. Where the browser has none (a page not served over https or
 * from localhost), the work runs unguarded, as before.
 */
export function exclusiveDeviceStore<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return work();
  return locks.request(`velmora:${name}`, work);
}
