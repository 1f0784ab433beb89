'use strict';

// Options of the browser test runner that take the next argument as their value.
const OPTIONS_WITH_VALUE = new Set([
  '-c',
  '--config',
  '-j',
  '--workers',
  '--project',
  '-g',
  '--grep',
  '--grep-invert',
  '--reporter',
  '--retries',
  '--repeat-each',
  '--timeout',
  '--output',
  '--max-failures',
  '--shard',
]);

/**
 * Whether the browser test runner's arguments (after the executable) leave a test of the named
 * project to run, in a file whose path holds `file` (the project's name unless given): a named
 * `--project` other than it, or file filters none of which name that file, rule it out. A web
 * export costs a minute and two gigabytes, so the catalogue's (and the start command's) is only
 * made when one of its tests can run.
 */
function projectSelected(args, project, file = project) {
  const projects = [];
  const filters = [];
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg.startsWith('--project=')) projects.push(arg.slice('--project='.length));
    else if (arg === '--project') projects.push(args[++i] ?? '');
    else if (OPTIONS_WITH_VALUE.has(arg)) i++;
    else if (!arg.startsWith('-') && arg !== 'test') filters.push(arg);
  }
  if (projects.length > 0 && !projects.includes(project)) return false;
  return filters.length === 0 || filters.some((filter) => filter.includes(file));
}

module.exports = { projectSelected };
