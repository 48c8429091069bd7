import { execFileSync } from 'node:child_process';
import { appendFileSync, cpSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

const git = (cwd: string, ...args: string[]) =>
  execFileSync('git', ['-c', 'init.defaultBranch=main', ...args], { cwd, encoding: 'utf8', stdio: 'pipe' });

/**
 * A throwaway copy of the project's tracked files, as a fresh clone has them, sharing
 * node_modules: Expo's tools may write into it freely. It is a git repository with every file
 * staged, so that `changesIn` can tell what a tool changed.
 */
export function copyOfProject(prefix: string): string {
  const project = mkdtempSync(join(tmpdir(), prefix));
  const tracked = git(root, 'ls-files', '-z').split('\0').filter(Boolean);
  for (const file of tracked) {
    if (existsSync(join(root, file))) cpSync(join(root, file), join(project, file));
  }
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  git(project, 'init', '-q');
  // .gitignore's `node_modules/` matches a folder, and the copy's is a link.
  appendFileSync(join(project, '.git', 'info', 'exclude'), '/node_modules\n');
  git(project, 'add', '-A');
  return project;
}

/** A copy (copyOfProject) made before the tests of the block that calls this, and removed after them. */
export function copyOfProjectForTests(prefix: string): () => string {
  let project = '';
  beforeAll(() => {
    project = copyOfProject(prefix);
  });
  afterAll(() => {
    if (project) rmSync(project, { recursive: true, force: true });
  });
  return () => project;
}

/** What `git status` would show in a copy since it was made: tracked files changed, and new files no rule ignores. */
export function changesIn(project: string): string[] {
  const changed = git(project, 'diff', '--name-only', '-z').split('\0');
  const added = git(project, 'ls-files', '--others', '--exclude-standard', '-z').split('\0');
  return [...changed, ...added].filter(Boolean).sort();
}
