import { readFileSync } from 'node:fs';
import path from 'node:path';

import { appSources, metroResolutions, REPO_ROOT } from '../testing/metroConfig';

const NITRO = path.dirname(require.resolve('react-native-nitro-modules/package.json'));
const STAND_IN = path.join(REPO_ROOT, 'src/platform/native/noWorklets.ts');

/**
 * Loads Nitro's entry as Metro bundles it (its "react-native" source), over a fake native proxy,
 * with `worklets` as what `require('react-native-worklets')` gives it.
 */
function loadNitro(worklets: () => unknown) {
  const proxy = {
    version: jest.requireActual<{ version: string }>('react-native-nitro-modules/package.json')
      .version,
    box: jest.fn((value: unknown) => ({ unbox: () => value })),
  };
  (globalThis as { NitroModulesProxy?: unknown }).NitroModulesProxy = proxy;
  jest.doMock('react-native-worklets', worklets);
  let load: unknown;
  // A separate module registry makes Nitro's entry run again on each call, where a cached copy
  // would keep the outcome of the first load. An error is handed back as a value, so the test can
  // compare it with 'loaded'.
  jest.isolateModules(() => {
    try {
      jest.requireActual(path.join(NITRO, 'src/index.ts'));
      load = 'loaded';
    } catch (error) {
      load = error;
    }
  });
  return { load, proxy };
}

describe('Nitro without the worklets runtime', () => {
  afterEach(() => {
    jest.dontMock('react-native-worklets');
    delete (globalThis as { NitroModulesProxy?: unknown }).NitroModulesProxy;
  });

  it("resolves react-native-worklets to the stand-in only for Nitro's own modules", () => {
    const reanimated = path.dirname(require.resolve('react-native-reanimated/package.json'));
    const nitroSource = path.join(NITRO, 'src/worklets/installWorkletsSupport.ts');
    // The answers come in the order of the pairs. The fourth pair is the subtle one: a package
    // nested in Nitro's own node_modules still gets the real module, so matching on Nitro's folder
    // alone would fail here.
    expect(
      metroResolutions([
        [nitroSource, 'react-native-worklets'],
        [
          path.join(NITRO, 'lib/commonjs/worklets/installWorkletsSupport.js'),
          'react-native-worklets',
        ],
        [nitroSource, 'react-native'],
        [path.join(NITRO, 'node_modules/other/index.js'), 'react-native-worklets'],
        [path.join(REPO_ROOT, 'src/platform/savedStore.native.ts'), 'react-native-worklets'],
        [path.join(reanimated, 'src/index.ts'), 'react-native-worklets'],
      ]),
    ).toEqual([STAND_IN, STAND_IN, 'real', 'real', 'real', 'real']);
  });

  it('is taken by Nitro as a package that is not installed: it loads and registers nothing', () => {
    const registerCustomSerializable = jest.fn();
    const installed = loadNitro(() => ({ registerCustomSerializable }));
    expect(installed.load).toBe('loaded');
    expect(registerCustomSerializable).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'nitro.HybridObject' }),
    );

    const standIn = loadNitro(() => jest.requireActual(STAND_IN));
    expect(standIn.load).toBe('loaded');
    expect(standIn.proxy.box).not.toHaveBeenCalled();
    expect(() => jest.requireActual(STAND_IN)).toThrow('La app no ejecuta worklets.');
  });

  it('costs nothing the app uses: no app module runs a worklet that could be handed a Nitro object', () => {
    const others = appSources(path.join(REPO_ROOT, 'src')).filter((file) => file !== STAND_IN);
    const users = others.filter((file) =>
      /react-native-(reanimated|worklets)|['"]worklet['"]/.test(readFileSync(file, 'utf8')),
    );
    expect(users.map((file) => path.relative(REPO_ROOT, file))).toEqual([]);
  });
});
