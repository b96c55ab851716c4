/** The global where the page's own script (written by the build) leaves the calls it sent before the app ran. */
export const PAGE_SENT = '__pageSent';
