import { describe, expect, it } from 'vitest';
import { bilingualFaults } from '../../platform/locale/testing/bilingualFaults';
import { RecordingTexts } from './RecordingTexts';

const english = RecordingTexts.of({ languageCode: 'en' });
const chinese = RecordingTexts.of({ languageCode: 'zh' });

describe("the recorder's texts", () => {
  it('has every text in Chinese, in Chinese characters', () => {
    expect(bilingualFaults(english, chinese)).toEqual([]);
  });

  it.each([
    [english.recording_progress(1200, 3000, '2.1 MB'), 'Frame 1,200 of 3,000 · 2.1 MB'],
    [chinese.recording_progress(1200, 3000, '2.1 MB'), '第 1,200 帧，共 3,000 帧 · 2.1 MB'],
    [chinese.recording_ready('40 KB'), '录制完成 · 40 KB'],
  ])('writes %s', (text, expected) => {
    expect(text).toBe(expected);
  });
});
