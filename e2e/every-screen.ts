// A walk through every screen of the app, from the first run's tour to the offline screen, that stops
// on each for a look (a scan, a screenshot) once it has come to rest.
import type { BrowserContext, Page } from 'playwright-core';

import { searchFor, TOUR_LABELS, waitForAudioPast } from './browser';
import { waitForCardDrawn, waitUntilStill } from './share-probes';

/** Called on each screen with its name; the walk goes on when it returns. */
export type Visit = (screen: string) => Promise<void>;

/** Chromium switches for a camera that films the browser's test pattern: the scanner shows its view and reads nothing. */
export const PATTERN_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

/** Lets entrances and fades end, so a visit sees the screen as it rests. */
const settle = (page: Page) => page.waitForTimeout(700);

/**
 * From the tour of a fresh profile (the camera allowed, see PATTERN_CAMERA) through search, the scanner,
 * the player playing a book just added to the library, the share sheet, the library and its clear
 * dialog, settings, credits, and the offline screen; back online at the end.
 */
export async function walkEveryScreen(page: Page, context: BrowserContext, visit: Visit): Promise<void> {
  const stop = async (screen: string) => {
    await settle(page);
    await visit(screen);
  };
  for (const [i, label] of TOUR_LABELS.entries()) {
    const button = page.getByRole('button', { name: label, exact: true });
    await button.waitFor();
    await stop(`tour-${i + 1}`);
    await button.click();
  }

  await page.getByRole('textbox', { name: 'Search' }).waitFor();
  await stop('search');

  await page.getByRole('button', { name: 'Scan a barcode' }).click();
  await page.getByText('Align the ISBN barcode inside the frame').waitFor();
  await stop('scanner');
  await page.getByRole('button', { name: 'Close scanner' }).click();
  await page.getByRole('button', { name: 'Close scanner' }).waitFor({ state: 'detached' });

  await searchFor(page, 'Wuthering Heights');
  await waitForAudioPast(page, '/media/tracks/', 0.3);
  await page.getByRole('button', { name: 'Add to library' }).click();
  await page.getByRole('button', { name: 'Remove from library' }).waitFor();
  await stop('player');

  await page.getByRole('button', { name: 'Share this book' }).click();
  await page.getByTestId('share-card').getByRole('img', { name: 'Wuthering Heights', exact: true }).first().waitFor();
  await waitUntilStill(page, '[data-testid="share-card"]');
  await waitForCardDrawn(page);
  await stop('share-sheet');
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('share-card').waitFor({ state: 'detached' });

  await page.getByRole('tab', { name: 'Library' }).click();
  await page.getByTestId('shelf-0').getByRole('button', { name: 'Wuthering Heights, Emily Brontë' }).waitFor();
  await stop('library');
  await page.getByRole('button', { name: 'Clear library' }).click();
  await page.getByRole('alertdialog').waitFor();
  await stop('clear-library-dialog');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });

  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('switch', { name: 'High contrast' }).waitFor();
  await stop('settings');
  await page.getByRole('button', { name: 'Credits' }).click();
  await page.getByText('The Lantern Quartet').waitFor();
  await stop('credits');
  await page.getByRole('button', { name: 'Close' }).click();

  await context.setOffline(true);
  await page.getByText('No internet connection').waitFor();
  await stop('offline');
  await context.setOffline(false);
  await page.getByRole('tab', { name: 'Settings' }).waitFor();
}
