// `npm start`: runs the stand-in on a fixed port until Ctrl-C.
import { createSandbox } from './server';
import { readSettings } from './settings';

export const DEFAULT_PORT = 8080;

export async function serve(options: { webRoot: string }): Promise<void> {
  // An unset or empty PORT falls back to 8080. The text "0" counts as set, becomes 0 and is
  // refused below, as is "80a", which becomes NaN.
  const port = process.env.PORT ? Number(process.env.PORT) : DEFAULT_PORT;
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  const scenario = process.env.SANDBOX_SCENARIO || 'default';
  const sandbox = await createSandbox({ port, webRoot: options.webRoot, scenario, settings: readSettings() });
  const { demo } = sandbox.state();
  console.log(`\nTollenby is running on the stand-in service: ${sandbox.url}/`);
  console.log(`  scenario "${scenario}"; demo sign-in: ${demo.email} / ${demo.password}`);
  console.log('  Ctrl-C stops it.\n');
  const stop = () => {
    // The process exits only once close has finished.
    sandbox.close().then(() => process.exit(0));
  };
  // Each handler runs once, so a second Ctrl-C during a slow close gets Node's default behaviour
  // and ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
