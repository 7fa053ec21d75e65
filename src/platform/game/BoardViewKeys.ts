import type { MovableView } from './MovableView';

/** How far one key press zooms, and how far an arrow key pans, in logical pixels. */
const ZOOM_STEP = Math.SQRT2;
const PAN_STEP = 48;

// Shifted, = and - are + and _, and with the keypad's + and − they change the board's speed; Left
// and Right alone step the board, so with Shift they look sideways.
const ZOOM_KEYS: Record<string, (view: MovableView) => void> = {
  '=': (view) => view.zoomAtCentre(ZOOM_STEP),
  '-': (view) => view.zoomAtCentre(1 / ZOOM_STEP),
  '0': (view) => view.fit(),
};

const ARROW_KEYS: Record<string, (view: MovableView) => void> = {
  'Shift+ArrowLeft': (view) => view.panBy(PAN_STEP, 0),
  'Shift+ArrowRight': (view) => view.panBy(-PAN_STEP, 0),
  ArrowUp: (view) => view.panBy(0, PAN_STEP),
  ArrowDown: (view) => view.panBy(0, -PAN_STEP),
};

/** The key as the tables name it: the keypad's minus apart, Shift with Left and Right. */
function keyName({ key, code, shiftKey }: KeyboardEvent): string {
  if (code === 'NumpadSubtract') return code;
  return shiftKey && (key === 'ArrowLeft' || key === 'ArrowRight') ? `Shift+${key}` : key;
}

/**
 * A desktop keyboard's way to move the view: = and - zoom at the centre, 0 shows the whole board, Up,
 * Down and Shift with Left or Right look further that way. Keys typed into a field, arrows on a control that uses them (a radio group
 * moves its choice with them), and keys with Ctrl, Cmd or Alt held (the browser's own zoom) are left alone.
 * Answers whether the key moved the view.
 */
export function moveViewByKey(view: MovableView, event: KeyboardEvent): boolean {
  if (event.ctrlKey || event.metaKey || event.altKey || isField(event.target)) return false;
  const key = keyName(event);
  const action = ZOOM_KEYS[key] ?? (isControl(event.target) ? undefined : ARROW_KEYS[key]);
  if (!action) return false;
  action(view);
  return true;
}

/**
 * A focused control that the arrows operate: a field, a radio, a slider, a menu's items. A plain
 * button has no use for them, so the page opening with focus on one still moves the view.
 */
function isControl(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (isField(target) ||
      ['INPUT', 'SELECT', 'TEXTAREA'].includes(target.tagName) ||
      target.matches('[role="radio"], [role="slider"], [role="menuitem"], [role="tab"], [role="option"]'))
  );
}

function isField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || target.tagName === 'TEXTAREA' || target.tagName === 'SELECT') return true;
  return (
    target instanceof HTMLInputElement && !['radio', 'checkbox', 'range', 'button'].includes(target.type)
  );
}
