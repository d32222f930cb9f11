let prepared = false;

/**
 * The web decoder's .wasm is served by the app itself (copied into public/ on install), never a CDN.
 * The decoder library is imported the way expo-camera imports it, on demand, so its code stays in the
 * one file the camera fetches. Called when the scanner mounts, before the camera can start: the
 * address is set before the camera's first decode asks for the .wasm.
 */
export function prepareBarcodeDecoder(): void {
  if (prepared) return;
  prepared = true;
  void import('barcode-detector').then(({ setZXingModuleOverrides }) =>
    setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? '/zxing_reader.wasm' : prefix + path),
    }),
  ).catch(() => {
    // Offline, say: the next scanner tries again.
    prepared = false;
  });
}
