import { cpSync, mkdirSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

/**
 * A throwaway copy of what Expo reads of the project (its config, the plugins and settings it
 * loads, the assets it names), sharing node_modules: Expo's tools may write into it freely.
 */
export function copyOfProject(prefix: string): string {
  const project = mkdtempSync(join(tmpdir(), prefix));
  for (const item of ['app.config.ts', 'app.json', 'package.json', 'tsconfig.json', 'plugins', 'assets']) {
    cpSync(join(root, item), join(project, item), { recursive: true });
  }
  mkdirSync(join(project, 'src'));
  cpSync(join(root, 'src', 'settings.ts'), join(project, 'src', 'settings.ts'));
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  return project;
}
