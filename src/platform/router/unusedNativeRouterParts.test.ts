import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../../..');
const ROUTER = path.dirname(require.resolve('expo-router/package.json'));
const STAND_IN = path.join(ROOT, 'src/platform/router/unusedNativeRouterParts.ts');

/** Where metro.config.js sends each request (Node loads it: Jest cannot run Metro's config). */
function resolutions(requests: [origin: string, moduleName: string][]): string[] {
  const script = `
    const config = require(${JSON.stringify(path.join(ROOT, 'metro.config.js'))});
    const out = ${JSON.stringify(requests)}.map(([originModulePath, name]) => {
      const context = { originModulePath, resolveRequest: () => ({ filePath: 'real' }) };
      return config.resolver.resolveRequest(context, name, 'android').filePath;
    });
    process.stdout.write(JSON.stringify(out));`;
  return JSON.parse(
    execFileSync(process.execPath, ['-e', script], { cwd: ROOT, encoding: 'utf8' }),
  );
}

function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return appSources(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe("expo-router's toolbar and native tabs without their Compose views and symbols", () => {
  it("resolves @expo/ui's Compose views and expo-symbols to the stand-in only inside expo-router", () => {
    const toolbar = path.join(
      ROUTER,
      'build/layouts/stack-utils/toolbar/StackToolbarMenu/native.android.js',
    );
    const tabs = path.join(ROUTER, 'build/native-tabs/utils/materialIconConverter.android.js');
    const composeInside = path.join(ROUTER, 'node_modules/@expo/ui/src/jetpack-compose/index.ts');
    const appModule = path.join(ROOT, 'src/features/access/AccessArt.tsx');
    expect(
      resolutions([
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
    expect(() => part.Host).toThrow(
      'La app no usa Stack.Toolbar ni las pestañas nativas de expo-router (pidió Host).',
    );
    expect(() => part.unstable_getMaterialSymbolSourceAsync).toThrow('pidió unstable_get');
  });

  it('is reached only through Stack.Toolbar or native tabs, which no screen uses', () => {
    const others = appSources(path.join(ROOT, 'src')).filter((file) => file !== STAND_IN);
    const users = others.filter((file) =>
      /Stack\.Toolbar|NativeTabs|unstable-native-tabs|@expo\/ui|expo-symbols/.test(
        readFileSync(file, 'utf8'),
      ),
    );
    expect(users.map((file) => path.relative(ROOT, file))).toEqual([]);
  });
});
