/** The browser tab's title; phones show none. */
export function ScreenTitle(_: { title: string }) {
  return null;
}
