import './stand-in';

import type { TestProject } from 'vitest/node';

import { startDevServer } from '../devserver/src/server';

/**
 * One stand-in service for the whole run, on free ports, with the control routes on. Tests keep apart by
 * sending their own device id and reading the request log for it only.
 */
export default async function setup(project: TestProject) {
  const server = await startDevServer({ apiPort: 0, interviewPort: 0, control: true, quiet: true });
  project.provide('standIn', { apiUrl: server.apiUrl, interviewUrl: server.interviewUrl });
  return async () => {
    await server.close();
  };
}
