import type { FastifyInstance } from 'fastify';

/**
 * Test control of the demo backend, outside the API prefix (the dev server's proxy does not forward
 * it, so only tests that call the demo port directly reach it):
 *
 *   POST /__demo/fail   {path: "user/profile", method?: "GET", name?: "WalletNotEnoughFunds",
 *                        status?: 400, httpStatus?: 400, message?, body?, times?: 1}
 *     The next `times` answers of that API path (relative to the prefix, no query) are replaced: with
 *     the error body {error: {name, status, message}} when a name is given, else with `body`.
 *   DELETE /__demo/fail  forgets every armed answer.
 */
interface ArmedAnswer {
  method: string | null;
  path: string;
  remaining: number;
  httpStatus: number;
  body: unknown;
}

let armed: ArmedAnswer[] = [];

export function resetControl(): void {
  armed = [];
}

type ControlBody = {
  path?: unknown;
  method?: unknown;
  name?: unknown;
  status?: unknown;
  httpStatus?: unknown;
  message?: unknown;
  body?: unknown;
  times?: unknown;
};

const isHttpStatus = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 200 && value <= 599;

function answerFor(request: ControlBody): ArmedAnswer | string {
  if (typeof request.path !== 'string' || !request.path.trim()) return 'path is required';
  const path = request.path.trim().replace(/^\/+/, '').split('?')[0];
  const method = typeof request.method === 'string' ? request.method.toUpperCase() : null;
  const remaining = typeof request.times === 'number' && request.times > 0 ? Math.floor(request.times) : 1;
  if (typeof request.name === 'string' && request.name) {
    const status = typeof request.status === 'number' ? request.status : 400;
    const httpStatus = isHttpStatus(request.httpStatus) ? request.httpStatus : status >= 400 && status <= 599 ? status : 400;
    const message = typeof request.message === 'string' ? request.message : request.name;
    return { method, path, remaining, httpStatus, body: { error: { name: request.name, status, message } } };
  }
  if (request.body === undefined) return 'name or body is required';
  const httpStatus = isHttpStatus(request.httpStatus) ? request.httpStatus : 200;
  return { method, path, remaining, httpStatus, body: request.body };
}

export function registerControl(app: FastifyInstance, apiPrefix: string): void {
  app.post('/__demo/fail', async (request, reply) => {
    const answer = answerFor((request.body ?? {}) as ControlBody);
    if (typeof answer === 'string') return reply.code(400).send({ error: answer });
    armed.push(answer);
    return { armed: armed.length };
  });

  app.delete('/__demo/fail', async () => {
    resetControl();
    return { armed: 0 };
  });

  app.addHook('onRequest', async (request, reply) => {
    const url = request.url.split('?')[0];
    if (!armed.length || !url.startsWith(apiPrefix + '/')) return;
    const path = url.slice(apiPrefix.length + 1);
    const index = armed.findIndex(each => each.path === path && (!each.method || each.method === request.method));
    if (index < 0) return;
    const answer = armed[index];
    answer.remaining -= 1;
    if (answer.remaining <= 0) armed.splice(index, 1);
    return reply.code(answer.httpStatus).send(answer.body);
  });
}
