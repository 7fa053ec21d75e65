import { describe } from 'vitest';
import { checkFactsShard } from './libraryDataCheck';

describe('library entries run again on the engine, part 4 of 4', () => checkFactsShard(3, 4));
