import { setting } from './hosts';
import { startFixtureBackend } from './server';

const port = Number(setting('FW_BACKEND_PORT', '4010'));
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`FW_BACKEND_PORT is not a port: ${setting('FW_BACKEND_PORT')}`);
  process.exit(1);
}

const backend = await startFixtureBackend({ port });
console.log(`Fixture backend on ${backend.url}`);

const stop = () => {
  void backend.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
