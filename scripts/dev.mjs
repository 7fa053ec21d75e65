// Serves the app on localhost and opens it in the default browser, beside a local catalogue server
// that the app's more-apps list is fetched from.
import { createServer } from 'vite';
import { startCatalogueServer } from './catalogue-server.mjs';

const catalogue = await startCatalogueServer();
// Vite reads the environment when the server is created.
process.env.VITE_CATALOGUE_BASE_URL = catalogue.url;
console.log(`catalogue server: ${catalogue.url}`);

const server = await createServer({ server: { open: true } });
await server.listen();
server.printUrls();
