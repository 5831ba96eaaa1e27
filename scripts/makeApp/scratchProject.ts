// Each app is built in a copy of the project of its own, so that apps made side by side do not share the
// generated configuration modules (src/config/active/), the web page (public/) or the build folders.
// The copy links the project's node_modules, and keeps its screenshot build between runs: the screenshots
// then reuse its sandbox port, and with it the bundler cache made for that origin.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const NOT_COPIED = new Set(['node_modules', '.git', 'android', 'ios', '.expo', 'bench', 'screenshots-out']);
const KEPT_BETWEEN_RUNS = new Set(['node_modules', 'dist-screenshots']);
const SKIPPED_INSIDE = ['e2e/.artifacts', 'src/config/active', 'public'];

export function scratchFolderFor(projectRoot: string, appId: string, tmpDir = os.tmpdir()): string {
  const project = createHash('sha256').update(projectRoot).digest('hex').slice(0, 10);
  return path.join(tmpDir, `make-app-${project}`, appId);
}

/** Refreshes the app's copy of the project, leaving out `excluded` (absolute paths, e.g. the output folder). */
export function prepareScratchProject(projectRoot: string, scratch: string, excluded: readonly string[]): void {
  fs.mkdirSync(scratch, { recursive: true });
  for (const entry of fs.readdirSync(scratch))
    if (!KEPT_BETWEEN_RUNS.has(entry)) fs.rmSync(path.join(scratch, entry), { recursive: true, force: true });
  const skipped = new Set([...excluded, ...SKIPPED_INSIDE.map((inside) => path.join(projectRoot, inside))]);
  for (const entry of fs.readdirSync(projectRoot)) {
    const source = path.join(projectRoot, entry);
    if (NOT_COPIED.has(entry) || entry.startsWith('dist') || skipped.has(source)) continue;
    fs.cpSync(source, path.join(scratch, entry), {
      recursive: true,
      filter: (file) => !skipped.has(file),
    });
  }
  if (!fs.existsSync(path.join(scratch, 'node_modules')))
    fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
}

/** The folder as the copy's build finds it: inside the copy when it lies in the project, else where it is. */
export function configDirIn(projectRoot: string, scratch: string, folder: string): string {
  const inside = path.relative(projectRoot, folder);
  return inside.startsWith('..') || path.isAbsolute(inside) ? folder : path.join(scratch, inside);
}
