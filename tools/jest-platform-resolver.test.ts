// The platform modules under Jest: every module has its contract and its three forms, and a bare import
// loads the in-memory form by rule.
import fs from 'fs';
import path from 'path';

const PLATFORM = path.join(__dirname, '..', 'src', 'platform');

/** The platform modules: the names that have a phone form (`<name>.ts(x)`, no other dot). */
function modules(): string[] {
  return fs
    .readdirSync(PLATFORM)
    .map((file) => /^([a-z0-9]+)\.tsx?$/.exec(file)?.[1])
    .filter((name): name is string => name !== undefined);
}

describe('platform modules under Jest', () => {
  it.each(modules())('%s has its contract, browser and in-memory forms', (name) => {
    const has = (suffix: string) =>
      ['.ts', '.tsx'].some((ext) => fs.existsSync(path.join(PLATFORM, `${name}${suffix}${ext}`)));
    expect([has('.types'), has('.web'), has('.memory')]).toEqual([true, true, true]);
  });

  it('a bare import is the in-memory form; the phone form only by its file name', () => {
    expect(require('../src/platform/launcher')).toHaveProperty('launcherState');
    expect(jest.requireActual('../src/platform/launcher.ts')).not.toHaveProperty('launcherState');
  });
});
