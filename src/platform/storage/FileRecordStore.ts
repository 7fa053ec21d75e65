import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { RecordStore } from './RecordStore';

const PENDING = '.pending';

/**
 * Records as files of the app's own data folder, one per key. A write lands every file beside its
 * record first and renames them over the records only once all are written, so a full disk leaves
 * every record as it was.
 */
export class FileRecordStore implements RecordStore {
  constructor(private readonly folder: string) {}

  async read(key: string): Promise<string | undefined> {
    try {
      const { data } = await Filesystem.readFile({ ...this.file(key), encoding: Encoding.UTF8 });
      return typeof data === 'string' ? data : await data.text();
    } catch {
      // A missing file is the one failure a read meets in the app's own folder.
      return undefined;
    }
  }

  async write(entries: Readonly<Record<string, string>>): Promise<void> {
    const keys = Object.keys(entries);
    try {
      for (const key of keys) {
        await Filesystem.writeFile({
          ...this.file(key + PENDING),
          data: entries[key],
          encoding: Encoding.UTF8,
          recursive: true,
        });
      }
    } catch (error) {
      await this.removeFiles(keys.map((key) => key + PENDING));
      throw error;
    }
    for (const key of keys) {
      await Filesystem.rename({
        from: this.path(key + PENDING),
        to: this.path(key),
        directory: Directory.Data,
        toDirectory: Directory.Data,
      });
    }
  }

  remove(keys: readonly string[]): Promise<void> {
    return this.removeFiles(keys);
  }

  /** A device runs the app in one window, so nothing else changes its folder. */
  onChangeElsewhere(): () => void {
    return () => {};
  }

  async keys(): Promise<string[]> {
    try {
      const { files } = await Filesystem.readdir({ path: this.folder, directory: Directory.Data });
      return files.map((file) => decodeURIComponent(file.name)).filter((name) => !name.endsWith(PENDING));
    } catch {
      // No folder yet: nothing was ever written.
      return [];
    }
  }

  private async removeFiles(names: readonly string[]): Promise<void> {
    await Promise.allSettled(names.map((name) => Filesystem.deleteFile(this.file(name))));
  }

  private file(name: string) {
    return { path: this.path(name), directory: Directory.Data };
  }

  private path(name: string): string {
    return `${this.folder}/${encodeURIComponent(name)}`;
  }
}
