import type { ExpoConfig } from 'expo/config';

// Every setting is fixed at build time from EXPO_PUBLIC_* variables; see README.
const version = process.env.EXPO_PUBLIC_APP_VERSION || '1.0.0';
const pushProjectId = process.env.EXPO_PUBLIC_PUSH_PROJECT_ID || undefined;

const config: ExpoConfig = {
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
    ],
  },
  web: {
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
    ['expo-camera', { cameraPermission: 'KELVO usa la cámara para escanear códigos QR.' }],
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
  },
};

export default config;
