import { useEffect, useRef } from 'react';
import type { BoardTouch } from '../../board/BoardTouch';
import { useNavigator } from '../../platform/navigation/NavigatorContext';

export interface PlayKeyActions {
  runOrPause: () => void;
  /** Escape: ends a counted run where it is. */
  stopRun: () => void;
  undo: () => void;
  redo: () => void;
  stepOnce: () => void;
  stepBack: () => void;
  /** Left held down rewinds, as a held Step back does, until it is let go. */
  rewind: (holding: boolean) => void;
  /** Faster for 1, slower for -1. */
  changeSpeed: (by: 1 | -1) => void;
  /** "?": the list of these keys. */
  showKeys: () => void;
}

const SLIDER_KEYS = new Set([
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'ArrowDown',
  'Home',
  'End',
  'PageUp',
  'PageDown',
]);

/**
 * Keys whose own meaning a focused control keeps: a field's typing, a slider's arrows, and Space on
 * a button the player went to with Tab. A button focused by a click, or by the page as it opens,
 * leaves Space to the board.
 */
function controlKeepsKey(target: EventTarget | null, key: string, tabbed: boolean): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.matches('input[type="range"]')) return SLIDER_KEYS.has(key);
  if (target.matches('input, textarea, select, [contenteditable="true"]')) return true;
  return key === ' ' && tabbed && target.matches('button, a[href]');
}

/** The action of a key other than Space; Left and Right with Shift look sideways instead (the view's). */
function actionFor(event: KeyboardEvent, act: PlayKeyActions): (() => void) | undefined {
  if (event.code === 'NumpadSubtract') return () => act.changeSpeed(-1);
  if (event.shiftKey && event.key.startsWith('Arrow')) return undefined;
  return {
    ArrowRight: act.stepOnce,
    ArrowLeft: act.stepBack,
    '+': () => act.changeSpeed(1),
    _: () => act.changeSpeed(-1),
    '−': () => act.changeSpeed(-1),
    '?': act.showKeys,
  }[event.key];
}

/** Ctrl+Z (Cmd+Z on a Mac) undoes; with Shift, or Ctrl+Y, it redoes: on either play page. */
export function historyActionFor(
  event: KeyboardEvent,
  act: Pick<PlayKeyActions, 'undo' | 'redo'>,
): (() => void) | undefined {
  if (!(event.ctrlKey || event.metaKey) || event.altKey) return undefined;
  const key = event.key.toLowerCase();
  if (key === 'z') return event.shiftKey ? act.redo : act.undo;
  if (key === 'y' && !event.shiftKey) return act.redo;
  return undefined;
}

/**
 * The desktop keys of the play page: Ctrl/Cmd+Z undoes, Ctrl/Cmd+Shift+Z and Ctrl+Y redo, Escape ends
 * a counted run, Space runs and pauses, Right steps once, Left steps back (held,
 * it rewinds at the pace a held Step back does, rather than a press per key repeat), + and − (Shift
 * with = and -, or the keypad's) change the speed, ? lists the keys. Space held while dragging pans the view instead,
 * and is then no press of its own: Space's state goes to the page's own touch input. They act only
 * while `active` (the page is on top) and no dialog is open over it.
 */
export function usePlayKeys(active: boolean, touch: BoardTouch, actions: PlayKeyActions): void {
  const navigator = useNavigator();
  const current = useRef(actions);
  current.current = actions;

  useEffect(() => {
    if (!active) return;
    let tabbed = false;
    let spaceDown = false;
    let leftHeld = false;
    const releaseSpace = () => {
      spaceDown = false;
      touch.holdSpace(false);
    };
    const releaseLeft = () => {
      if (!leftHeld) return;
      leftHeld = false;
      current.current.rewind(false);
    };
    const releaseKeys = () => {
      releaseSpace();
      releaseLeft();
    };
    const onPointerDown = () => {
      tabbed = false;
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Tab') tabbed = true;
      if (event.defaultPrevented || navigator.hasOpenDialog) return;
      if (event.target instanceof HTMLElement && event.target.matches('input:not([type="range"]), textarea'))
        return;
      const history = historyActionFor(event, current.current);
      if (history) {
        event.preventDefault();
        history();
        return;
      }
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      // With nothing open over the page, Escape only ends a counted run: the page stays.
      if (event.key === 'Escape') {
        event.preventDefault();
        current.current.stopRun();
        return;
      }
      if (controlKeepsKey(event.target, event.key, tabbed)) return;
      if (event.key === ' ') {
        event.preventDefault();
        if (event.repeat) return;
        spaceDown = true;
        touch.holdSpace(true);
        return;
      }
      const action = actionFor(event, current.current);
      if (!action) return;
      event.preventDefault();
      if (event.key !== 'ArrowLeft' || !event.repeat) action();
      else if (!leftHeld) {
        leftHeld = true;
        current.current.rewind(true);
      }
    };
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key === 'ArrowLeft') releaseLeft();
      if (event.key !== ' ' || !spaceDown) return;
      event.preventDefault();
      releaseSpace();
      if (!touch.pannedWithSpace && !navigator.hasOpenDialog) current.current.runOrPause();
    };
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('keyup', onKeyUp);
    document.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('blur', releaseKeys);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('keyup', onKeyUp);
      document.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('blur', releaseKeys);
      releaseKeys();
    };
  }, [active, navigator, touch]);
}
