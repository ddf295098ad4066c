/*
 * Runs the Lighthouse bench against the app built in `dist`, served on free ports, then closes the
 * server even if the bench throws.
 */
import { resolve } from 'node:path';
import { startDevServer } from '../devserver/src/server';
import { lighthouseBench } from './lighthouse';
const server = await startDevServer({ appDir: resolve('dist'), appPort: 0, apiPort: 0, interviewPort: 0, generatedEnv: true, quiet: true });
try { await lighthouseBench(server.appUrl!); } finally { await server.close(); }
