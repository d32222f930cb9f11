import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { resolveStaticFile } from './static-server';

describe('resolveStaticFile', () => {
  const root = mkdtempSync(join(tmpdir(), 'static-'));
  mkdirSync(join(root, '(tabs)'));
  writeFileSync(join(root, 'index.html'), 'home');
  writeFileSync(join(root, 'credits.html'), 'credits');
  writeFileSync(join(root, '(tabs)', 'player.html'), 'player');
  writeFileSync(join(tmpdir(), 'outside.html'), 'outside');

  const cases: [string, string | null][] = [
    ['/', join(root, 'index.html')],
    ['/credits', join(root, 'credits.html')],
    ['/(tabs)/player', join(root, '(tabs)', 'player.html')],
    ['/%28tabs%29/player', join(root, '(tabs)', 'player.html')],
    ['/../outside', null],
    ['/%2e%2e/outside', null],
    ['/%E0%A4%A', null],
    ['/missing', null],
  ];
  for (const [path, file] of cases) {
    it(`${path} → ${file ?? 'nothing'}`, async () => assert.equal(await resolveStaticFile(root, path), file));
  }
});
