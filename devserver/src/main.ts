// Starts the stand-in marketplace and interview services, and with --serve-app the built app.
import { parseArgs } from 'node:util';

import { startDevServer } from './server';

/**
 * The ports are text options with defaults, since parseArgs yields only strings and booleans. In
 * its default strict mode it throws on an unknown flag or a stray positional argument, so a
 * mistyped option stops the start.
 */
const { values } = parseArgs({
  options: {
    'serve-app': { type: 'string' },
    'app-port': { type: 'string', default: '4443' },
    'api-port': { type: 'string', default: '8443' },
    'interview-port': { type: 'string', default: '8444' },
    'generated-env': { type: 'boolean', default: false },
    control: { type: 'boolean', default: false },
    quiet: { type: 'boolean', default: false },
  },
});

/**
 * Port strings become numbers here. Without --serve-app, appDir is undefined.
 */
const server = await startDevServer({
  appDir: values['serve-app'],
  appPort: Number(values['app-port']),
  apiPort: Number(values['api-port']),
  interviewPort: Number(values['interview-port']),
  generatedEnv: values['generated-env'],
  control: values.control,
  quiet: values.quiet,
});

const demo = server.ctx.accounts;
/**
 * A null entry marks a line to leave out, here the app address when no app is served. The last
 * filter drops only null, so the empty strings survive as blank lines.
 */
const lines = [
  '',
  'Tasvin AI stand-in service is running.',
  server.appUrl ? `  App:               ${server.appUrl}/` : null,
  `  Marketplace API:   ${server.apiUrl}/api/`,
  `  Interview service: ${server.interviewUrl}/api/`,
  `  Certificate authority (trust it to avoid warnings): ${server.caPath}`,
  '',
  'Demo accounts (password for all: Tasvin#2026):',
  ...[...demo.users.values()]
    .filter(
      (u) =>
        u.email === 'seeker@tasvin.test' ||
        u.email === 'recruiter@tasvin.test' ||
        u.email === 'tahmid@tasvin.test' ||
        u.nextStep === 'role' ||
        u.nextStep === 'verify-email',
    )
    .map(
      (u) =>
        `  ${u.email.padEnd(28)} ${u.role ?? 'no role yet'}${u.nextStep === 'done' ? '' : ` (next step: ${u.nextStep})`}`,
    ),
  '  seeker.<step>@tasvin.test    seeker waiting at that onboarding step (phone, photo, username, cv, career)',
  '  recruiter.<step>@tasvin.test recruiter waiting at that step (phone, photo, company, username)',
  '',
  'One-time codes are printed here as they are sent. Press Ctrl+C to stop.',
  '',
].filter((line): line is string => line !== null);
console.log(lines.join('\n'));

/**
 * Exits with code 0 only after the server has finished closing.
 */
const stop = () => {
  void server.close().then(() => process.exit(0));
};
// A listener replaces Node's default of ending the process on the signal, so both signals must
// lead to a handler that exits.
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
