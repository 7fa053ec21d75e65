/*
 * Checks that isChinese follows the locale last recorded through setDeviceLocale and is false
 * while none is recorded. That record is shared by the whole process, so it is cleared before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Locale } from '../../platform/locale/Locale';
import { ConfigUtils } from './ConfigUtils';

describe('ConfigUtils.isChinese', () => {
  beforeEach(() => ConfigUtils.setDeviceLocale(null));

  it('is false before any device locale was recorded', () => {
    expect(ConfigUtils.deviceLocale).toBeNull();
    expect(ConfigUtils.isChinese()).toBe(false);
  });

  it.each([
    ['fr', false],
    ['en-US', false],
    ['zh', true],
    ['zh-TW', true],
    ['zh-Hans-CN', true],
  ])('after the device reports %s: %s', (tag, chinese) => {
    // Only the language part of the tag counts; script and region, as in zh-Hans-CN, make no
    // difference.
    ConfigUtils.setDeviceLocale(Locale.fromLanguageTag(tag));
    expect(ConfigUtils.isChinese()).toBe(chinese);
  });

  it('follows the latest record', () => {
    ConfigUtils.setDeviceLocale(Locale.fromLanguageTag('zh-TW'));
    ConfigUtils.setDeviceLocale(Locale.fromLanguageTag('fr'));
    expect(ConfigUtils.isChinese()).toBe(false);
  });
});
