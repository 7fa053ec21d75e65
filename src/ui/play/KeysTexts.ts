import type { Locale } from '../../platform/locale/Locale';

/**
 * The keys dialog's texts in English (this base) and Chinese. They load with the dialog, at the first
 * "?" or Keyboard, so they are kept apart from the app's string table.
 */
export class KeysTexts {
  static of(locale: Pick<Locale, 'languageCode'>): KeysTexts {
    return locale.languageCode === 'zh' ? CHINESE : ENGLISH;
  }

  readonly keys_title: string = 'Keys';
  readonly keys_run_pause: string = 'Run or pause';
  readonly keys_step: string = 'Step once, step back (held, rewind)';
  readonly keys_undo: string = 'Undo';
  readonly keys_redo: string = 'Redo';
  readonly keys_speed: string = 'Faster, slower';
  readonly keys_zoom: string = 'Zoom in, zoom out, whole board';
  readonly keys_look: string = 'Look up, down, left, right';
  readonly keys_pan: string = 'Drag the view';
  readonly keys_stop: string = 'End a counted run, close what is open';
  readonly keys_show: string = 'Show these keys';
  readonly key_space: string = 'Space';
  readonly key_space_drag: string = 'Space + drag';
}

class ChineseKeysTexts extends KeysTexts {
  override readonly keys_title = '按键';
  override readonly keys_run_pause = '运行或暂停';
  override readonly keys_step = '单步前进、单步后退（按住则倒回）';
  override readonly keys_undo = '撤销';
  override readonly keys_redo = '重做';
  override readonly keys_speed = '加快、减慢';
  override readonly keys_zoom = '放大、缩小、显示整个棋盘';
  override readonly keys_look = '向上、下、左、右查看';
  override readonly keys_pan = '拖动视野';
  override readonly keys_stop = '结束计数运行、关闭打开的内容';
  override readonly keys_show = '显示这些按键';
  override readonly key_space = '空格';
  override readonly key_space_drag = '空格 + 拖动';
}

const ENGLISH = new KeysTexts();
const CHINESE = new ChineseKeysTexts();
