/*
 * Lints small made-up modules as if they stood in the project's folders and compares the import
 * restrictions they raise with the expected one. Each row of the table gives a path, one import
 * and the rule that must reject it, or null where the import is allowed. The rows also mark where
 * a rule stops: in src/playback a value import from the platform folder is refused, while a type
 * import from the same module passes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ESLint } from 'eslint';

// The layer rules of eslint.config.js, tried on single imports placed in the folders they guard.
const CASES: { file: string; code: string; rule: string | null }[] = [
  { file: 'src/platform/probe.ts', code: "import { useToast } from '@/feedback/toast-provider';", rule: 'import/no-restricted-paths' },
  { file: 'src/playback/probe.ts', code: "import { useState } from 'react';", rule: '@typescript-eslint/no-restricted-imports' },
  { file: 'src/playback/probe.ts', code: "import { appStatePort } from '@/platform/app-state';", rule: '@typescript-eslint/no-restricted-imports' },
  { file: 'src/playback/probe.ts', code: "import type { AppStatePort } from '@/platform/app-state';", rule: null },
  { file: 'src/core/probe.ts', code: "import { SearchScreen } from '@/search/search-screen';", rule: 'import/no-restricted-paths' },
  { file: 'src/ui/probe.ts', code: "import { SettingsScreen } from '@/settings/settings-screen';", rule: 'import/no-restricted-paths' },
  { file: 'src/search/probe.ts', code: "import { LibraryScreen } from '@/library/library-screen';", rule: 'import/no-restricted-paths' },
  { file: 'src/player/probe.ts', code: "import { useFavorites } from '@/library/favorites-provider';", rule: null },
  { file: 'src/search/probe.ts', code: "import { RootLayout } from '@/shell/root-layout';", rule: 'import/no-restricted-paths' },
  { file: 'src/search/probe.ts', code: "import { useToast } from '@/feedback/toast-provider';", rule: null },
  { file: 'src/core/probe.ts', code: "import { CATALOGUE } from '../../devserver/catalogue';", rule: 'import/no-restricted-paths' },
  { file: 'src/player/probe.ts', code: "import { Ionicons } from '@expo/vector-icons';", rule: 'no-restricted-imports' },
  { file: 'src/ui/probe.ts', code: "import { DEFAULT_ICON_SIZE } from '@expo/vector-icons/createIconSet';", rule: null },
];

// One ESLint instance serves all the cases. It takes its configuration and resolves the probes'
// relative paths from the working directory, so the tests have to run from the project root.
describe('the layer rules', () => {
  // The cycle rule reads the linted file from disk, and these probes exist only as text.
  const eslint = new ESLint({ cwd: process.cwd(), overrideConfig: { rules: { 'import/no-cycle': 'off' } } });
  for (const c of CASES) {
    it(`${c.file}: ${c.code} → ${c.rule ?? 'allowed'}`, async () => {
      // The imported name is put to use in an export, so `import { useToast } …` is followed by
      // `export const probe = [useToast];`. The pattern needs a single name between braces with
      // one space on each side; a row written otherwise gives no match and throws here.
      const [result] = await eslint.lintText(`${c.code}\nexport const probe = [${c.code.match(/\{ (\w+) \}/)![1]}];\n`, { filePath: c.file });
      // Other lint messages are dropped, so a probe is judged by the restriction rules alone. A
      // message without a rule, such as a parse error, has a null ruleId, hence the optional call.
      const layerErrors = result!.messages.filter((m) => m.ruleId?.includes('restricted')).map((m) => m.ruleId);
      // The whole list is compared, so a second restriction, or the same rule reported twice,
      // fails the case too. The message shows what ESLint said, including what the filter dropped.
      assert.deepEqual(layerErrors, c.rule ? [c.rule] : [], JSON.stringify(result!.messages.map((m) => m.message)));
    });
  }
});
