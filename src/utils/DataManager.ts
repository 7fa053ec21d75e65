import type { Argb } from '../platform/game/GameCanvas';
import { CacheUtils } from '../tovakplugin/utils/cache/CacheUtils';

/** The app's access to its stored board parameters. */
export class DataManager {
  /** The stored integer, or defaultValue when nothing (or 0) is stored. */
  static async getValue(
    key: string,
    { defaultValue = 0 }: { defaultValue?: bigint | number } = {},
  ): Promise<bigint> {
    const stored = await CacheUtils.getIntByKey(key);
    return stored === null || stored === 0n ? BigInt(defaultValue) : stored;
  }

  static async setValueWithKey(key: string, value: bigint | number): Promise<void> {
    await CacheUtils.setIntWithKey(key, value);
  }

  /** A stored colour keeps only its low 32 bits, read as ARGB. */
  static toArgb(stored: bigint): Argb {
    return Number(BigInt.asUintN(32, stored));
  }
}
