// The pure core of the qrcode package (no canvas, no Node streams): the symbol's module matrix only.
declare module 'qrcode/lib/core/qrcode' {
  export { create } from 'qrcode';
}
