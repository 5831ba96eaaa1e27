// Other builds than the run's own, each served by a sandbox of its own in a child process on a free port.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

export type Variant = { url: string; process: ChildProcess };

const projectRoot = path.join(__dirname, '..', '..');

/** Runs `script` (an ES module run from the project root) until it prints "VARIANT READY <origin>". */
function serveFromChild(name: string, script: string, env: Record<string, string>): Promise<Variant> {
  const child = spawn(process.execPath, ['--input-type=module', '-e', script], {
    cwd: projectRoot,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const ready = /VARIANT READY (\S+)/.exec(output);
      if (ready) resolve({ url: ready[1], process: child });
    });
    child.once('exit', (code) => reject(new Error(`The ${name} build ended with code ${code}:\n${output}`)));
  });
}

/** A build of its own with other deployment settings; "{origin}" in a value stands for the build's own origin. */
export function startVariant(name: string, settings: Record<string, string>): Promise<Variant> {
  const script = `
    import path from 'node:path';
    import { createSandbox } from './e2e/sandbox/server.mjs';
    import { buildWeb, freePort, originOf, projectRoot } from './e2e/support/webBuild.mjs';
    const port = await freePort();
    const outDir = path.join(projectRoot, ${JSON.stringify(`dist-e2e-${name}`)});
    const extraSettings = Object.fromEntries(
      Object.entries(JSON.parse(process.env.VARIANT_SETTINGS)).map(([key, value]) => [
        key,
        value.replaceAll('{origin}', originOf(port)),
      ]),
    );
    await buildWeb({ outDir, port, extraSettings });
    const sandbox = await createSandbox({ staticDir: outDir, port });
    console.log('VARIANT READY ' + sandbox.url);
  `;
  return serveFromChild(name, script, { VARIANT_SETTINGS: JSON.stringify(settings) });
}

/**
 * A copy of the run's build that leaves its content policy to the host, which the copy's sandbox sends as a
 * header. The copy's app still talks to the services of the run's sandbox, on another origin.
 */
export function startPolicyHeaderCopy(): Promise<Variant> {
  const script = `
    import path from 'node:path';
    import { createSandbox } from './e2e/sandbox/server.mjs';
    import { copyBuildWithPolicy, projectRoot } from './e2e/support/webBuild.mjs';
    const copyDir = path.join(projectRoot, 'dist-e2e-policy-header');
    copyBuildWithPolicy(path.join(projectRoot, 'dist-e2e'), copyDir, 'header');
    const sandbox = await createSandbox({ staticDir: copyDir, port: 0 });
    console.log('VARIANT READY ' + sandbox.url);
  `;
  return serveFromChild('policy-header', script, {});
}
