/*
 * Checks the fixed text form of route files, first on the real files under src/app and then on
 * sample sources. The samples show both sides of the pattern: the example passes with either line
 * ending, while re-exports, added logic and other variations fail.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { hasRouteForm, listFiles, ROUTE_FORM_EXAMPLE, routeFilesOutOfForm } from './route-form';

const APP_DIR = join(import.meta.dirname, '..', 'src', 'app');

describe('route files', () => {
  it('every file under src/app renders the screen it imports', () => {
    // Without this, an empty folder would pass the next check with nothing examined.
    assert.ok(listFiles(APP_DIR).length > 0);
    assert.deepEqual(routeFilesOutOfForm(APP_DIR), []);
  });

  it('accepts the route form', () => {
    assert.equal(hasRouteForm(ROUTE_FORM_EXAMPLE), true);
    assert.equal(hasRouteForm(ROUTE_FORM_EXAMPLE.replace(/\n/g, '\r\n')), true);
  });

  // Several samples are the accepted example with one change. If the example's text changes so
  // that a replacement finds nothing, the sample stays valid and its test fails, which shows that
  // it needs updating.
  const others: [string, string][] = [
    ['a default re-export of the import', "import { ScannerModal } from '@/search/scanner-modal';\n\nexport default ScannerModal;\n"],
    ['a named re-export as default', "export { ScannerModal as default } from '@/search/scanner-modal';\n"],
    ['a default re-export of a default', "export { default } from '@/search/scanner-modal';\n"],
    ['a component rendering another name', ROUTE_FORM_EXAMPLE.replace('<SearchContent />', '<Other />')],
    ['logic in the route', ROUTE_FORM_EXAMPLE.replace('  return', '  const x = 1;\n  return')],
    ['a second export', `${ROUTE_FORM_EXAMPLE}export const unstable_settings = {};\n`],
    ['an arrow function', "import { A } from '@/a';\n\nconst R = () => <A />;\nexport default R;\n"],
    ['a relative import', ROUTE_FORM_EXAMPLE.replace('@/search/search-screen', '../search/search-screen')],
  ];
  for (const [name, source] of others) {
    it(`rejects ${name}`, () => assert.equal(hasRouteForm(source), false));
  }
});
