// Its own module so tests can hand in the library's jest mock: jest runs no dynamic import.
export const loadNetInfo = () => import('@react-native-community/netinfo');
