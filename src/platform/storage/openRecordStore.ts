import { NativePlugins } from '../NativePlugins';
import { FileRecordStore } from './FileRecordStore';
import { IdbRecordStore } from './IdbRecordStore';
import type { RecordStore } from './RecordStore';
import { UnloadSafeRecordStore } from './UnloadSafeRecordStore';

/**
 * Files on a device whose native side has the filesystem plugin, IndexedDB everywhere else, with a
 * slot in local storage for what a page writes as it unloads.
 */
export function openRecordStore(name: string): RecordStore {
  if (NativePlugins.hasNativeCode('Filesystem')) return new FileRecordStore(name);
  return new UnloadSafeRecordStore(
    new IdbRecordStore(`cellweave-${name}`, 'records'),
    window.localStorage,
    `cellweave-${name}-unloaded`,
  );
}
