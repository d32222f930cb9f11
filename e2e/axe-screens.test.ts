// Every screen, in both themes, scanned by axe-core: a critical or serious finding fails the journey,
// the moderate and minor ones are printed.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { describeFindings, scanPage, type Scan } from './axe-scan';
import { journeyBrowser, screenshotPath } from './browser';
import { PATTERN_CAMERA, walkEveryScreen } from './every-screen';

const { web, open } = journeyBrowser(() => PATTERN_CAMERA);

// High contrast is read on e-ink: its texts are held to 7:1 wherever axe can measure them.
const THEMES = [
  { name: 'default', stored: {}, enhancedContrast: false },
  { name: 'high-contrast', stored: { sonavelle_app_theme_v1: 'highContrast' }, enhancedContrast: true },
] as const;

describe('axe-core on every screen', () => {
  for (const theme of THEMES) {
    it(`finds nothing critical or serious in the ${theme.name} theme`, async () => {
      const app = await open(web, theme.stored);
      await app.context.grantPermissions(['camera'], { origin: web });
      const scans: Scan[] = [];
      await walkEveryScreen(app.page, app.context, async (screen) => {
        await app.page.screenshot({ path: screenshotPath(`axe-${theme.name}-${screen}`) });
        scans.push(await scanPage(app.page, `${screen} (${theme.name})`, theme));
      });
      assert.equal(scans.length, 14, 'screens scanned');

      const moderate = scans.map((s) => describeFindings(s, s.moderate)).filter(Boolean);
      if (moderate.length > 0) console.log(`# moderate and minor findings, ${theme.name} theme:\n${moderate.join('\n')}`);
      const grave = scans.map((s) => describeFindings(s, s.grave)).filter(Boolean);
      assert.deepEqual(grave, [], `critical or serious findings:\n${grave.join('\n')}`);
      assert.deepEqual(app.errors.filter((e) => !e.includes('net::ERR_INTERNET_DISCONNECTED')), []);
    });
  }
});
