// What the Android build must declare for background playback, the scanner and the store link, and
// must not declare (the app records nothing, and only reads its battery optimisation status).

import { APP_SCHEME } from '../config/app-link.js';

export const REQUIRED_PERMISSIONS = [
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.WAKE_LOCK',
  'android.permission.CAMERA',
] as const;

export const FORBIDDEN_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  // The store restricts it; opening the settings list needs no permission.
  'android.permission.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS',
] as const;

const PLAYBACK_SERVICE = 'expo.modules.audio.service.AudioControlsService';

function permissionTags(manifest: string, name: string): string[] {
  return (manifest.match(/<uses-permission\b[^>]*>/g) ?? []).filter((tag) => tag.includes(`android:name="${name}"`));
}

function usesPermission(manifest: string, name: string): boolean {
  return permissionTags(manifest, name).some((tag) => !tag.includes('tools:node="remove"'));
}

function removesPermission(manifest: string, name: string): boolean {
  return permissionTags(manifest, name).some((tag) => tag.includes('tools:node="remove"'));
}

function blocks(xml: string, tag: string): string[] {
  return [...xml.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, 'g'))].map((match) => match[1] ?? '');
}

/** Android 11+ answers `canOpenURL('market://…')` with false unless `<queries>` names the scheme. */
function queriesMarketLinks(manifest: string): boolean {
  return blocks(manifest, 'queries')
    .flatMap((queries) => blocks(queries, 'intent'))
    .some(
      (intent) =>
        intent.includes('<action android:name="android.intent.action.VIEW"') && intent.includes('android:scheme="market"'),
    );
}

/** The content of each `<tag …>…</tag>` element, whatever its attributes. */
function elements(xml: string, tag: string): string[] {
  return [...xml.matchAll(new RegExp(`<${tag}\\b[^>]*>([\\s\\S]*?)</${tag}>`, 'g'))].map((match) => match[1] ?? '');
}

/** A shared card's `sonavelle://` link opens the app: an activity takes VIEW from a browser for the scheme. */
function opensAppLinks(manifest: string, scheme: string): boolean {
  return elements(manifest, 'activity')
    .flatMap((activity) => elements(activity, 'intent-filter'))
    .some(
      (filter) =>
        filter.includes('<action android:name="android.intent.action.VIEW"') &&
        filter.includes('<category android:name="android.intent.category.BROWSABLE"') &&
        filter.includes('<category android:name="android.intent.category.DEFAULT"') &&
        filter.includes(`android:scheme="${scheme}"`),
    );
}

/** Lists what is wrong with a generated AndroidManifest.xml; empty when all is well. */
export function manifestProblems(manifest: string): string[] {
  const problems: string[] = [];
  for (const permission of REQUIRED_PERMISSIONS) {
    if (!usesPermission(manifest, permission)) problems.push(`missing permission ${permission}`);
  }
  for (const permission of FORBIDDEN_PERMISSIONS) {
    if (usesPermission(manifest, permission)) problems.push(`asks for ${permission}`);
  }
  const service = (manifest.match(/<service\b[^>]*>/g) ?? []).find((tag) => tag.includes(PLAYBACK_SERVICE));
  if (!service) problems.push(`missing the media playback service ${PLAYBACK_SERVICE}`);
  else if (!service.includes('android:foregroundServiceType="mediaPlayback"')) {
    problems.push('the playback service is not a mediaPlayback foreground service');
  }
  if (!queriesMarketLinks(manifest)) {
    problems.push('no <queries> intent for market: links (the store app cannot be opened on Android 11+)');
  }
  if (!opensAppLinks(manifest, APP_SCHEME)) {
    problems.push(`no activity opens ${APP_SCHEME}:// links (VIEW, BROWSABLE and DEFAULT for the scheme)`);
  }
  return problems;
}

/**
 * Gradle merges each linked library's manifest into the app's: a forbidden permission that a library
 * asks for reaches the phone unless the app's manifest removes it.
 */
export function libraryManifestProblems(appManifest: string, libraries: { name: string; manifest: string }[]): string[] {
  return libraries.flatMap(({ name, manifest }) =>
    FORBIDDEN_PERMISSIONS.filter((p) => usesPermission(manifest, p) && !removesPermission(appManifest, p)).map(
      (p) => `${name} asks for ${p} and the app's manifest does not remove it`,
    ),
  );
}
