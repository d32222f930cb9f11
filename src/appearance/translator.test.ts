/*
 * Tests how a device's preferred locales become a language code, and how a translator made for
 * that code finds and fills its texts. The choice of code does not consult the catalogue, so the
 * fallback to English for an absent language happens only in the translator.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { catalogue } from './catalogue';
import { chooseLanguage, createTranslator } from './translator';

describe('chooseLanguage', () => {
  // Only the first locale counts: nl followed by en yields nl. With a null languageCode the part
  // of the tag before the first separator is used, so fi-FI yields fi.
  const cases: [{ languageCode?: string | null; languageTag?: string | null }[], string][] = [
    [[{ languageCode: 'pt', languageTag: 'pt-BR' }], 'pt'],
    [[{ languageCode: 'zh', languageTag: 'zh-Hant-TW' }], 'zh'],
    [[{ languageCode: 'nl', languageTag: 'nl-NL' }, { languageCode: 'en' }], 'nl'],
    [[{ languageCode: null, languageTag: 'fi-FI' }], 'fi'],
    [[{ languageCode: null, languageTag: null }], 'en'],
    [[], 'en'],
  ];
  for (const [locales, code] of cases) {
    it(`${JSON.stringify(locales)} → ${code}`, () => assert.equal(chooseLanguage(locales), code));
  }
});

describe('translate', () => {
  it('gives Portuguese texts to a Portuguese device, the review row and its notices included', () => {
    const t = createTranslator(catalogue, 'pt');
    assert.equal(t('settings'), catalogue.pt.settings);
    assert.notEqual(t('settings'), 'Settings');
    for (const key of ['reviewSettingsTitle', 'reviewThanks', 'reviewUnavailable'] as const) {
      // The third argument is only the failure message; the check compares the Portuguese text
      // with the English one.
      assert.notEqual(t(key), createTranslator(catalogue, 'en')(key), key);
    }
  });

  it('gives English to a language the catalogue lacks', () => {
    assert.equal(createTranslator(catalogue, 'nl')('offlineTitle'), 'No internet connection');
  });

  it('fills placeholders with texts and plain decimal numbers', () => {
    const t = createTranslator(catalogue, 'en');
    assert.equal(t('timerSetToast', { minutes: 30 }), 'Sleep timer set: 30 minutes');
    assert.equal(
      t('batteryOptimizationDescription', { status: t('batteryOptimizationStatusUnknown') }),
      'Current status: unknown.',
    );
    assert.equal(t('examplePrefix', { example: 'Emma' }), "E.g. 'Emma'");
  });
});
