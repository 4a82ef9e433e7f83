import { Image } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { LOGO_ASPECT } from '@/core/shell/introTimeline';
import { BrandColors, Colors } from '@/ui/theme';

const BOLT = 'M14 2 L4 14 H11 L9 22 L20 9 H13 Z';

// The intro's own logo picture, so the name has the same letters everywhere.
const LOGO = require('../../../assets/images/logo.png');

/** The product logo: the name with the bolt. `dark` is the variant for dark backgrounds. */
export function KelvoLogo({ dark = false, width = 180 }: { dark?: boolean; width?: number }) {
  return (
    <Image
      source={LOGO}
      resizeMode="contain"
      style={{ width, height: width / LOGO_ASPECT, tintColor: dark ? Colors.onPrimary : undefined }}
      accessibilityRole="image"
      accessibilityLabel="KELVO"
    />
  );
}

/** Soft energy waves drawn behind the lower part of the welcome screen. */
export function WelcomeBackdrop({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 400 400" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="wave" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={BrandColors.accent} stopOpacity={0.35} />
          <Stop offset="1" stopColor={BrandColors.accent} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Path d="M0 160 C100 110 220 220 400 140 V400 H0 Z" fill="url(#wave)" />
      <Path
        d="M0 230 C120 180 260 290 400 210 V400 H0 Z"
        fill={BrandColors.primaryHigh}
        opacity={0.12}
      />
      <Path
        d="M0 300 C140 260 240 350 400 290 V400 H0 Z"
        fill={BrandColors.background}
        opacity={0.35}
      />
    </Svg>
  );
}

/** The success picture: a check mark inside a charged ring. */
export function SuccessArt({ size = 200 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" aria-hidden accessibilityElementsHidden>
      <Circle cx={100} cy={100} r={92} fill={Colors.onPrimary} opacity={0.35} />
      <Circle cx={100} cy={100} r={70} fill={BrandColors.primaryLow} />
      <Path
        d="M68 102 L90 124 L134 80"
        stroke={BrandColors.primaryHigh}
        strokeWidth={14}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path d={BOLT} fill={BrandColors.primaryLow} transform="translate(150 20) scale(1.4)" />
    </Svg>
  );
}
