/*
 * Checks the console guard by its effect on real test runs. Small test files are written as text
 * into a temporary folder, a separate jest process runs them with the guard as its setup file, and
 * the JSON report of that run is what the assertions read. The separate process is needed because
 * some of the inner tests must fail, which would otherwise fail this suite too.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

interface JestReport {
  testResults: { name: string; message: string; assertionResults: { title: string; status: string }[] }[];
}

/** Runs the given test files under the console guard of the unit tests, in a jest of their own. */
function runGuarded(files: Record<string, string>): JestReport {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvik-console-guard-'));
  try {
    for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
    // With no transform the files run exactly as written, so they have to be plain JavaScript, and
    // the line numbers in the report match the text below.
    const config = {
      rootDir: dir,
      testEnvironment: 'node',
      setupFilesAfterEnv: [path.join(root, 'jest.failOnConsole.js')],
      transform: {},
    };
    const outputFile = path.join(dir, 'report.json');
    // The exit status is left unread, since a run with failing tests ends with a non-zero one. If
    // jest writes no report at all, reading the file throws and the calling test fails.
    spawnSync(
      process.execPath,
      [
        require.resolve('jest/bin/jest'),
        '--ci',
        '--config',
        JSON.stringify(config),
        '--json',
        '--outputFile',
        outputFile,
      ],
      { cwd: dir, encoding: 'utf8' },
    );
    return JSON.parse(fs.readFileSync(outputFile, 'utf8')) as JestReport;
  } finally {
    // Runs after the report has been parsed into memory, and also when the run or the parsing
    // throws.
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

describe('console guard of the unit tests', () => {
  it('fails the test that prints, lets through one that expects output, and names where late output came from', () => {
    const report = runGuarded({
      'a.test.js': `
        test('warns', () => { console.warn('careless'); });
        test('errs', () => { console.error('broken'); });
        test('expects its error', () => {
          const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
          console.error('expected');
          expect(spy).toHaveBeenCalledWith('expected');
          spy.mockRestore();
        });
        test('quiet', () => { expect(1).toBe(1); });
      `,
      'b.test.js': `
        test('leaves a timer behind', () => { setTimeout(() => console.log('late'), 0); });
        test('leaves a slow timer behind', () => { setTimeout(() => console.info('later'), 30); });
        test('waits', () => new Promise((resolve) => setTimeout(resolve, 60)));
      `,
    });
    const byFile = Object.fromEntries(report.testResults.map((file) => [path.basename(file.name), file]));
    const statuses = (name: string) =>
      Object.fromEntries(byFile[name].assertionResults.map((test) => [test.title, test.status]));

    expect(statuses('a.test.js')).toEqual({
      warns: 'failed',
      errs: 'failed',
      'expects its error': 'passed',
      quiet: 'passed',
    });
    // A slower timer prints during a later test, which fails with the line and where it was printed.
    expect(statuses('b.test.js')).toEqual({
      'leaves a timer behind': 'failed',
      'leaves a slow timer behind': 'passed',
      waits: 'failed',
    });
    expect(byFile['b.test.js'].message).toContain('console.log in "leaves a timer behind": late');
    expect(byFile['b.test.js'].message).toMatch(/console\.info in "waits": later[\s\S]*b\.test\.js:3/);
  });
});
