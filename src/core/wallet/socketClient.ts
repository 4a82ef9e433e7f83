// Loaded on first use, so the client library stays out of the first screen's script. (Jest's
// set-up hands the same library over with require: its runtime has no dynamic import.)
export const loadSocketClient = () => import('socket.io-client');
