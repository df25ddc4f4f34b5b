/*
 * Checks how Chromium is obtained at two levels. The first suite hands chromiumPlan made-up
 * machines and compares the plan it returns, so the real machine plays no part. The second runs
 * the whole script as a child process in dry-run mode, with a PATH of one temporary directory, and
 * judges it by exit status and output. The script's path is relative, so the tests have to run
 * from the repository root.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { chromiumPlan, type ChromiumPlan, type Machine } from './ensure-chromium';

const machine = (root: boolean, ...commands: string[]): Machine => ({
  root,
  has: (command) => commands.includes(command),
});
/**
 * The variable is set through env because sudo by default does not hand the caller's environment
 * on to the command.
 */
const quietApt = ['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get'];

describe('what the pre-step does about Chromium', () => {
  const cases: { name: string; chromium?: string; machine: Machine; plan: ChromiumPlan }[] = [
    {
      name: 'a Chromium found: nothing',
      chromium: '/usr/bin/chromium',
      machine: machine(false),
      plan: { kind: 'found', chromium: '/usr/bin/chromium' },
    },
    {
      name: 'none, as root: apt-get',
      machine: machine(true, 'apt-get', 'sudo'),
      plan: {
        kind: 'install',
        commands: [
          [...quietApt, 'update', '-qq'],
          [...quietApt, 'install', '-y', '-qq', 'chromium'],
        ],
      },
    },
    {
      name: 'none, as a user with sudo: apt-get through sudo',
      machine: machine(false, 'apt-get', 'sudo'),
      plan: {
        kind: 'install',
        commands: [
          ['sudo', ...quietApt, 'update', '-qq'],
          ['sudo', ...quietApt, 'install', '-y', '-qq', 'chromium'],
        ],
      },
    },
  ];
  for (const { name, chromium, machine, plan } of cases) {
    test(name, () => assert.deepEqual(chromiumPlan(chromium, machine), plan));
  }

  // The field is renamed to "without" because the list itself calls the machine helper: a loop
  // variable named machine would shadow it and throw a ReferenceError while the list is built.
  for (const { name, machine: without, says } of [
    { name: 'none, as a user without sudo', machine: machine(false, 'apt-get'), says: /needs root or sudo/ },
    { name: 'none, and no apt-get', machine: machine(true, 'sudo'), says: /no apt-get/ },
  ]) {
    test(`${name}: stops and says how to get one`, () => {
      const plan = chromiumPlan(undefined, without);
      assert.equal(plan.kind, 'cannot');
      assert.match(plan.kind === 'cannot' ? plan.message : '', says);
      assert.match(
        plan.kind === 'cannot' ? plan.message : '',
        /install Debian's "chromium" package or set CHROME_BIN/,
      );
    });
  }
});

describe('the pre-step on a machine without Chromium (dry run)', () => {
  // a PATH of stand-ins: apt-get and sudo that do nothing, and no Chromium
  const bin = mkdtempSync(join(tmpdir(), 'no-chromium-'));
  after(() => rmSync(bin, { recursive: true, force: true }));
  const stub = (name: string) => {
    writeFileSync(join(bin, name), '#!/bin/sh\nexit 0\n');
    chmodSync(join(bin, name), 0o755);
  };
  stub('apt-get');
  stub('sudo');
  // Node is started by its absolute path since this PATH has no node. The env given here replaces
  // the inherited one, so a CHROME_BIN set for the test run does not reach the child.
  const preStep = (env: Record<string, string>) =>
    spawnSync(process.execPath, ['--import', 'tsx', 'scripts/ensure-chromium.ts', '--dry-run'], {
      encoding: 'utf8',
      env: { PATH: bin, ...env },
    });

  test("says it installs Debian's chromium, and with which commands", () => {
    const { status, stdout } = preStep({});
    assert.equal(status, 0);
    assert.match(
      stdout,
      /No Chromium found: installing Debian's "chromium" package for the tests \(dry run\)/,
    );
    // The sudo prefix is optional because the child looks at its real user id: run as root it
    // prints none, as another user it does.
    assert.match(stdout, /^ {2}(sudo )?env DEBIAN_FRONTEND=noninteractive apt-get update -qq$/m);
    assert.match(stdout, /^ {2}(sudo )?env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium$/m);
  });

  test('does nothing once a chromium is on PATH', () => {
    stub('chromium');
    try {
      const { status, stdout } = preStep({});
      assert.equal(status, 0);
      assert.equal(stdout, '');
    } finally {
      // The suite's tests share this directory, so a chromium left behind would be found by later
      // runs of the script.
      rmSync(join(bin, 'chromium'));
    }
  });

  test('stops when CHROME_BIN names a file that is not there', () => {
    // findChromium returns CHROME_BIN without checking it, so the script must test the file first,
    // or this missing one would count as found.
    const { status, stdout, stderr } = preStep({ CHROME_BIN: join(bin, 'missing-chromium') });
    assert.equal(status, 1);
    assert.equal(stdout, '');
    assert.match(stderr, /CHROME_BIN names .*missing-chromium, which is not an executable file/);
  });
});
