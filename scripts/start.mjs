// Builds what the app needs and serves the web app, the content requests and the media on one address.
import { spawn } from 'node:child_process';

import { exportWeb } from './export-web.mjs';

// The export builds the content it packages first.
await exportWeb('dist');
const server = spawn('npx', ['tsx', 'server/src/main.ts'], { stdio: 'inherit', env: process.env });
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
