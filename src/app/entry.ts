/** The entry screen, the shop home: the first screen and the bottom of the stack after a restart. */
export const ENTRY_PATH = 'pages/mobile.shop/b2chome/b2chome';
