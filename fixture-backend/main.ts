/*
 * Runs the fixture backend as a process of its own. Port and faults are checked before the server
 * starts, so a bad value ends the process with status 1; then the URL and active faults are
 * printed.
 */
import { FaultSpecError, parseFaultList } from './faults';
import { setting } from './hosts';
import { startFixtureBackend } from './server';

const port = Number(setting('FW_BACKEND_PORT', '4010'));
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`FW_BACKEND_PORT is not a port: ${setting('FW_BACKEND_PORT')}`);
  process.exit(1);
}

// FW_FIXTURE_FAULTS="/api/navigation/categories=stall,GET /api/products*=html500" starts in the fault mode.
let faults;
try {
  faults = parseFaultList(setting('FW_FIXTURE_FAULTS'));
} catch (error) {
  console.error(`FW_FIXTURE_FAULTS: ${error instanceof FaultSpecError ? error.message : error}`);
  process.exit(1);
}

const backend = await startFixtureBackend({ port, faults });
console.log(`Fixture backend on ${backend.url}`);
for (const fault of backend.faults.list()) {
  console.log(`  fault: ${fault.method ?? '*'} ${fault.path} answers ${fault.mode}`);
}

/**
 * The exit waits for the close to settle and follows a failed close too.
 */
const stop = () => {
  void backend.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
