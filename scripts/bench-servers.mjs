// The servers a bench runs (the demo backend, the built app), each in its own process group: tsx starts
// node under it, and both must go, also when the bench itself is stopped.
import { spawn } from 'node:child_process';

const children = new Set();

function stopAll() {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
process.on('exit', stopAll);
process.on('SIGINT', () => process.exit(130));
process.on('SIGTERM', () => process.exit(143));

export function start(command, args, env) {
  const child = spawn(command, args, { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env }, detached: true });
  children.add(child);
  return child;
}

export async function stop(child) {
  children.delete(child);
  if (child.exitCode !== null) return;
  const gone = new Promise(done => child.once('exit', done));
  process.kill(-child.pid, 'SIGTERM');
  await gone;
}

export async function waitFor(url, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise(done => setTimeout(done, 250));
  }
  throw new Error(`${url} did not answer in time`);
}

/** Lucía's session on the demo backend, through the app's server at `origin`. */
export async function demoSignIn(origin) {
  const answer = await fetch(`${origin}/userApp/api/v3/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'lucia.martin@zafrelo.es', password: 'Zafrelo2027', recaptchaResponse: 'demo' }),
  });
  if (!answer.ok) throw new Error(`demo sign-in answered ${answer.status}`);
  return answer.json();
}
