import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { PNG } from 'pngjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { NativeAssets } from './NativeAssets';

const ROOT = new URL('../../', import.meta.url).pathname;

/** Every picture the native projects hold in the folders the generator writes to. */
function committedPictures(): string[] {
  const folders = ['android/app/src/main/res', 'ios/App/App/Assets.xcassets'];
  return folders.flatMap((folder) =>
    readdirSync(join(ROOT, folder), { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.png'))
      .map((file) => relative(ROOT, join(ROOT, folder, file))),
  );
}

describe('native launcher icons and splash screens', () => {
  const out = mkdtempSync(join(tmpdir(), 'cellweave-native-assets-'));

  // A few seconds of drawing, longer on a busy machine.
  beforeAll(() => NativeAssets.write(out), 60_000);

  it('are the committed files, byte for byte: the generator is deterministic and was rerun', () => {
    for (const file of NativeAssets.files()) {
      expect(readFileSync(join(out, file)).equals(readFileSync(join(ROOT, file))), file).toBe(true);
    }
  });

  it('leave no picture of the project templates in place', () => {
    expect(committedPictures().sort()).toEqual(
      NativeAssets.files()
        .filter((f) => f.endsWith('.png'))
        .sort(),
    );
  });

  it('give the App Store a 1024-pixel icon without an alpha channel, which it refuses', () => {
    const png = PNG.sync.read(
      readFileSync(join(out, 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png')),
    );
    expect([png.width, png.height, png.alpha]).toEqual([1024, 1024, false]);
  });

  it.each([
    ['mdpi', 48, 108],
    ['xxxhdpi', 192, 432],
  ])('size the %s launcher icons at %i px and the adaptive layer at %i px', (density, legacy, layer) => {
    const side = (name: string) =>
      PNG.sync.read(readFileSync(join(out, `android/app/src/main/res/mipmap-${density}/${name}.png`))).width;
    expect([side('ic_launcher'), side('ic_launcher_round'), side('ic_launcher_foreground')]).toEqual([
      legacy,
      legacy,
      layer,
    ]);
  });
});
