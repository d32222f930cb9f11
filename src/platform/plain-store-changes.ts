/** On a phone the app runs once: no other copy writes to its store. */
export function watchOtherCopies(_key: string, _listener: () => void): () => void {
  return () => {};
}
