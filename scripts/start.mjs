// npm start: the fixture backend and the app's dev server (or, with --preview, the built app).
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

const preview = process.argv.includes('--preview');

/**
 * Settles with the preferred port when it can be bound, otherwise with one the system picks by
 * listening on port 0. Each probe resolves from its close callback, so the port is free again
 * before a child process binds it.
 */
function freePort(preferred) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => {
      const any = createServer();
      any.listen(0, '127.0.0.1', () => {
        const { port } = any.address();
        any.close(() => resolve(port));
      });
    });
    probe.listen(preferred, '127.0.0.1', () => probe.close(() => resolve(preferred)));
  });
}

/**
 * An unset or non-numeric variable gives NaN and an empty one gives 0, so both fall back to 4010.
 */
const backendPort = await freePort(Number(process.env.FW_BACKEND_PORT) || 4010);
const appPort = await freePort(Number(process.env.PORT) || 5173);
const backendUrl = `http://127.0.0.1:${backendPort}`;

const children = [];
function run(command, args, env) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  // The first child to end takes the others and this process with it; a child ended by a signal
  // has a null code, which becomes 0.
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
  return child;
}

function stopAll() {
  for (const child of children) child.kill();
}
process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);

run('npx', ['tsx', 'fixture-backend/main.ts'], { FW_BACKEND_PORT: String(backendPort) });
/**
 * With strictPort Vite exits rather than moving to another port, which keeps the address printed
 * below true.
 */
const viteArgs = preview
  ? ['vite', 'preview', '--port', String(appPort), '--strictPort']
  : ['vite', '--port', String(appPort), '--strictPort'];
if (preview) {
  await new Promise((resolve, reject) => {
    const build = spawn('npx', ['vite', 'build'], { stdio: 'inherit' });
    build.on('exit', (code) => (code === 0 ? resolve() : reject(new Error('build failed'))));
  });
}
run('npx', viteArgs, { FW_BACKEND_URL: backendUrl });
console.log(
  `\nFerrowen app: http://127.0.0.1:${appPort}/  (fixture backend ${backendUrl}; web-view pages on http://webview.localhost:${appPort}/)\n`,
);
