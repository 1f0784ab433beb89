/**
 * Writes registry.ts from the story files under src/shared/ui (every folder depth; names that
 * begin with a dot are skipped). Run: npx tsx src/shared/ui/component-catalogue/generate-registry.ts
 */
import { readdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { renderStoryRegistry, STORY_FILE } from './registry-source';

export function findStoryFiles(kitFolder: string): string[] {
  const found: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      if (entry.name.startsWith('.')) continue;
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (STORY_FILE.test(entry.name))
        found.push(relative(kitFolder, path).split('\\').join('/'));
    }
  };
  walk(kitFolder);
  return found;
}

if (require.main === module) {
  const kitFolder = join(__dirname, '..');
  writeFileSync(join(__dirname, 'registry.ts'), renderStoryRegistry(findStoryFiles(kitFolder)));
}
