// Starts the demo backend and the dev server together; Ctrl+C stops both.
import { spawn } from 'node:child_process';

const demoPort = process.env.DEMO_PORT ?? '3300';
const appPort = process.env.PORT ?? '4200';
const env = { ...process.env, DEMO_PORT: demoPort, DEMO_PUBLIC_URL: `http://localhost:${appPort}`, NG_CLI_ANALYTICS: 'false' };
const bin = name => `node_modules/.bin/${name}`;

const children = [
  spawn(bin('tsx'), ['demo-server/src/main.ts'], { stdio: 'inherit', env }),
  spawn(bin('ng'), ['serve', '--port', appPort, '--host', '127.0.0.1'], { stdio: ['ignore', 'inherit', 'inherit'], env }),
];
console.log(`\nZafrelo arrancando: abre http://localhost:${appPort}/ (usuario de demostración en el README)\n`);

const stop = () => children.forEach(c => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// When one child ends, the other is stopped with it. A child ended by a signal reports a null
// code, which counts as 0.
children.forEach(c => c.on('exit', code => { stop(); process.exitCode = code ?? 0; }));
