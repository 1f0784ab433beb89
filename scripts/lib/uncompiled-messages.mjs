// Lists the messages the build leaves uncompiled: a descriptor whose default message is still text
// after the project's message plugin ran (the app formats them without the message parser).
// Usage: node scripts/lib/uncompiled-messages.mjs [folder …]; prints one JSON array.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { loadOptionsAsync, parseSync, transformFileAsync } from '@babel/core';
import traverseModule from '@babel/traverse';

const traverse = traverseModule.default ?? traverseModule;
const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** The message plugin and its options as the production web build has them. */
async function messagePlugin() {
  const options = await loadOptionsAsync({
    cwd: projectRoot,
    root: projectRoot,
    filename: path.join(projectRoot, 'index.ts'),
    caller: { name: 'metro', platform: 'web', isDev: false },
  });
  const plugin = options.plugins.find((entry) => entry.key.includes('formatjs'));
  if (!plugin) throw new Error('the babel config has no message plugin');
  return ['babel-plugin-formatjs', plugin.options];
}

function sourceFiles(dir, files = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(file, files);
    else if (/\.[jt]sx?$/.test(entry.name) && !/\.test\.[jt]sx?$/.test(entry.name))
      files.push(file);
  }
  return files;
}

/** `file:line` of each default message left as text, or the file's build error. */
export async function uncompiledMessages(dirs) {
  const plugin = await messagePlugin();
  const found = [];
  for (const file of dirs.flatMap((dir) => sourceFiles(dir))) {
    let code;
    try {
      ({ code } = await transformFileAsync(file, {
        babelrc: false,
        configFile: false,
        presets: [['@babel/preset-typescript', { isTSX: true, allExtensions: true }]],
        plugins: [plugin],
      }));
    } catch (error) {
      found.push(`${path.relative(projectRoot, file)}: ${String(error.message).split('\n')[0]}`);
      continue;
    }
    const where = (node) => `${path.relative(projectRoot, file)}:${node.loc.start.line}`;
    traverse(
      parseSync(code, {
        babelrc: false,
        configFile: false,
        filename: 'out.jsx',
        parserOpts: { plugins: ['jsx'] },
      }),
      {
        ObjectProperty({ node, parent }) {
          const key = node.key.name ?? node.key.value;
          const text = parent.type === 'ObjectExpression' && node.value.type !== 'ArrayExpression';
          if (key === 'defaultMessage' && text) found.push(where(node));
        },
        JSXAttribute({ node }) {
          const compiled =
            node.value?.type === 'JSXExpressionContainer' &&
            node.value.expression.type === 'ArrayExpression';
          if (node.name.name === 'defaultMessage' && !compiled) found.push(where(node));
        },
      },
    );
  }
  return found;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dirs = process.argv.slice(2);
  const found = await uncompiledMessages(dirs.length ? dirs : [path.join(projectRoot, 'src')]);
  process.stdout.write(`${JSON.stringify(found)}\n`);
}
