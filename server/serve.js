#!/usr/bin/env node
// Serves the exported web app (dist/) with the local content at http://127.0.0.1:${PORT:-8080}/.
const path = require('node:path');

const { createContentServer, serviceOrigin } = require('./contentServer');

const root = path.join(__dirname, '..');
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

const server = createContentServer({
  distDir: path.join(root, 'dist'),
  contentDir: path.join(root, 'content'),
  // A translation service on plain HTTP (one running on this machine) must be let through the
  // page's policy; the build reads the same setting.
  connectSources: [serviceOrigin(process.env.EXPO_PUBLIC_TRANSLATION_URL)].filter(Boolean),
});
server.listen(port, host, () => {
  console.log(`Thrumbell is served at http://${host}:${server.address().port}/`);
});
