import { describe, expect, it } from 'vitest';
import { apgcodeOf, decodeApgcode } from '../life/analysis/apgcode';
import { classifyPattern } from '../life/analysis/classifyPattern';
import { PlaneRun } from '../life/analysis/PlaneRun';
import { CONWAY_LIFE } from '../life/LifeRule';
import { ruleOf } from '../life/testing/lifeRules';
import { GALLERY_PATTERNS } from './GalleryPatterns';
import { knownObjects, objectName } from './ObjectNames';

/** The cells turned by one of the 8 symmetries of the square. */
function oriented(cells: Int32Array, orientation: number): number[] {
  const turned: number[] = [];
  for (let index = 0; index < cells.length; index += 2) {
    let [x, y] = orientation & 4 ? [cells[index + 1], cells[index]] : [cells[index], cells[index + 1]];
    if (orientation & 1) x = -x;
    if (orientation & 2) y = -y;
    turned.push(x, y);
  }
  return turned;
}

describe('knownObjects', () => {
  const entries = [...knownObjects()];

  it.each(entries)('%s is named in every phase and orientation', (code, name) => {
    const { kind, period, phase } = decodeApgcode(code);
    const run = new PlaneRun(phase.cells, CONWAY_LIFE);
    for (let generation = 0; generation < period; generation++) {
      const cells = run.cells();
      for (let orientation = 0; orientation < 8; orientation++) {
        const found = classifyPattern(oriented(cells, orientation), CONWAY_LIFE);
        expect([found.kind, found.period, found.generations]).toEqual([kind, period, 0]);
        const again = apgcodeOf(found);
        expect(again, `phase ${generation}, orientation ${orientation}`).toBe(code);
        expect(objectName(again, CONWAY_LIFE)).toBe(name);
      }
      run.step();
    }
  });

  it('names every still life of up to 8 cells', () => {
    // The strict still lifes of 4 to 8 cells: 2, 1, 5, 4 and 9 of them (OEIS A019473).
    const small = [
      ...['xs4_33', 'xs4_252', 'xs5_253', 'xs6_bd', 'xs6_356', 'xs6_696', 'xs6_39c', 'xs6_25a4'],
      ...['xs7_3lo', 'xs7_2596', 'xs7_178c', 'xs7_25ac', 'xs8_3pm', 'xs8_6996', 'xs8_35ac', 'xs8_69ic'],
      ...['xs8_32qk', 'xs8_31248c', 'xs8_25ak8', 'xs8_178k8', 'xs8_312ko'],
    ];
    expect(small.filter((code) => !knownObjects().has(code))).toEqual([]);
    const listed = entries.filter(([code]) => /^xs[4-8]_/.test(code)).map(([code]) => code);
    expect(listed.sort()).toEqual(small.sort());
  });

  it("keeps the gallery's names, in English and Chinese, for the gallery's patterns", () => {
    const fromGallery = entries
      .filter(([, name]) => name.source === 'rules gallery')
      .map(([, name]) => name.name);
    expect(fromGallery.sort()).toEqual(GALLERY_PATTERNS.map((pattern) => pattern.name).sort());
    expect(objectName('xs6_696', CONWAY_LIFE)).toEqual({
      name: 'Beehive',
      nameZh: '蜂巢',
      source: 'rules gallery',
    });
    expect(objectName('xq4_27dee6', CONWAY_LIFE)).toEqual({
      name: 'Middleweight spaceship',
      nameZh: null,
      source: 'LifeWiki, List of common spaceships',
    });
  });

  it('names nothing under other rules, nor an object without a code', () => {
    expect(objectName('xs4_33', ruleOf('36', '23'))).toBeNull();
    expect(objectName(null, CONWAY_LIFE)).toBeNull();
    expect(objectName('xs4_3', CONWAY_LIFE)).toBeNull();
  });
});
