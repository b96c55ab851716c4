import { describe, it, expect, vi } from 'vitest';

// The route table's chunk fails once, as one the server no longer has, then loads.
let failures = 1;
vi.mock('./routes', async (original) => {
  if (failures-- > 0) throw new TypeError('Failed to fetch dynamically imported module');
  return original();
});

describe('the route table after a failed load', () => {
  it('is asked for again by the next screen, not kept as failed', async () => {
    const { findRoute } = await import('./route-source');
    await expect(findRoute('/pages/login/login')).rejects.toThrow();
    expect(await findRoute('/pages/login/login')).toMatchObject({ path: 'pages/login/login' });
  });
});
