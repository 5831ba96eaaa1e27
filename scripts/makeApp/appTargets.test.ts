import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { appTargets } from './appTargets';

let root: string;
let project: string;
beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'app-targets-'));
  project = path.join(root, 'project');
  fs.mkdirSync(project);
  fs.writeFileSync(
    path.join(project, '.env'),
    'EXPO_PUBLIC_APP_ID=com.example.project\nEXPO_PUBLIC_WEB_HOST=https://a\n',
  );
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

function folder(name: string, deploymentEnv?: string): string {
  const dir = path.join(root, name);
  fs.mkdirSync(dir);
  if (deploymentEnv !== undefined) fs.writeFileSync(path.join(dir, 'deployment.env'), deploymentEnv);
  return dir;
}

test("each folder's deployment.env names its app, over the environment and the project's files", () => {
  const own = folder('own', 'EXPO_PUBLIC_APP_ID=com.example.own\n');
  const plain = folder('plain');
  const targets = appTargets([own, plain], project, { EXPO_PUBLIC_APP_ID: 'com.example.shell' });
  expect(targets.map(({ appId, deploymentSettings }) => ({ appId, deploymentSettings }))).toEqual([
    { appId: 'com.example.own', deploymentSettings: { EXPO_PUBLIC_APP_ID: 'com.example.own' } },
    { appId: 'com.example.shell', deploymentSettings: undefined },
  ]);
  expect(appTargets([plain], project, {})[0].appId).toBe('com.example.project');
});

test('two folders that make the same app id are refused, naming both', () => {
  const first = folder('first');
  const second = folder('second', 'EXPO_PUBLIC_WEB_HOST=https://b\n');
  const third = folder('third', 'EXPO_PUBLIC_APP_ID=com.example.third\n');
  expect(() => appTargets([first, third, second], project, {})).toThrow(
    `2 folders make the app id com.example.project, whose output would overwrite each other's: ${first}, ${second}.`,
  );
});

test.each(['', '../escape', 'com.example/../../x', 'single'])('the app id %j is refused', (appId) => {
  const dir = folder('bad', `EXPO_PUBLIC_APP_ID=${appId}\n`);
  expect(() => appTargets([dir], project, {})).toThrow('EXPO_PUBLIC_APP_ID must be a package id');
});

test('a folder that does not exist is named', () => {
  expect(() => appTargets([path.join(root, 'missing')], project, {})).toThrow(
    `No configuration folder at ${path.join(root, 'missing')}`,
  );
});
