import { setZXingModuleOverrides } from 'barcode-detector';

let prepared = false;

/** The web decoder's .wasm is served by the app itself (copied into public/ on install), never a CDN. */
export function prepareBarcodeDecoder(): void {
  if (prepared) return;
  prepared = true;
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? '/zxing_reader.wasm' : prefix + path),
  });
}
