// What the Android build must declare for background playback and the
// scanner, and must not declare (the app records nothing).

export const REQUIRED_PERMISSIONS = [
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.WAKE_LOCK',
  'android.permission.CAMERA',
] as const;

export const FORBIDDEN_PERMISSIONS = ['android.permission.RECORD_AUDIO'] as const;

const PLAYBACK_SERVICE = 'expo.modules.audio.service.AudioControlsService';

function usesPermission(manifest: string, name: string): boolean {
  const tags = manifest.match(/<uses-permission\b[^>]*>/g) ?? [];
  return tags.some((tag) => tag.includes(`android:name="${name}"`) && !tag.includes('tools:node="remove"'));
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
  return problems;
}
