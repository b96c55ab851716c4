/**
 * The entry screen, the shop home: the first screen and the bottom of the stack after a restart.
 * Written here as well as in the page list (a test holds them equal), which the entry script does not carry.
 */
export const ENTRY_PATH = 'pages/mobile.shop/b2chome/b2chome';
