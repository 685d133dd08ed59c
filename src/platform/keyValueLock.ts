/** A phone runs one copy of the app: nothing else writes its store between a read and a write. */
export function exclusiveDeviceStore<T>(_name: string, work: () => Promise<T>): Promise<T> {
  return work();
}
