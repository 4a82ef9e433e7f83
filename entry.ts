// The app's entry. The web's incoming-link rule is imported first, so it has run before the
// router reads the address; the animation driver rule before any component animates.
import './src/core/links/webLinkRule';
import './src/platform/animationDriver';
import 'expo-router/entry';
