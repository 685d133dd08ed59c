/**
 * How every saved key (progress, points, review cards) is read and written. A read that finds an
 * unreadable text copies it aside under the key's backup first; a save holds each key's lock from its
 * read to its write, backs up what it cannot read, lets the caller merge what another copy of the app
 * (a browser tab) saved meanwhile, and writes all of its keys or none.
 */
import type { KeyValueStore } from '@/platform/keyValue';
import { errorText, log } from '@/platform/log';

/** Where an unreadable saved value is copied before anything is written over it. */
export const BACKUP_SUFFIX = 'Backup';

/** One key of a save: the text to write, made under the key's lock from what is saved now. */
export interface SavePart {
  key: string;
  /** Throws when nothing may be written under the key. */
  compose(): Promise<string>;
  /** Runs once every part of the save is written. */
  written?(): void;
}

/** A saved value as read: absent, or read (null when the text could not be read at all). */
export type Saved<T> = { found: false } | { found: true; value: T | null };

export class SavedKeys {
  /** Unreadable saved texts whose backup could not be written yet, by key: nothing overwrites them. */
  private readonly pendingBackups = new Map<string, string>();

  constructor(private readonly storage: KeyValueStore) {}

  /** Copies an unreadable saved text aside; false when that failed (the text must then stay as it is). */
  async backUp(key: string, text: string): Promise<boolean> {
    try {
      await this.storage.setItem(`${key}${BACKUP_SUFFIX}`, text);
      this.pendingBackups.delete(key);
      return true;
    } catch (error) {
      this.pendingBackups.set(key, text);
      log(`BackUp Error: ${key}: ${errorText(error)}`);
      return false;
    }
  }

  /**
   * Reads `key` to show it, backing it up when it cannot be read (or only in part, as `damaged` tells).
   * A failed backup is only logged here: nothing is written yet, and the next save tries it again.
   */
  async read<T>(
    key: string,
    read: (text: string) => T | null,
    damaged: (value: T) => boolean = () => false,
  ): Promise<Saved<T>> {
    const text = await this.storage.getItem(key);
    if (text === null) return { found: false };
    const value = read(text);
    if (value === null || damaged(value)) await this.backUp(key, text);
    return { found: true, value };
  }

  /**
   * Reads `key` before it is written, backing it up when it cannot be read (or only in part, as
   * `damaged` tells); throws when that backup fails, so nothing is written over the text.
   */
  async readBeforeWrite<T>(
    key: string,
    read: (text: string) => T | null,
    damaged: (value: T) => boolean = () => false,
  ): Promise<T | null> {
    const pending = this.pendingBackups.get(key);
    if (pending !== undefined && !(await this.backUp(key, pending))) {
      throw new Error('the unreadable saved value could not be backed up');
    }
    const text = await this.storage.getItem(key);
    if (text === null) return null;
    const value = read(text);
    if ((value === null || damaged(value)) && !(await this.backUp(key, text))) {
      throw new Error('the unreadable saved value could not be backed up');
    }
    return value;
  }

  /**
   * Writes every part or none: when one write is refused, the parts already written are put back as
   * they were. Each key's lock is held from its read to its write, taken in one order by every tab so
   * that two tabs saving the same keys never wait on each other for good. Throws what refused it.
   */
  async saveTogether(parts: SavePart[]): Promise<void> {
    await this.holding(
      parts.map((part) => part.key),
      () => this.writeAll(parts),
    );
  }

  /**
   * Runs `work` holding the lock of every key of `keys`, taken in the one order every save takes
   * them: keys written by one save are then read as that save left them.
   */
  holding<T>(keys: readonly string[], work: () => Promise<T>): Promise<T> {
    const sorted = [...new Set(keys)].sort();
    const locked = sorted.reduceRight<() => Promise<T>>(
      (inner, key) => () => this.exclusive(key, inner),
      work,
    );
    return locked();
  }

  /** A read of a saved value and the write made from it, with no other tab's save in between. */
  private exclusive<T>(key: string, work: () => Promise<T>): Promise<T> {
    return this.storage.exclusive ? this.storage.exclusive(key, work) : work();
  }

  private async writeAll(parts: SavePart[]): Promise<void> {
    const texts: string[] = [];
    for (const part of parts) texts.push(await part.compose());
    const written: { key: string; before: string | null }[] = [];
    try {
      for (const [i, part] of parts.entries()) {
        const before = await this.storage.getItem(part.key);
        await this.storage.setItem(part.key, texts[i]!);
        written.push({ key: part.key, before });
      }
    } catch (error) {
      for (const { key, before } of written.reverse()) await this.putBack(key, before);
      throw error;
    }
    for (const part of parts) part.written?.();
  }

  private async putBack(key: string, text: string | null): Promise<void> {
    try {
      if (text !== null) await this.storage.setItem(key, text);
      else if (this.storage.removeItem) await this.storage.removeItem(key);
      else throw new Error('the store cannot delete');
    } catch (error) {
      log(`SaveTogether Error: ${key} could not be put back: ${errorText(error)}`);
    }
  }
}
