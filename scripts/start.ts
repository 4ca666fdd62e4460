import { createServer } from 'vite';

import { startDemoServices } from '../demo-services/server';

// the demo services first, then the app's development server proxying to them
const port = Number(process.env.DEMO_SERVICES_PORT ?? 4310);
const services = await startDemoServices(port);
process.env.DEMO_SERVICES_URL = services.url;
const vite = await createServer({ server: { port: Number(process.env.PORT ?? 5173) } });
await vite.listen();
console.log(`Demo services: ${services.url}`);
vite.printUrls();
