import { apgcodeOf } from '../life/analysis/apgcode';
import { classifyPattern } from '../life/analysis/classifyPattern';
import { CONWAY_LIFE, type LifeRule } from '../life/LifeRule';
import { RuleNotation } from '../life/RuleNotation';
import { GALLERY_PATTERNS } from './GalleryPatterns';
import { readGalleryPattern } from './readGalleryPattern';

/** Where a name was taken from. */
export type NameSource =
  | 'rules gallery'
  | 'LifeWiki, List of common still lifes'
  | 'LifeWiki, List of common oscillators'
  | 'LifeWiki, List of common spaceships';

/** A known object of Conway's Life: its English name, its Chinese one where one is in use, and their source. */
export interface ObjectName {
  readonly name: string;
  readonly nameZh: string | null;
  readonly source: NameSource;
}

type Listed = readonly (readonly [apgcode: string, name: string])[];

// From LifeWiki's lists of the objects most often seen in Catagolue's census of random soups
// (conwaylife.com/wiki/List_of_common_still_lifes, …_oscillators, …_spaceships), with the apgcode each
// lists; every still life up to 8 cells is among them. LifeWiki gives English names only.
const STILL_LIFES: Listed = [
  ['xs4_33', 'Block'],
  ['xs6_696', 'Beehive'],
  ['xs7_2596', 'Loaf'],
  ['xs5_253', 'Boat'],
  ['xs6_356', 'Ship'],
  ['xs4_252', 'Tub'],
  ['xs8_6996', 'Pond'],
  ['xs7_25ac', 'Long boat'],
  ['xs12_g8o653z11', 'Ship-tie'],
  ['xs6_25a4', 'Barge'],
  ['xs14_g88m952z121', 'Half-bakery'],
  ['xs8_69ic', 'Mango'],
  ['xs7_178c', 'Eater 1'],
  ['xs8_25ak8', 'Long barge'],
  ['xs6_39c', 'Aircraft carrier'],
  ['xs14_69bqic', 'Paperclip'],
  ['xs8_35ac', 'Long ship'],
  ['xs9_31ego', 'Integral sign'],
  ['xs8_3pm', 'Shillelagh'],
  ['xs10_g8o652z01', 'Boat-tie'],
  ['xs6_bd', 'Snake'],
  ['xs14_g88b96z123', 'Big S'],
  ['xs16_g88m996z1221', 'Bi-pond'],
  ['xs9_178ko', 'Trans-boat with tail'],
  ['xs11_g8o652z11', 'Boat tie ship'],
  ['xs9_4aar', 'Hat'],
  ['xs10_35ako', 'Very long ship'],
  ['xs9_25ako', 'Very long boat'],
  ['xs8_178k8', 'Tub with tail'],
  ['xs12_raar', 'Mirrored table'],
  ['xs18_rhe0ehr', 'Dead spark coil'],
  ['xs8_312ko', 'Canoe'],
  ['xs16_j1u0696z11', 'Beehive on dock'],
  ['xs14_6970796', 'Cis-mirrored bun'],
  ['xs15_354cgc453', 'Moose antlers'],
  ['xs10_32qr', 'Block on table'],
  ['xs14_j1u066z11', 'Block on dock'],
  ['xs16_69egmiczx1', 'Scorpion'],
  ['xs10_178kk8', 'Beehive with tail'],
  ['xs17_2ege1ege2', 'Twin hat'],
  ['xs10_69ar', 'Loop'],
  ['xs7_3lo', 'Long snake'],
  ['xs14_69bo8a6', 'Fourteener'],
  ['xs9_178kc', 'Cis-boat with tail'],
  ['xs8_31248c', 'Very long snake'],
  ['xs8_32qk', 'Hook with tail'],
  ['xs10_0drz32', 'Broken snake'],
  ['xs9_25a84c', 'Tub with long tail'],
  ['xs9_g0g853z11', 'Long canoe'],
  ['xs10_4al96', 'Barge siamese loaf'],
  ['xs11_69lic', 'Loaf siamese loaf'],
  ['xs10_0cp3z32', 'Carrier siamese carrier'],
];

const OSCILLATORS: Listed = [
  ['xp2_7', 'Blinker'],
  ['xp2_7e', 'Toad'],
  ['xp2_318c', 'Beacon'],
  ['xp3_co9nas0san9oczgoldlo0oldlogz1047210127401', 'Pulsar'],
  ['xp15_4r4z4r4', 'Pentadecathlon'],
  ['xp2_2a54', 'Clock'],
  ['xp2_31ago', 'Bipole'],
  ['xp2_0g0k053z32', 'Quadpole'],
  ['xp2_g8gid1e8z1226', 'Great on-off'],
  ['xp8_gk2gb3z11', 'Figure eight'],
  ['xp2_rhewehr', 'Spark coil'],
  ['xp4_37bkic', 'Mold'],
  ['xp2_g0k053z11', 'Tripole'],
  ['xp4_ssj3744zw3', 'Mazing'],
  ['xp8_g3jgz1ut', 'Blocker'],
  ['xp3_695qc8zx33', 'Jam'],
  ['xp30_w33z8kqrqk8zzzx33', 'Trans-queen bee shuttle'],
  ['xp30_w33z8kqrqk8zzzw33', 'Cis-queen bee shuttle'],
  ['xp2_31egge13', 'Test tube baby'],
  ['xp5_idiidiz01w1', 'Octagon 2'],
  ['xp6_ccb7w66z066', 'Unix'],
  ['xp14_j9d0d9j', 'Tumbler'],
  ['xp3_4hh186z07', 'Caterer'],
  ['xp8_wgovnz234z33', "Coe's p8"],
  ['xp5_3pmwmp3zx11', 'Fumarole'],
];

const SPACESHIPS: Listed = [
  ['xq4_153', 'Glider'],
  ['xq4_6frc', 'Lightweight spaceship'],
  ['xq4_27dee6', 'Middleweight spaceship'],
  ['xq4_27deee6', 'Heavyweight spaceship'],
];

let table: ReadonlyMap<string, ObjectName> | null = null;

/**
 * Every named object by apgcode. The rules gallery's patterns keep the names the gallery shows them
 * under, in English and Chinese, over LifeWiki's; their codes come from running their cells.
 */
export function knownObjects(): ReadonlyMap<string, ObjectName> {
  if (table) return table;
  const names = new Map<string, ObjectName>();
  const list = (source: NameSource, listed: Listed) => {
    for (const [code, name] of listed) names.set(code, { name, nameZh: null, source });
  };
  list('LifeWiki, List of common still lifes', STILL_LIFES);
  list('LifeWiki, List of common oscillators', OSCILLATORS);
  list('LifeWiki, List of common spaceships', SPACESHIPS);
  for (const pattern of GALLERY_PATTERNS) {
    const { width, cells } = readGalleryPattern(pattern);
    const pairs: number[] = [];
    cells.forEach((live, index) => {
      if (live) pairs.push(index % width, Math.floor(index / width));
    });
    const code = apgcodeOf(classifyPattern(pairs, CONWAY_LIFE));
    if (!code) throw new Error(`gallery pattern ${pattern.id} does not settle`);
    names.set(code, { name: pattern.name, nameZh: pattern.nameZh, source: 'rules gallery' });
  }
  table = names;
  return names;
}

/** The name of the object with this apgcode under this rule, or null: names are known for Life only. */
export function objectName(code: string | null, rule: LifeRule): ObjectName | null {
  if (code === null || !RuleNotation.same(rule, CONWAY_LIFE)) return null;
  return knownObjects().get(code) ?? null;
}
