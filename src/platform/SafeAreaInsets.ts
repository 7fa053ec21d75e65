export interface Insets {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/**
 * The system's insets (status bar, notch or camera cut-out, home indicator) in logical pixels, read
 * from the web view's safe-area environment through one hidden probe element. A phone on its side has
 * its cut-out at the left or right.
 */
export class SafeAreaInsets {
  private static probe: HTMLElement | null = null;

  static read(): Insets {
    if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0, left: 0, right: 0 };
    const style = getComputedStyle(SafeAreaInsets.probeElement());
    return {
      top: Number.parseFloat(style.paddingTop) || 0,
      bottom: Number.parseFloat(style.paddingBottom) || 0,
      left: Number.parseFloat(style.paddingLeft) || 0,
      right: Number.parseFloat(style.paddingRight) || 0,
    };
  }

  private static probeElement(): HTMLElement {
    if (SafeAreaInsets.probe?.isConnected) return SafeAreaInsets.probe;
    const probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px);' +
      'padding-left:env(safe-area-inset-left,0px);padding-right:env(safe-area-inset-right,0px);';
    document.body.appendChild(probe);
    SafeAreaInsets.probe = probe;
    return probe;
  }
}
