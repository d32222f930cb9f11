/*
 * Checks the colour conversion, the manifest object and the head tags as plain values, without
 * writing a file. One manifest is built when its suite is defined, and the tests there share it
 * and only read it. The expectations tie it to the default theme's base colour and to the list of
 * icons, so those have to change together.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appThemes } from '../src/appearance/palette';
import { WEB_ICONS } from './web-icons';
import { linkShell, opaqueHex, THEME_COLOUR, webManifest } from './web-manifest';

describe('opaqueHex', () => {
  // Null marks a colour that must throw. An alpha of ff is dropped because it changes nothing,
  // while 80 is refused rather than silently made opaque.
  const cases: [string, string | null][] = [
    ['#11062aff', '#11062a'],
    ['#FFFFFF', '#ffffff'],
    ['#11062a80', null],
    ['rgba(0,0,0,1)', null],
    ['#123', null],
  ];
  for (const [colour, expected] of cases) {
    it(`${colour} → ${expected ?? 'refused'}`, () => {
      if (expected) assert.equal(opaqueHex(colour), expected);
      else assert.throws(() => opaqueHex(colour), /not an opaque/);
    });
  }
});

describe('webManifest', () => {
  const manifest = webManifest();

  it('installs the app by its name, standalone, over the whole site', () => {
    assert.equal(manifest.name, 'Sonavelle');
    assert.equal(manifest.short_name, 'Sonavelle');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.start_url, '/');
    assert.equal(manifest.scope, '/');
    assert.match(manifest.description, /book you are reading/);
    assert.deepEqual([manifest.lang, manifest.dir], ['en', 'ltr'], 'the language of its name and description');
  });

  it('takes its colours from the default theme', () => {
    // The slice keeps the # and six digits. THEME_COLOUR is in lower case, so the palette has to
    // write this colour in lower case too.
    assert.equal(appThemes.default.brand.base.slice(0, 7), THEME_COLOUR);
    assert.equal(manifest.theme_color, THEME_COLOUR);
    assert.equal(manifest.background_color, THEME_COLOUR);
  });

  it('names icons of 192 and 512 pixels, plain and maskable, each one a file the build writes', () => {
    const written = new Map(WEB_ICONS.map((i) => [`/icons/${i.file}`, i.size]));
    const listed = manifest.icons.map((i) => `${i.sizes} ${i.purpose}`).sort();
    assert.deepEqual(listed, ['192x192 any', '192x192 maskable', '512x512 any', '512x512 maskable']);
    // An icon whose path is not in the build's list finds no size, and so fails against
    // "undefinedxundefined".
    for (const icon of manifest.icons) assert.equal(icon.sizes, `${written.get(icon.src)}x${written.get(icon.src)}`, icon.src);
  });
});

describe('linkShell', () => {
  const page = '<!DOCTYPE html><html><head><title>x</title></head><body></body></html>';

  it('puts the manifest, the theme colour and the home-screen icon at the end of the head', () => {
    const linked = linkShell(page);
    // Cuts out the head alone, so a tag placed in the body would not satisfy the checks below.
    const head = linked.slice(linked.indexOf('<head>'), linked.indexOf('</head>'));
    assert.ok(head.includes('<link rel="manifest" href="/manifest.webmanifest"/>'));
    assert.ok(head.includes(`<meta name="theme-color" content="${THEME_COLOUR}"/>`));
    assert.ok(head.includes('<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png"/>'));
    assert.ok(linked.endsWith('</head><body></body></html>'));
  });

  it('links a page once, however often the export is finished', () => {
    // The second call finds the manifest link and returns the page unchanged; otherwise the tags
    // would be there twice.
    assert.equal(linkShell(linkShell(page)), linkShell(page));
  });

  it('refuses a page without a head', () => assert.throws(() => linkShell('<p>x</p>'), /without <\/head>/));
});
