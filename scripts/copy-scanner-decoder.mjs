// The web scanner decodes barcodes with zxing-wasm, whose loader fetches its .wasm from a CDN
// by default. Serve it from the app's own origin instead: copy it into public/ on install.
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'node_modules', 'barcode-detector', 'package.json'));
const wasm = require.resolve('zxing-wasm/reader/zxing_reader.wasm');
if (!existsSync(wasm)) {
  console.error(`copy-scanner-decoder: ${wasm} is missing`);
  process.exit(1);
}
mkdirSync(join(root, 'public'), { recursive: true });
copyFileSync(wasm, join(root, 'public', 'zxing_reader.wasm'));
