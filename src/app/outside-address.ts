/** An address from a service answer may be opened outside the app only when it is http(s). */
export function isWebAddress(address: string): boolean {
  try {
    const u = new URL(address.trim());
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}
