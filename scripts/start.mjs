// `npm start`: the local backend plus the app in a browser (Expo's web dev server),
// both on 127.0.0.1.
import { spawn } from 'node:child_process';

import { startSettings } from './start-settings.mjs';

const { backendPort, webPort, env } = startSettings(process.env);

const children = [
  spawn('npx', ['tsx', 'devserver/main.ts', '--port', backendPort], { env, stdio: 'inherit' }),
  // --clear: Metro caches the app config, so a changed build setting would not reach the bundle otherwise.
  spawn('npx', ['expo', 'start', '--web', '--localhost', '--port', webPort, '--clear'], { env, stdio: 'inherit' }),
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exitCode = code;
}

for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
console.log(`Starting Sonavelle: app on http://localhost:${webPort}, local backend on http://127.0.0.1:${backendPort}`);
