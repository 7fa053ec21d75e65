import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { ImageFiles } from '../render/ImageFiles';
import type { Rgb } from '../render/IndexedImage';
import { RgbaCanvas } from '../render/RgbaCanvas';
import { BACKDROP_COLOUR, type IconShape, LauncherIcon, ROUNDED_SQUARE } from './LauncherIcon';

const ANDROID_RES = 'android/app/src/main/res';
const IOS_ASSETS = 'ios/App/App/Assets.xcassets';

/** Android's density buckets: the scale from mdpi and the template's portrait splash size. */
const DENSITIES = [
  ['mdpi', 1, 320, 480],
  ['hdpi', 1.5, 480, 800],
  ['xhdpi', 2, 720, 1280],
  ['xxhdpi', 3, 960, 1600],
  ['xxxhdpi', 4, 1280, 1920],
] as const;

/** Legacy launcher icons are 48 dp; adaptive layers are 108 dp, of which a 66 dp circle is always shown. */
const LEGACY_ICON_DP = 48;
const ADAPTIVE_LAYER_DP = 108;

const ROUND: IconShape = { cornerPx: 256, boardPx: 300, backdrop: true };
/** The board's diagonal stays inside the 66 dp safe circle of the 108 dp layer. */
const ADAPTIVE_FOREGROUND: IconShape = { cornerPx: 0, boardPx: 218, backdrop: false };
/** The App Store icon is a full square: the system rounds its corners. */
const APP_STORE: IconShape = { cornerPx: 0, boardPx: 360, backdrop: true };
const APP_STORE_SIDE_PX = 1024;

/** iOS fills the screen with the middle of this square, so the icon is sized against a phone's short side. */
const IOS_SPLASH_SIDE_PX = 2732;
const IOS_SPLASH_ICON_PX = 400;
/** Android's pre-12 splash is stretched over the window; its icon takes this share of the shorter side. */
const ANDROID_SPLASH_ICON_SHARE = 0.3;

const BLACK: Rgb = [0, 0, 0];

/** Launcher icons and splash screens of the Android and iOS projects, drawn like the web icon. */
export class NativeAssets {
  /** The files written, relative to the repository root. */
  static files(): string[] {
    return NativeAssets.plan().map(([path]) => path);
  }

  static write(root: string): void {
    for (const [path, write] of NativeAssets.plan()) write(join(root, path));
  }

  private static plan(): [path: string, write: (path: string) => void][] {
    const plan: [string, (path: string) => void][] = [];
    for (const [density, scale, width, height] of DENSITIES) {
      const mipmap = `${ANDROID_RES}/mipmap-${density}`;
      const legacy = LEGACY_ICON_DP * scale;
      const layer = ADAPTIVE_LAYER_DP * scale;
      plan.push(
        [`${mipmap}/ic_launcher.png`, (p) => LauncherIcon.write(p, legacy, ROUNDED_SQUARE)],
        [`${mipmap}/ic_launcher_round.png`, (p) => LauncherIcon.write(p, legacy, ROUND)],
        [`${mipmap}/ic_launcher_foreground.png`, (p) => LauncherIcon.write(p, layer, ADAPTIVE_FOREGROUND)],
        [`${ANDROID_RES}/drawable-port-${density}/splash.png`, (p) => NativeAssets.splash(p, width, height)],
        [`${ANDROID_RES}/drawable-land-${density}/splash.png`, (p) => NativeAssets.splash(p, height, width)],
      );
    }
    // Where no density folder matches.
    plan.push([`${ANDROID_RES}/drawable/splash.png`, (p) => NativeAssets.splash(p, 480, 320)]);
    plan.push([`${ANDROID_RES}/values/ic_launcher_background.xml`, NativeAssets.adaptiveBackground]);
    plan.push([
      `${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`,
      (p) => LauncherIcon.write(p, APP_STORE_SIDE_PX, APP_STORE, false),
    ]);
    // The template names one picture for each of the three scales; one drawing serves them all.
    const iosSplash = NativeAssets.once((p) =>
      NativeAssets.splash(p, IOS_SPLASH_SIDE_PX, IOS_SPLASH_SIDE_PX, IOS_SPLASH_ICON_PX),
    );
    for (const suffix of ['', '-1', '-2']) {
      plan.push([`${IOS_ASSETS}/Splash.imageset/splash-2732x2732${suffix}.png`, iosSplash]);
    }
    return plan;
  }

  /** A writer that draws on its first call and copies that file on the later ones. */
  private static once(write: (path: string) => void): (path: string) => void {
    let first: string | null = null;
    return (path) => {
      if (first === null) {
        write(path);
        first = path;
      } else {
        copyFileSync(first, path);
      }
    };
  }

  /** The icon centred on black, the colour of the web view beneath the app. */
  private static splash(
    path: string,
    width: number,
    height: number,
    icon = Math.round(Math.min(width, height) * ANDROID_SPLASH_ICON_SHARE),
  ): void {
    const canvas = new RgbaCanvas(width, height);
    canvas.fill(BLACK);
    LauncherIcon.draw(canvas, (width - icon) / 2, (height - icon) / 2, icon, ROUNDED_SQUARE);
    ImageFiles.writeRgbaPng(path, width, height, canvas.rgba, false);
  }

  private static adaptiveBackground(path: string): void {
    const hex = BACKDROP_COLOUR.map((c) => c.toString(16).padStart(2, '0').toUpperCase()).join('');
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(
      path,
      `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">#${hex}</color>\n</resources>\n`,
    );
  }
}
