import { describe, it, expect } from 'vitest';
import { openDownload } from './content';

describe('a download button', () => {
  it.each([
    ['https://apps.example/ios', true],
    ['http://store.example/app', true],
    ['', false],
    ['javascript:alert(1)', false],
    ['itms-services://?action=download', false],
  ])('%j moves the page: %s', (address, moves) => {
    const moved: string[] = [];
    openDownload({ setPageAddress: (u) => void moved.push(u) }, address);
    expect(moved).toEqual(moves ? [address] : []);
  });
});
