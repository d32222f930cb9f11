import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { manifestProblems } from './android-manifest-rules';

const perm = (name: string, extra = '') => `<uses-permission android:name="android.permission.${name}"${extra}/>`;
const service =
  '<service android:name="expo.modules.audio.service.AudioControlsService" android:exported="false" android:foregroundServiceType="mediaPlayback">';

function manifest(parts: string[]): string {
  return `<manifest>${parts.join('\n')}<application>${parts.includes('no-service') ? '' : service}</application></manifest>`;
}

const complete = [perm('FOREGROUND_SERVICE'), perm('FOREGROUND_SERVICE_MEDIA_PLAYBACK'), perm('WAKE_LOCK'), perm('CAMERA')];

describe('manifestProblems', () => {
  const cases = [
    { name: 'a complete manifest', parts: complete, problems: [] },
    {
      name: 'a removed RECORD_AUDIO is fine',
      parts: [...complete, perm('RECORD_AUDIO', ' tools:node="remove"')],
      problems: [],
    },
    { name: 'asking for the microphone', parts: [...complete, perm('RECORD_AUDIO')], problems: ['asks for android.permission.RECORD_AUDIO'] },
    {
      name: 'no camera',
      parts: complete.filter((p) => !p.includes('CAMERA')),
      problems: ['missing permission android.permission.CAMERA'],
    },
    {
      name: 'no playback service',
      parts: [...complete, 'no-service'],
      problems: ['missing the media playback service expo.modules.audio.service.AudioControlsService'],
    },
  ];
  for (const c of cases) {
    it(c.name, () => assert.deepEqual(manifestProblems(manifest(c.parts)), c.problems));
  }
});
