import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '@/platform/fake';
import { createAppContext } from './context';
import { LOCAL_FAULT_TEXT } from './service';

describe('the app’s service client', () => {
  it('a request that cannot be made on the phone is told to the member in a toast, not taken for the network', async () => {
    const platform = createFakePlatform();
    platform.http.get = () => {
      throw new URIError('URI malformed');
    };
    const ctx = createAppContext(platform);
    expect(await ctx.service.call('shoppingcart', [['PostType', 'sumbitorderpayapp']])).toEqual({ kind: 'failure', reason: 'fault' });
    expect(platform.feedback.toasts).toEqual([{ title: LOCAL_FAULT_TEXT, icon: 'none' }]);
  });
});
