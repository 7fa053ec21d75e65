export interface Insets {
  readonly top: number;
  readonly bottom: number;
}

/**
 * The system's top and bottom insets (status bar, notch, home indicator) in logical pixels, read from
 * the web view's safe-area environment through one hidden probe element.
 */
export class SafeAreaInsets {
  private static probe: HTMLElement | null = null;

  static read(): Insets {
    if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 };
    const style = getComputedStyle(SafeAreaInsets.probeElement());
    return {
      top: Number.parseFloat(style.paddingTop) || 0,
      bottom: Number.parseFloat(style.paddingBottom) || 0,
    };
  }

  private static probeElement(): HTMLElement {
    if (SafeAreaInsets.probe?.isConnected) return SafeAreaInsets.probe;
    const probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px);';
    document.body.appendChild(probe);
    SafeAreaInsets.probe = probe;
    return probe;
  }
}
