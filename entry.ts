// The app's entry. The web's incoming-link rule is imported first, so it has run before the
// router reads the address.
import './src/core/links/webLinkRule';
import 'expo-router/entry';
