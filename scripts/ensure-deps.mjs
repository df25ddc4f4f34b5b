#!/usr/bin/env node
// Runs before `npm start` and `npm test`: installs the dependencies with `npm ci` when
// node_modules is missing or was installed from another package-lock.json. Plain Node, since
// nothing else is installed yet on a fresh clone.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const lockFile = join(root, 'package-lock.json');
const stampFile = join(root, 'node_modules', '.package-lock.sha256');

const wanted = createHash('sha256').update(readFileSync(lockFile)).digest('hex');
const installed = existsSync(stampFile) ? readFileSync(stampFile, 'utf8').trim() : '';
if (installed === wanted) process.exit(0);

console.log(
  installed ? 'package-lock.json changed: installing the dependencies again' : 'Installing the dependencies',
);
// npm names itself in npm_execpath when it runs this script; otherwise the npm on PATH serves
const npmCli = process.env['npm_execpath'];
const [command, args] = npmCli?.endsWith('.js')
  ? [process.execPath, [npmCli, 'ci', '--no-audit', '--no-fund']]
  : [process.platform === 'win32' ? 'npm.cmd' : 'npm', ['ci', '--no-audit', '--no-fund']];
const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
if (result.status !== 0) process.exit(result.status ?? 1);
writeFileSync(stampFile, `${wanted}\n`);
