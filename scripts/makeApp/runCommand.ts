// Runs one command of a step, keeping its whole output in the step's log file.
import { spawn } from 'node:child_process';
import fs from 'node:fs';

export interface CommandRun {
  readonly code: number;
  readonly output: string;
}

export function runCommand(
  command: string,
  args: readonly string[],
  options: { cwd: string; env: NodeJS.ProcessEnv; logFile: string },
): Promise<CommandRun> {
  return new Promise((resolve, reject) => {
    const log = fs.createWriteStream(options.logFile, { flags: 'a' });
    log.write(`$ ${command} ${args.join(' ')}\n`);
    const child = spawn(command, args, { cwd: options.cwd, env: options.env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const take = (chunk: Buffer) => {
      output += chunk.toString();
      log.write(chunk);
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    child.once('error', (error) => {
      log.end();
      reject(error);
    });
    child.once('close', (code, signal) => {
      log.end(`\n[exit ${signal ?? code}]\n`);
      resolve({ code: signal ? 1 : (code ?? 1), output });
    });
  });
}
