import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueChange } from './keyValueChange';
import { exclusiveDeviceStore } from './keyValueLock';
import { watchDeviceStore } from './keyValueWatch';

export type { KeyValueChange } from './keyValueChange';

/** Asynchronous text store; a missing key reads as null. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Absent where the store cannot delete; a save then cannot undo the first write of a key. */
  removeItem?(key: string): Promise<void>;
  /**
   * For a store other copies of the app write too: reports their saves until the returned function
   * is called. Null, or absent, when this app is the store's only writer.
   */
  watch?(listener: (change: KeyValueChange) => void): (() => void) | null;
  /**
   * Runs `work` while no other copy of the app runs work under the same name, so that a read and the
   * write made from it are not split by another copy's save. Absent when this app is the only writer.
   */
  exclusive?<T>(name: string, work: () => Promise<T>): Promise<T>;
}

const asyncStorage: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  watch: watchDeviceStore,
  exclusive: exclusiveDeviceStore,
};

let current: KeyValueStore = asyncStorage;

export const keyValue: Required<KeyValueStore> = {
  getItem: (key) => current.getItem(key),
  setItem: (key, value) => current.setItem(key, value),
  removeItem: (key) =>
    current.removeItem ? current.removeItem(key) : Promise.reject(new Error('this store cannot delete')),
  watch: (listener) => current.watch?.(listener) ?? null,
  exclusive: (name, work) => (current.exclusive ? current.exclusive(name, work) : work()),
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
    removeItem: async (key) => {
      data.delete(key);
    },
  };
}

/**
 * One in-memory store seen by several copies of the app, as browser tabs see one localStorage: each
 * copy's saves are reported to the others (not to itself) when `deliver` is called, the way the
 * browser queues its `storage` events.
 */
export function sharedMemoryKeyValue(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const listeners = new Map<number, (change: KeyValueChange) => void>();
  const queued: { from: number; change: KeyValueChange }[] = [];
  // One queue per name, shared by every copy, as the browser's locks are.
  const held = new Map<string, Promise<unknown>>();
  const tab = (id: number): KeyValueStore => ({
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      queued.push({ from: id, change: { key, oldValue: data.get(key) ?? null, newValue: value } });
      data.set(key, value);
    },
    removeItem: async (key) => {
      queued.push({ from: id, change: { key, oldValue: data.get(key) ?? null, newValue: null } });
      data.delete(key);
    },
    watch: (listener) => {
      listeners.set(id, listener);
      return () => listeners.delete(id);
    },
    exclusive: <T>(name: string, work: () => Promise<T>): Promise<T> => {
      const turn = (held.get(name) ?? Promise.resolve()).then(work);
      held.set(
        name,
        turn.catch(() => undefined),
      );
      return turn;
    },
  });
  return {
    data,
    tab,
    /** Hands every queued save to the other copies, oldest first; returns how many were delivered. */
    deliver(): number {
      const batch = queued.splice(0);
      for (const { from, change } of batch) {
        for (const [id, listener] of listeners) if (id !== from) listener(change);
      }
      return batch.length;
    },
  };
}
