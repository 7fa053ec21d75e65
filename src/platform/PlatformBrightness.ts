export type Brightness = 'light' | 'dark';

const DARK_QUERY = '(prefers-color-scheme: dark)';

/** The platform's light or dark appearance, as the web view reports it. */
export class PlatformBrightness {
  static current(): Brightness {
    return PlatformBrightness.query()?.matches ? 'dark' : 'light';
  }

  static subscribe(listener: (brightness: Brightness) => void): () => void {
    const query = PlatformBrightness.query();
    if (!query) return () => {};
    const onChange = () => listener(PlatformBrightness.current());
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }

  private static query(): MediaQueryList | null {
    return typeof matchMedia === 'function' ? matchMedia(DARK_QUERY) : null;
  }
}
