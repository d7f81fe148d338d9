/*
 * Starts the demo server on the loopback address, at DEMO_PORT or 3300 when unset.
 */
import { buildServer } from './server';

const port = Number(process.env.DEMO_PORT ?? 3300);
const app = await buildServer({ logger: process.env.DEMO_LOG === '1' });
await app.listen({ port, host: '127.0.0.1' });
console.log(`Servidor de demostración escuchando en http://127.0.0.1:${port}/userApp/api/v3/`);
