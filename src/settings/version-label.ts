/** "v 1.4.0 - embedded": the version, and the running update cut to 8 characters. */
export function formatVersionLabel(version: string | null | undefined, updateId: string | null | undefined): string {
  const update = !updateId ? 'embedded' : updateId === 'embedded' || updateId === 'unknown' ? updateId : updateId.slice(0, 8);
  return `v ${version ?? ''} - ${update}`;
}
