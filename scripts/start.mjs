// `npm start`: the local backend plus the app in a browser (Expo's web dev server),
// both on 127.0.0.1.
import { spawn } from 'node:child_process';

const backendPort = process.env.SONAVELLE_BACKEND_PORT ?? '8787';
const webPort = process.env.SONAVELLE_WEB_PORT ?? '8081';
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  SONAVELLE_API_BASE_URL: process.env.SONAVELLE_API_BASE_URL ?? `http://127.0.0.1:${backendPort}`,
};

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
