import { readFileSync } from 'node:fs';
import semver from 'semver';
import { describe, expect, it } from 'vitest';

// The stand-in server and the build run on the Node.js the README names; npm ci warns of every
// installed package that asks for more.
const OLDEST_NODE = '20.19.0';

describe('installed packages', () => {
  it(`all accept Node.js ${OLDEST_NODE}`, () => {
    const lock = JSON.parse(readFileSync('package-lock.json', 'utf8')) as {
      packages: Record<string, { engines?: { node?: string } }>;
    };
    const refusing = Object.entries(lock.packages)
      .filter(([, p]) => p.engines?.node && !semver.satisfies(OLDEST_NODE, p.engines.node))
      .map(([path, p]) => `${path} (${p.engines!.node})`);
    expect(refusing).toEqual([]);
  });
});

describe('the workspace', () => {
  it('asks a newcomer nothing before it serves: usage analytics are off', () => {
    const workspace = JSON.parse(readFileSync('angular.json', 'utf8'));
    expect(workspace.cli.analytics).toBe(false);
  });
});
