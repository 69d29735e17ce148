// Starts the demo catalogue and the app's dev server on loopback.
import { createServer } from 'vite';
import { startDemoServer } from '../demo/server.mjs';

const demoPort = Number(process.env.DEMO_PORT ?? 8787);
const demo = await startDemoServer({ port: demoPort });
process.env.VITE_DEMO_BASE ??= demo.url;

const app = await createServer({ server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173) } });
await app.listen();
console.log(`Demo catalogue: ${demo.url}`);
app.printUrls();

const stop = async () => {
  await app.close();
  await demo.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
