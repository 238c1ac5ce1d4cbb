#!/usr/bin/env node
// Serves the exported web app (dist/) with the local content at http://127.0.0.1:${PORT:-8080}/.
const path = require('node:path');

const { createContentServer } = require('./contentServer');

const root = path.join(__dirname, '..');
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

const server = createContentServer({
  distDir: path.join(root, 'dist'),
  contentDir: path.join(root, 'content'),
});
server.listen(port, host, () => {
  console.log(`Thrumbell is served at http://${host}:${server.address().port}/`);
});
