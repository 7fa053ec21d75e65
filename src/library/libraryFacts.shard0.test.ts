import { describe } from 'vitest';
import { checkFactsShard } from './libraryDataCheck';

describe('library entries run again on the engine, part 1 of 4', () => checkFactsShard(0, 4));
