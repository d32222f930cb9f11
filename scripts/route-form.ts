// Every route entry has one form: a default function component that renders the screen it imports.
// With inline requires the screen's module then loads when the route first renders; a re-export
// (`export default Screen`, `export { Screen as default }`) reads the import when expo-router loads
// the route file at start-up, and takes the screen's whole chain with it.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROUTE_FORM =
  /^import \{ (\w+) \} from '@\/[\w/.-]+';\n\nexport default function \w+\(\) \{\n {2}return <\1 \/>;\n\}\n$/;

export const ROUTE_FORM_EXAMPLE = `import { SearchContent } from '@/search/search-screen';

export default function SearchRoute() {
  return <SearchContent />;
}
`;

/** expo-router's hook for links the system opens the app with: not a route, one re-export. */
export const NATIVE_INTENT_FILE = '+native-intent.ts';
const NATIVE_INTENT_FORM = /^export \{ redirectSystemPath \} from '@\/[\w/.-]+';\n$/;

export function hasRouteForm(source: string): boolean {
  return ROUTE_FORM.test(source.replace(/\r\n/g, '\n'));
}

export function listFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? listFiles(join(dir, e.name)) : [join(dir, e.name)],
  );
}

/** The files under `appDir` (paths relative to it) that are not in the route form. */
export function routeFilesOutOfForm(appDir: string): string[] {
  return listFiles(appDir)
    .filter((path) => {
      const source = readFileSync(path, 'utf8').replace(/\r\n/g, '\n');
      return relative(appDir, path) === NATIVE_INTENT_FILE ? !NATIVE_INTENT_FORM.test(source) : !hasRouteForm(source);
    })
    .map((path) => relative(appDir, path))
    .sort();
}
