import { NativePlugins } from '../NativePlugins';
import { IdbRecordStore } from './IdbRecordStore';
import { LazyRecordStore } from './LazyRecordStore';
import type { RecordStore } from './RecordStore';
import { UnloadSafeRecordStore } from './UnloadSafeRecordStore';

/**
 * Files on a device whose native side has the filesystem plugin, IndexedDB everywhere else, with a
 * slot in local storage for what a page writes as it unloads. The files' code loads only on a device
 * (a device has one window, so no change happens elsewhere).
 */
export function openRecordStore(name: string): RecordStore {
  if (NativePlugins.hasNativeCode('Filesystem'))
    return new LazyRecordStore(() =>
      import('./FileRecordStore').then(({ FileRecordStore }) => new FileRecordStore(name)),
    );
  return new UnloadSafeRecordStore(
    new IdbRecordStore(`cellweave-${name}`, 'records'),
    window.localStorage,
    `cellweave-${name}-unloaded`,
  );
}
