import type { ExpoConfig } from 'expo/config';
import { withAppBuildGradle, withMainActivity, type ConfigPlugin } from 'expo/config-plugins';

// Every setting is fixed at build time from EXPO_PUBLIC_* variables; see README.
const version = process.env.EXPO_PUBLIC_APP_VERSION || '1.0.0';
const pushProjectId = process.env.EXPO_PUBLIC_PUSH_PROJECT_ID || undefined;
// Hosts a top-up checkout page may open on (comma list); empty means the API's own host.
const checkoutHosts = process.env.EXPO_PUBLIC_CHECKOUT_HOSTS || undefined;

/**
 * The template signs release builds with the public debug key. A release is signed only with the
 * upload key named by Gradle properties kept outside the repository (~/.gradle/gradle.properties
 * or ORG_GRADLE_PROJECT_* variables); without them a release build stops instead.
 */
const withReleaseSigning: ConfigPlugin = (expoConfig) =>
  withAppBuildGradle(expoConfig, (mod) => {
    let gradle = mod.modResults.contents;
    if (gradle.includes('KELVO_UPLOAD_STORE_FILE')) return mod;
    gradle = gradle.replace(
      /signingConfigs \{\n/,
      `signingConfigs {
        release {
            if (findProperty('KELVO_UPLOAD_STORE_FILE')) {
                storeFile file(findProperty('KELVO_UPLOAD_STORE_FILE'))
                storePassword findProperty('KELVO_UPLOAD_STORE_PASSWORD')
                keyAlias findProperty('KELVO_UPLOAD_KEY_ALIAS')
                keyPassword findProperty('KELVO_UPLOAD_KEY_PASSWORD')
            }
        }
`,
    );
    gradle = gradle.replace(
      /(release \{[^}]*?)signingConfig signingConfigs\.debug/,
      '$1signingConfig signingConfigs.release',
    );
    gradle += `
gradle.taskGraph.whenReady { graph ->
    def release = graph.allTasks.any { it.name.toLowerCase().contains('release') }
    if (release && !findProperty('KELVO_UPLOAD_STORE_FILE')) {
        throw new GradleException('A release is signed with the upload key: set KELVO_UPLOAD_STORE_FILE, KELVO_UPLOAD_STORE_PASSWORD, KELVO_UPLOAD_KEY_ALIAS and KELVO_UPLOAD_KEY_PASSWORD (see README).')
    }
}
`;
    mod.modResults.contents = gradle;
    return mod;
  });

/**
 * The recent-apps list shows a blank card for KELVO on Android 13 and later, whatever screen is
 * open: the balance, a code or a QR never shows there. Screenshots stay allowed (receipts are
 * sent as proof); the screens that must not be captured block that themselves.
 */
const RECENTS_LINE =
  'if (android.os.Build.VERSION.SDK_INT >= 33) setRecentsScreenshotEnabled(false)';
const withBlankRecents: ConfigPlugin = (expoConfig) =>
  withMainActivity(expoConfig, (mod) => {
    const source = mod.modResults.contents;
    if (source.includes('setRecentsScreenshotEnabled')) return mod;
    const next = source.replace(/(super\.onCreate\([^)]*\))/, `$1\n    ${RECENTS_LINE}`);
    if (next === source) throw new Error('MainActivity: no super.onCreate to follow');
    mod.modResults.contents = next;
    return mod;
  });

const baseConfig: ExpoConfig = {
  name: 'KELVO',
  slug: 'kelvo',
  scheme: 'kelvoapp',
  version,
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.kelvo.wallet',
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: './assets/images/icon.png',
      backgroundColor: '#C4F726',
    },
    permissions: [
      'android.permission.CAMERA',
      'android.permission.READ_CONTACTS',
      'android.permission.USE_BIOMETRIC',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
      // NetInfo: whether the phone has a network at all.
      'android.permission.ACCESS_NETWORK_STATE',
    ],
    // Added by libraries but not needed: the camera only scans, contacts are only read, the
    // image picker uses the system photo picker, biometrics go through USE_BIOMETRIC.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_CONTACTS',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.USE_FINGERPRINT',
      // expo-screen-capture's screenshot listener, which the app does not use.
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.DETECT_SCREEN_CAPTURE',
    ],
    // The session lives in the secure store; a backup would carry it to another phone.
    allowBackup: false,
  },
  web: {
    name: 'KELVO',
    lang: 'es',
    description:
      'KELVO, tu billetera de energía: acumula con tus facturas, recarga, transfiere y paga tus servicios.',
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/icon.png',
  },
  plugins: [
    'expo-router',
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash.png',
        imageWidth: 220,
        resizeMode: 'contain',
        backgroundColor: '#C4F726',
      },
    ],
    'expo-secure-store',
    [
      'expo-local-authentication',
      { faceIDPermission: 'KELVO usa tu biometría para confirmar tu identidad.' },
    ],
    [
      'expo-camera',
      {
        cameraPermission: 'KELVO usa la cámara para escanear códigos QR.',
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-image-picker',
      { photosPermission: 'KELVO necesita acceso a tus fotos para leer códigos QR y facturas.' },
    ],
    [
      'expo-contacts',
      { contactsPermission: 'KELVO usa tus contactos para elegir a quién transferir.' },
    ],
    ['expo-notifications', { color: '#17457a' }],
  ],
  experiments: {
    typedRoutes: false,
    tsconfigPaths: true,
  },
  extra: {
    eas: pushProjectId ? { projectId: pushProjectId } : {},
    pushProjectId,
    checkoutHosts,
  },
};

export default withBlankRecents(withReleaseSigning(baseConfig));
