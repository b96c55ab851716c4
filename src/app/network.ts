/** The time-out of every request, connection, upload and download, in ms; the page's own calls have it too. */
export const NETWORK_TIMEOUT_MS = 60000;
