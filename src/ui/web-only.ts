/** Props that only the web build needs (a name for the keyboard's Tab stop, say): none on phones. */
export function webOnly<P extends object>(_props: P): Partial<P> {
  return {};
}
