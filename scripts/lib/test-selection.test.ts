/*
 * Pins down how projectSelected reads a runner's command line, first with the file name defaulting
 * to the project's name, then with a file named separately.
 */
import { projectSelected } from './test-selection.cjs';

describe('projectSelected', () => {
  it.each([
    [[], true],
    [['test'], true],
    [['test', '-c', 'e2e/playwright.config.ts'], true],
    [['test', '--workers=2', 'e2e/hosts.spec.ts'], false],
    [['test', '--workers', '2', 'e2e/catalogue-ui-kit.spec.ts'], true],
    [['test', '-c', 'catalogue.config.ts', 'e2e/shell.spec.ts'], false],
    [['test', '--project=app'], false],
    [['test', '--project', 'app', '--project', 'catalogue'], true],
    [['test', '--project=catalogue', 'e2e/shell.spec.ts'], false],
    [['test', '-g', 'catalogue', 'e2e/shell.spec.ts'], false],
  ])('%j -> %s', (args, expected) => {
    // An option's value is never taken as a file filter: in the last row "-g" swallows
    // "catalogue", which leaves e2e/shell.spec.ts as the one filter, and it does not name the
    // catalogue.
    expect(projectSelected(args as string[], 'catalogue')).toBe(expected);
  });
});

describe('projectSelected for one file of a project', () => {
  it.each([
    [[], true],
    [['test', 'e2e/start-command.spec.ts', 'e2e/shell.spec.ts'], true],
    [['test', 'e2e/shell.spec.ts'], false],
    [['test', '--project=app'], true],
    [['test', '--project=catalogue'], false],
  ])('%j -> %s', (args, expected) => {
    // One matching filter is enough, so the shell spec beside start-command does not rule it out.
    expect(projectSelected(args as string[], 'app', 'start-command')).toBe(expected);
  });
});
