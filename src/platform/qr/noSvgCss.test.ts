import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { QrCodeViewProps } from '../qrCode.types';
import { LocalSvg } from './noSvgCss';
import { metroResolutions, REPO_ROOT } from '../testing/metroConfig';

const QR_LIB = path.dirname(require.resolve('react-native-qrcode-svg/package.json'));

describe("the QR library's SVG logo without react-native-svg's CSS support", () => {
  const logoModule = path.join(QR_LIB, 'src/LogoSVG/index.native.js');

  it('resolves react-native-svg/css to the stand-in only for the QR logo', () => {
    const appModule = path.join(REPO_ROOT, 'src/features/access/AccessArt.tsx');
    expect(
      metroResolutions([
        [logoModule, 'react-native-svg/css'],
        [logoModule, 'react-native-svg'],
        [appModule, 'react-native-svg/css'],
      ]),
    ).toEqual([path.join(REPO_ROOT, 'src/platform/qr/noSvgCss.ts'), 'real', 'real']);
  });

  it('stands in for every name the logo takes from react-native-svg/css', () => {
    const source = readFileSync(logoModule, 'utf8');
    // The names are read from the installed library's source, so an upgrade that imports a second
    // one fails here instead of finding it undefined in the app.
    const imported = /import\s*\{([^}]*)\}\s*from\s*'react-native-svg\/css'/.exec(source);
    const names = imported![1]!.split(',').map((n) => n.trim());
    expect(names).toEqual(['LocalSvg']);
    expect(() => LocalSvg()).toThrow('El código QR no admite un logo SVG; usa una imagen (logo).');
  });

  it('is reached only through an SVG logo, which the QR view cannot be given', () => {
    // The type checker does the real work: if the props ever accepted `logoSVG`, the expected
    // error would be gone and the directive itself would be reported.
    const props: QrCodeViewProps = {
      value: 'x',
      size: 10,
      color: '#000',
      backgroundColor: '#fff',
      // @ts-expect-error: a picture logo only; an SVG one would need the CSS support left out
      logoSVG: '<svg/>',
    };
    expect(props.value).toBe('x');
  });
});
