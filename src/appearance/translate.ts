// English texts of the keys in use so far; the full catalogue of fifteen
// languages replaces this table.
const ENGLISH = {
  batteryOptimizationPromptTitle: 'Keep playback reliable',
  batteryOptimizationPromptMessage:
    'Some Android devices may pause playback more aggressively in the background. You can allow unrestricted battery use for Sonavelle in system settings.',
  notNow: 'Not now',
  openSettings: 'Open settings',
} as const;

export type TranslationKey = keyof typeof ENGLISH;

/** The text of a key, with `{{name}}` placeholders filled from `values`. */
export function translate(key: TranslationKey, values: Record<string, string | number> = {}): string {
  return ENGLISH[key].replace(/\{\{(\w+)\}\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}
