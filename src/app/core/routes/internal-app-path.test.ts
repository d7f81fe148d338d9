/*
 * Runs a table of inputs through internalAppPath, each row giving a label, the input and either
 * the absolute path or null for a refusal.
 */
import { internalAppPath } from './internal-app-path';

describe('internalAppPath', () => {
  // The tree name is compared as a whole first segment, so "coreX" fails although it begins with
  // "core". "//example.com/core" loses one slash and is refused because another still leads it.
  it.each<[string, unknown, string | null]>([
    ['an app path', '/core/mgm', '/core/mgm'],
    ['a path without its leading slash', 'app/tabs/games', '/app/tabs/games'],
    ['a path with a query', '/core/promo-list?from=inapp', '/core/promo-list?from=inapp'],
    ['spaces around it', '  /app/tabs/groups ', '/app/tabs/groups'],
    ['the shop of a company', 'loteria-empresas?companyCode=ACME', '/loteria-empresas?companyCode=ACME'],
    ['a web address', 'https://example.com/core/mgm', null],
    ['a host without scheme', '//example.com/core', null],
    ['a script', 'javascript:alert(1)', null],
    ['a backslash trick', '/\\example.com', null],
    ['an unknown tree', '/admin/users', null],
    ['a tree name as a prefix', '/coreX/mgm', null],
    ['a dot segment climbing out', '/core/../admin', null],
    ['a line break inside', '/core/mgm\nx', null],
    ['the empty text', '', null],
    ['the root alone', '/', null],
    ['not a text', 42, null],
    ['nothing', undefined, null],
  ])('%s', (_, path, expected) => {
    expect(internalAppPath(path)).toBe(expected);
  });
});
