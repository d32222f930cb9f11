/** Props that only the web build needs (a name for the keyboard's Tab stop, say). */
export function webOnly<P extends object>(props: P): Partial<P> {
  return props;
}
