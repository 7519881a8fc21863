#!/usr/bin/env node
// Starts the local service and the app's web dev server together, and prints where to open it.
import { spawn } from 'node:child_process';

const servicePort = process.env.QUORVANE_PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '8081';
const origin = process.env.EXPO_PUBLIC_SERVICE_ORIGIN ?? `http://127.0.0.1:${servicePort}`;

const children = [];
let stopping = false;

function run(name, command, args, env) {
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const prefix = (line) => `[${name}] ${line}`;
  for (const stream of [child.stdout, child.stderr]) {
    let rest = '';
    stream.on('data', (chunk) => {
      const lines = (rest + chunk.toString()).split('\n');
      rest = lines.pop() ?? '';
      for (const line of lines) console.log(prefix(line));
    });
  }
  child.on('exit', (code) => {
    if (!stopping) {
      console.log(prefix(`stopped (${code ?? 'signal'})`));
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('service', 'npm', ['run', 'start', '--workspace', 'server'], {
  QUORVANE_PORT: servicePort,
  QUORVANE_ENV: process.env.QUORVANE_ENV ?? 'development',
});
run(
  'app',
  'npx',
  // --clear: the service origin is inlined into the bundle, so a cached bundle could carry an old one.
  ['expo', 'start', '--web', '--localhost', '--port', webPort, '--clear'],
  {
    EXPO_OFFLINE: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
    BROWSER: 'none',
    EXPO_PUBLIC_SERVICE_ORIGIN: origin,
  },
);

console.log(`\n  The Quorvane is starting. Open http://localhost:${webPort} in your browser.`);
console.log(`  Local service: ${origin}/api/v1  (Ctrl+C stops both)\n`);
