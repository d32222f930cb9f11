// One Lighthouse run in a browser of its own, in plain Node: Lighthouse hands some of its functions to
// the page as source text, which breaks once a TypeScript loader has rewritten them, so bench/lighthouse.ts
// runs this file with `node` and reads the one JSON line it prints.
// Arguments: a JSON object { chromium, url, seedUrl, stored, returning }.
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

const { chromium, url, seedUrl, stored, returning } = JSON.parse(process.argv[2]);

const browser = await puppeteer.launch({
  executablePath: chromium,
  headless: true,
  args: ['--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'],
});
try {
  const page = await browser.newPage();
  // Local storage for the app's origin, written from a page on that origin before the app first loads.
  await page.goto(seedUrl);
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
  if (returning) {
    await page.goto(url, { waitUntil: 'networkidle0' });
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
  const result = await lighthouse(url, {
    logLevel: 'error',
    output: 'json',
    onlyCategories: ['performance'],
    disableStorageReset: returning,
  }, undefined, page);
  if (!result) throw new Error('Lighthouse gave no result');
  const { lhr } = result;
  const metric = (id) => lhr.audits[id]?.numericValue ?? null;
  console.log(JSON.stringify({
    score: lhr.categories.performance?.score ?? null,
    metrics: {
      fcp: metric('first-contentful-paint'),
      lcp: metric('largest-contentful-paint'),
      tbt: metric('total-blocking-time'),
      cls: metric('cumulative-layout-shift'),
      si: metric('speed-index'),
    },
    compressed: lhr.audits['uses-text-compression']?.score === 1,
    error: lhr.runtimeError?.message ?? null,
  }));
} finally {
  await browser.close();
}
