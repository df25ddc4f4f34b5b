/**
 * Runs before `npm test`, after the dependencies are installed: the tests need Chromium, so when
 * none is found (CHROME_BIN, or `chromium` on PATH) this installs Debian's "chromium" package,
 * as root or through sudo.
 *   --dry-run   say what would be run, run nothing
 */
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import { findChromium, isExecutable, onPath } from './find-chromium';

export interface Machine {
  /** Whether this process runs as root. */
  root: boolean;
  /** Whether a command of this name is on PATH. */
  has(command: string): boolean;
}

/** What the pre-step does: nothing, run these commands, or stop with a message. */
export type ChromiumPlan =
  | { kind: 'found'; chromium: string }
  | { kind: 'install'; commands: string[][] }
  | { kind: 'cannot'; message: string };

const INSTALL_HINT = 'install Debian\'s "chromium" package or set CHROME_BIN to a Chromium';

export function chromiumPlan(chromium: string | undefined, machine: Machine): ChromiumPlan {
  if (chromium) return { kind: 'found', chromium };
  if (!machine.has('apt-get'))
    return { kind: 'cannot', message: `No Chromium found and no apt-get to install one: ${INSTALL_HINT}.` };
  if (!machine.root && !machine.has('sudo'))
    return {
      kind: 'cannot',
      message: `No Chromium found, and installing one needs root or sudo: ${INSTALL_HINT}.`,
    };
  const asRoot = machine.root ? [] : ['sudo'];
  const quiet = ['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get'];
  return {
    kind: 'install',
    commands: [
      [...asRoot, ...quiet, 'update', '-qq'],
      [...asRoot, ...quiet, 'install', '-y', '-qq', 'chromium'],
    ],
  };
}

function main(dryRun: boolean): number {
  const chosen = process.env['CHROME_BIN'];
  if (chosen && !isExecutable(chosen)) {
    console.error(`CHROME_BIN names ${chosen}, which is not an executable file: ${INSTALL_HINT}.`);
    return 1;
  }
  const plan = chromiumPlan(findChromium(), {
    root: process.getuid?.() === 0,
    has: (name) => onPath(name) !== undefined,
  });
  if (plan.kind === 'found') return 0;
  if (plan.kind === 'cannot') {
    console.error(plan.message);
    return 1;
  }
  console.log(
    `No Chromium found: installing Debian's "chromium" package for the tests${dryRun ? ' (dry run)' : ''}`,
  );
  for (const [command, ...args] of plan.commands) {
    console.log(`  ${[command, ...args].join(' ')}`);
    if (dryRun) continue;
    if (spawnSync(command, args, { stdio: 'inherit' }).status !== 0) {
      console.error(`Installing Chromium failed: ${INSTALL_HINT}.`);
      return 1;
    }
  }
  if (dryRun) return 0;
  const installed = findChromium();
  if (!installed) {
    console.error(`The "chromium" package is installed but no chromium is on PATH: set CHROME_BIN.`);
    return 1;
  }
  console.log(`Chromium installed: ${installed}`);
  return 0;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  process.exit(main(process.argv.includes('--dry-run')));
}
