/*
 * Finds the devserver's folders from this module's own location, so that the working directory
 * does not matter.
 */
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const DEVSERVER_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const PROJECT_DIR = resolve(DEVSERVER_DIR, '..');
export const CERT_DIR = join(PROJECT_DIR, '.devserver');
export const FIXTURES_DIR = join(DEVSERVER_DIR, 'fixtures');
