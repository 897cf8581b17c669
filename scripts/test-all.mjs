// npm test: format check, lint, typecheck, the dependency check (import cycles and layers,
// .dependency-cruiser.mjs), the release secrets check, then every Vitest project (unit,
// component and browser journeys).
// Ends with one line: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const checks = [
  ['format check', 'npx', ['prettier', '--check', '.']],
  ['lint', 'npx', ['eslint', '.']],
  ['typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['dependency check', 'npx', ['depcruise', 'src', '--config', '.dependency-cruiser.mjs']],
  // Builds the release bundle and fails when it holds a secret or a credential.
  ['release secrets check', 'npx', ['tsx', 'scripts/check-release-secrets.ts']],
];

let passed = 0;
let failed = 0;
for (const [name, command, args] of checks) {
  console.log(`\n== ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status === 0) passed += 1;
  else {
    failed += 1;
    console.log(`${name} failed`);
  }
}

mkdirSync('test-results', { recursive: true });

/** Runs some Vitest projects and adds their counts; a run that fails to start counts as one failure. */
function vitest(title, projects, extra = []) {
  console.log(`\n== ${title}`);
  const report = `test-results/${title.replace(/\W+/g, '-')}.json`;
  rmSync(report, { force: true });
  const args = ['vitest', 'run', ...projects.flatMap((p) => ['--project', p]), ...extra];
  const run = spawnSync(
    'npx',
    [...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`],
    { stdio: 'inherit' },
  );
  let ran = 0;
  let broke = 0;
  if (existsSync(report)) {
    const results = JSON.parse(readFileSync(report, 'utf8'));
    passed += results.numPassedTests;
    broke += results.numFailedTests;
    ran = results.numTotalTests;
    // A suite that fails to load counts as a failure too.
    broke += results.testResults.filter(
      (file) => file.status === 'failed' && file.assertionResults.length === 0,
    ).length;
  }
  if (run.status !== 0 && broke === 0) broke = 1;
  if (ran === 0 && broke === 0) broke = 1;
  failed += broke;
}

vitest('unit and component tests', ['node', 'dom']);
// A few browsers at a time: many side by side starve each other and time out.
vitest('browser journeys', ['e2e'], ['--maxWorkers=4']);

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
