// Development: the demo API on 127.0.0.1:4180 (API and storage only, no control route) and Vite's
// dev server in front of it. The API believes the forwarded host only from that proxy, on loopback.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'demo-api/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, HOST: '127.0.0.1', PORT: '4180', STATIC_DIR: '', TRUSTED_PROXY: '127.0.0.1' },
  }),
  spawn('npx', ['vite'], { stdio: 'inherit' }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) =>
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);
