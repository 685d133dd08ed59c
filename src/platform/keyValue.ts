import AsyncStorage from '@react-native-async-storage/async-storage';

/** Asynchronous text store; a missing key reads as null. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

const asyncStorage: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};

let current: KeyValueStore = asyncStorage;

export const keyValue: KeyValueStore = {
  getItem: (key) => current.getItem(key),
  setItem: (key, value) => current.setItem(key, value),
};

/** Tests swap the backing store; null restores the device's. */
export function setKeyValueStore(next: KeyValueStore | null): void {
  current = next ?? asyncStorage;
}

/** An in-memory store, for tests and tools. */
export function memoryKeyValue(initial: Record<string, string> = {}): KeyValueStore & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
  };
}
