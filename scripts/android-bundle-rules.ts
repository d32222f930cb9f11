// What the Android release bundle must be: Hermes bytecode that calls the app's own native modules
// (so Metro took the Android side of each platform facility, not its web fallback).

// The first eight bytes of every Hermes bytecode file (its magic number, little-endian).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

export type NativeCall = { module: string; member: string };

/** Hermes keeps property names in its string table, so a called native function shows up by name. */
export function bundleProblems(bundle: Buffer, calls: NativeCall[]): string[] {
  const problems: string[] = [];
  if (!bundle.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)) problems.push('the bundle is not Hermes bytecode');
  for (const { module, member } of calls) {
    if (!bundle.includes(member)) problems.push(`the bundle never calls ${module}.${member} (did Metro take a web fallback?)`);
  }
  return problems;
}
