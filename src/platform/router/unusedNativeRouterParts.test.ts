import { readFileSync } from 'node:fs';
import path from 'node:path';

import { appSources, metroResolutions, REPO_ROOT } from '../testing/metroConfig';

const ROUTER = path.dirname(require.resolve('expo-router/package.json'));
const STAND_IN = path.join(REPO_ROOT, 'src/platform/router/unusedNativeRouterParts.ts');

describe("expo-router's toolbar and native tabs without their Compose views and symbols", () => {
  it("resolves @expo/ui's Compose views and expo-symbols to the stand-in only inside expo-router", () => {
    const toolbar = path.join(
      ROUTER,
      'build/layouts/stack-utils/toolbar/StackToolbarMenu/native.android.js',
    );
    const tabs = path.join(ROUTER, 'build/native-tabs/utils/materialIconConverter.android.js');
    // This file lies under expo-router's folder but belongs to a nested package, so it must keep
    // the real expo-symbols; the importer's own package decides, not the path prefix.
    const composeInside = path.join(ROUTER, 'node_modules/@expo/ui/src/jetpack-compose/index.ts');
    const appModule = path.join(REPO_ROOT, 'src/features/access/AccessArt.tsx');
    expect(
      metroResolutions([
        [toolbar, '@expo/ui/jetpack-compose'],
        [toolbar, '@expo/ui/jetpack-compose/modifiers'],
        [tabs, 'expo-symbols'],
        [toolbar, 'react-native'],
        [composeInside, 'expo-symbols'],
        [appModule, '@expo/ui/jetpack-compose'],
        [appModule, 'expo-symbols'],
      ]),
    ).toEqual([STAND_IN, STAND_IN, STAND_IN, 'real', 'real', 'real', 'real']);
  });

  it('says what was asked for instead of drawing nothing', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const part = require('./unusedNativeRouterParts') as Record<string, unknown>;
    // Reading the property is enough to throw, without calling it, so the read has to sit inside
    // the arrow function for `toThrow` to catch it.
    expect(() => part.Host).toThrow(
      'La app no usa Stack.Toolbar ni las pestañas nativas de expo-router (pidió Host).',
    );
    // `toThrow` with a string looks for a part of the message, so the start of the name is enough.
    expect(() => part.unstable_getMaterialSymbolSourceAsync).toThrow('pidió unstable_get');
  });

  it('is reached only through Stack.Toolbar or native tabs, which no screen uses', () => {
    const others = appSources(path.join(REPO_ROOT, 'src')).filter((file) => file !== STAND_IN);
    const users = others.filter((file) =>
      /Stack\.Toolbar|NativeTabs|unstable-native-tabs|@expo\/ui|expo-symbols/.test(
        readFileSync(file, 'utf8'),
      ),
    );
    expect(users.map((file) => path.relative(REPO_ROOT, file))).toEqual([]);
  });
});
