import { renderFireplaceLoop, renderRainLoop } from './music/ambience';

/** The looping sounds the app can ask for by id, each rendered once into a file. */
export const AMBIENT_STREAMS: Readonly<Record<string, (seconds: number) => Float32Array>> = {
  'rain-fx': renderRainLoop,
  'fireplace-fx': renderFireplaceLoop,
};

export const AMBIENT_LOOP_SECONDS = 20;

export function isAmbientStream(id: string): boolean {
  return Object.prototype.hasOwnProperty.call(AMBIENT_STREAMS, id);
}

export function ambientPath(id: string): string {
  return `/media/ambient/${id}.wav`;
}
