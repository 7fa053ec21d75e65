// Serves the app on localhost and opens it in the default browser.
import { createServer } from 'vite';

const server = await createServer({ server: { open: true } });
await server.listen();
server.printUrls();
