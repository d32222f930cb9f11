import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { addCompileHints, COMPILE_HINT } from './compile-hints';

const SCRIPTS = join('_expo', 'static', 'js', 'web');
// Two generated lines, each with one segment pointing into the first source.
const MAP = { version: 3, sources: ['app.ts'], names: [], mappings: 'AAAA;AACA' };

function exportWith(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'hints-'));
  mkdirSync(join(dir, SCRIPTS), { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, SCRIPTS, name), text);
  return dir;
}

const read = (dir: string, name: string) => readFileSync(join(dir, SCRIPTS, name), 'utf8');

describe('addCompileHints', () => {
  it('marks each script once, at its top, and moves its map one line down', () => {
    const dir = exportWith({
      'entry-1.js': 'first();\nsecond();\n',
      'entry-1.js.map': JSON.stringify(MAP),
      'player-2.js': 'third();\n',
    });
    assert.equal(addCompileHints(dir), 2);
    // A build step run again changes nothing.
    assert.equal(addCompileHints(dir), 0);
    assert.equal(read(dir, 'entry-1.js'), `${COMPILE_HINT}first();\nsecond();\n`);
    assert.equal(read(dir, 'player-2.js'), `${COMPILE_HINT}third();\n`);
    const map = JSON.parse(read(dir, 'entry-1.js.map'));
    // Line 1 is the mark and maps to nothing; `first()` (now line 2) still maps to the source's line 1.
    assert.deepEqual(map.mappings.split(';'), ['', 'AAAA', 'AACA']);
    assert.deepEqual(map.sources, MAP.sources);
  });

  it('leaves maps and other files alone, and an export without scripts', () => {
    const dir = exportWith({ 'entry-1.js.map': JSON.stringify(MAP), 'notes.txt': 'text' });
    assert.equal(addCompileHints(dir), 0);
    assert.equal(read(dir, 'entry-1.js.map'), JSON.stringify(MAP));
    assert.equal(read(dir, 'notes.txt'), 'text');
    assert.equal(addCompileHints(mkdtempSync(join(tmpdir(), 'empty-'))), 0);
  });
});
