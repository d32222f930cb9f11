import type { Log } from '@/platform/log';

import type { SettingRecord } from './storage-keys';
import type { StoredStrings } from './stored-string';

/** The records kept through StoredStrings, read and written by their codecs; a failing store is logged, never passed on. */
export type SettingRecords = {
  /** The stored value; undefined when nothing is stored, the text is malformed or the store failed. */
  read<T>(record: SettingRecord<T>): Promise<T | undefined>;
  /**
   * As `read`, telling a store that failed apart: what it holds is then unknown, and writing over it
   * could replace a value kept for years with a default.
   */
  readOrFailure<T>(record: SettingRecord<T>): Promise<{ value: T | undefined; failed: boolean }>;
  /** Replaces the stored value; resolves also when the store failed, with whether the value was stored. */
  write<T>(record: SettingRecord<T>, value: T): Promise<boolean>;
  /** As `write`, for a value the reader chose: one that could not be stored is reported (StoredStrings.reportUnsaved). */
  writeChoice<T>(record: SettingRecord<T>, value: T): Promise<boolean>;
  /** Calls `listener` when another copy of the app changed the record; gives back the unsubscribe. */
  watch<T>(record: SettingRecord<T>, listener: () => void): () => void;
};

export function settingRecords(stored: StoredStrings, log: Log): SettingRecords {
  async function readOrFailure<T>(record: SettingRecord<T>): Promise<{ value: T | undefined; failed: boolean }> {
    let text: string | null;
    try {
      text = await stored.getStoredStringWithMigration(record.key);
    } catch (error) {
      log.warn(`read ${record.key}`, error);
      return { value: undefined, failed: true };
    }
    return { value: text === null ? undefined : record.decode(text), failed: false };
  }
  async function write<T>(record: SettingRecord<T>, value: T): Promise<boolean> {
    try {
      await stored.setStoredStringAndClearLegacy(record.key, record.encode(value));
      return true;
    } catch (error) {
      log.warn(`write ${record.key}`, error);
      return false;
    }
  }
  return {
    readOrFailure,
    async read(record) {
      return (await readOrFailure(record)).value;
    },
    write,
    async writeChoice(record, value) {
      const saved = await write(record, value);
      if (!saved) stored.reportUnsaved(record.key);
      return saved;
    },
    watch: (record, listener) => stored.subscribe(record.key, listener),
  };
}
