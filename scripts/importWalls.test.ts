import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { cruise, type IConfiguration, type ICruiseResult } from 'dependency-cruiser';
import { afterEach, describe, expect, it } from 'vitest';

const config: IConfiguration = createRequire(import.meta.url)('../.dependency-cruiser.cjs');

let root: string;

/** The rules' names that the walls' configuration reports for a small tree of TypeScript files. */
async function violationsOf(files: Record<string, string>): Promise<string[]> {
  root = await mkdtemp(path.join(tmpdir(), 'import-walls-'));
  for (const [name, text] of Object.entries(files)) {
    await mkdir(path.dirname(path.join(root, name)), { recursive: true });
    await writeFile(path.join(root, name), text);
  }
  // The project's tsconfig is left out: these files resolve by relative path alone.
  const { tsConfig: _, ...options } = config.options ?? {};
  const folders = [...new Set(Object.keys(files).map((name) => name.split('/')[0]))];
  const { output } = await cruise(folders, { ...options, ruleSet: config, validate: true, baseDir: root });
  return (output as ICruiseResult).summary.violations.map((violation) => violation.rule.name).sort();
}

afterEach(() => rm(root, { recursive: true, force: true }));

describe('the import walls', () => {
  it.each<[string, Record<string, string>, string[]]>([
    [
      'a platform layer importing only itself',
      {
        'src/platform/Platform.ts': 'export const web = true;',
        'src/platform/Insets.ts': "import { web } from './Platform';\nexport const top = web ? 0 : 24;",
      },
      [],
    ],
    [
      'a platform layer naming a framework type',
      {
        'src/tovakplugin/K.ts': 'export class K {}',
        'src/platform/Platform.ts': "import type { K } from '../tovakplugin/K';\nexport type Settings = K;",
      },
      ['platform-knows-nobody'],
    ],
    [
      'a platform layer importing the app',
      {
        'src/Const.ts': 'export const id = 1;',
        'src/platform/Platform.ts': "import { id } from '../Const';\nexport const app = id;",
      },
      ['platform-knows-nobody'],
    ],
    [
      'a framework importing the platform layer',
      {
        'src/platform/Platform.ts': 'export const web = true;',
        'src/tovakplugin/K.ts': "import { web } from '../platform/Platform';\nexport const store = web;",
      },
      [],
    ],
    [
      'a framework importing the app',
      {
        'src/Const.ts': 'export const id = 1;',
        'src/tovakplugin/K.ts': "import { id } from '../Const';\nexport const app = id;",
      },
      ['framework-knows-no-app'],
    ],
    [
      'a class and a type-only reference back to it',
      {
        'src/ui/Board.ts':
          "import { Sprite } from './Sprite';\nexport class Board { sprite = new Sprite(this); }",
        'src/ui/Sprite.ts':
          "import type { Board } from './Board';\nexport class Sprite { constructor(readonly board: Board) {} }",
      },
      ['no-import-circle'],
    ],
    [
      'the same back reference imported as a value',
      {
        'src/ui/Board.ts':
          "import { Sprite } from './Sprite';\nexport class Board { sprite = new Sprite(this); }",
        'src/ui/Sprite.ts':
          "import { Board } from './Board';\nexport class Sprite { constructor(readonly board: Board) {} }",
      },
      ['no-import-circle'],
    ],
    [
      'the engine importing the board model',
      {
        'src/board/Pace.ts': 'export const pace = 1;',
        'src/life/LifeBoard.ts': "import { pace } from '../board/Pace';\nexport const speed = pace;",
      },
      ['engine-knows-only-itself'],
    ],
    [
      'the board model importing the engine and the platform layer',
      {
        'src/life/LifeBoard.ts': 'export class LifeBoard {}',
        'src/platform/game/BoardView.ts': 'export class BoardView {}',
        'src/board/Cellweave.ts':
          "import { LifeBoard } from '../life/LifeBoard';\nimport { BoardView } from '../platform/game/BoardView';\nexport const parts = [LifeBoard, BoardView];",
      },
      [],
    ],
    [
      'the board model naming a page type',
      {
        'src/ui/play/PlayPage.tsx': 'export type PlayPage = { open: boolean };',
        'src/board/Cellweave.ts':
          "import type { PlayPage } from '../ui/play/PlayPage';\nexport type Host = PlayPage;",
      },
      ['model-knows-no-page'],
    ],
    [
      'the board model importing React',
      {
        'node_modules/react/index.js': 'exports.useState = () => [];',
        'src/board/Cellweave.ts': "import { useState } from 'react';\nexport const hook = useState;",
      },
      ['board-knows-no-ui'],
    ],
    [
      'a utility opening a page',
      {
        'src/ui/page/RulesPage.tsx': 'export const RulesPage = 1;',
        'src/utils/JumpUtils.ts':
          "import { RulesPage } from '../ui/page/RulesPage';\nexport const open = RulesPage;",
      },
      ['model-knows-no-page'],
    ],
    [
      'a benchmark importing a page',
      {
        'src/ui/play/Speed.ts': 'export const speed = 1;',
        'bench/frame.bench.ts': "import { speed } from '../src/ui/play/Speed';\nexport const run = speed;",
      },
      ['tools-know-no-ui'],
    ],
    [
      'a local import that resolves to nothing',
      { 'src/utils/Jump.ts': "import { page } from './Missing';\nexport const open = page;" },
      ['resolvable-local-imports'],
    ],
  ])('%s', async (_name, files, expected) => {
    expect(await violationsOf(files)).toEqual(expected);
  });
});
