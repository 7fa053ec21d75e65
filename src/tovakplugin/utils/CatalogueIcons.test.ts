/*
 * Checks which icon addresses isLoadable accepts, first with K.MORE_LIST_BASE_URL pointing at a
 * local http server and then at an https one. Each test sets that shared field itself before it
 * calls, because isLoadable reads it at call time. The hook puts back the value saved when the
 * suite was set up, so no test sees the base address of another.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { K } from '../K';
import { CatalogueIcons } from './CatalogueIcons';

describe('CatalogueIcons.isLoadable', () => {
  const base = K.MORE_LIST_BASE_URL;
  afterEach(() => {
    K.MORE_LIST_BASE_URL = base;
  });

  it.each<[string, string | null | undefined, boolean]>([
    ['an https address', 'https://apps.cellweave.com/icons/hexfall.png', true],
    ['an upper-case scheme', 'HTTPS://apps.cellweave.com/icons/hexfall.png', true],
    ['plain http from the catalogue server', 'http://localhost:5175/icons/hexfall.png', true],
    ['plain http from another port', 'http://localhost:5174/icons/hexfall.png', false],
    ['plain http from elsewhere', 'http://apps.cellweave.com/icons/hexfall.png', false],
    ['a script', 'javascript:alert(1)', false],
    ['a file', 'file:///etc/passwd', false],
    ['inline data', 'data:image/png;base64,iVBORw0KGgo=', false],
    ['a blob', 'blob:https://apps.cellweave.com/1', false],
    ['a relative path', '/assets/ic_launcher.png', false],
    ['blanks', '   ', false],
    ['the empty text', '', false],
    ['nothing', undefined, false],
    ['null', null, false],
  ])('%s with a local http catalogue server: %s', (_, url, loadable) => {
    K.MORE_LIST_BASE_URL = 'http://localhost:5175';
    expect(CatalogueIcons.isLoadable(url)).toBe(loadable);
  });

  it('takes no plain http at all, not even from its host, when the catalogue server is https', () => {
    K.MORE_LIST_BASE_URL = 'https://catalogue.example.com';
    // The host is the same, but the catalogue's protocol is https:, so the exception for plain
    // http never applies.
    expect(CatalogueIcons.isLoadable('http://catalogue.example.com/icons/hexfall.png')).toBe(false);
    expect(CatalogueIcons.isLoadable('https://catalogue.example.com/icons/hexfall.png')).toBe(true);
  });
});
