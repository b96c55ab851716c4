import { describe, expect, it } from 'vitest';
import { commentLabel, pictureLayout, postDate, postFields, postPictures, replyPlaceholder } from './forum';

describe('comment labels', () => {
  it.each([
    ['a comment', { PingLunPeople: '阿珍', BiaoShi: 1 }, '回复阿珍', '小林回复阿珍'],
    ['a reply, answering its writer', { PingLunPeople: '老王回复阿珍', BiaoShi: '1' }, '回复老王', '小林回复老王'],
    ['a comment not marked 1', { PingLunPeople: '晴天', BiaoShi: 0 }, '回复晴天', '小林'],
    ['a comment without a label', { BiaoShi: 1 }, '回复', '小林回复'],
  ])('replying to %s', (_, comment, placeholder, label) => {
    expect(replyPlaceholder(comment)).toBe(placeholder);
    expect(commentLabel('小林', comment)).toBe(label);
  });

  it.each([
    ['', '无名'],
    [undefined, '无名'],
    ['小林', '小林'],
  ])('a comment on the post by nickname %j goes under %s', (nickname, label) => {
    expect(commentLabel(nickname, null)).toBe(label);
  });
});

describe('own posts', () => {
  it('reads the date block from the creation text', () => {
    expect(postDate('2023-11-05 10:20:30')).toEqual({ year: '2023', month: '11月', day: '05' });
    expect(postDate(undefined)).toEqual({ year: '', month: '月', day: '' });
  });

  it.each([
    [undefined, 'none'],
    [[], 'none'],
    [['a'], 'one'],
    [['a', 'b'], 'two'],
    [['a', 'b', 'c', 'd'], 'grid'],
  ])('pictures %j lay out as %s', (images, layout) => {
    expect(pictureLayout(postPictures({ ImagesArr: images }))).toBe(layout);
  });
});

describe('a new post', () => {
  it.each([
    ['a chosen place', '广州塔', '广州塔'],
    ['no place chosen', '我的位置', ''],
  ])('sends %s', (_, place, sent) => {
    expect(postFields({ memberId: 'm', pictures: 'a,b', place, visibility: '私密', text: 't' })).toEqual([
      ['PostType', 'forumrelease'],
      ['MemberID', 'm'],
      ['ForumImgPath', 'a,b'],
      ['ForumPosition', sent],
      ['ForumJurisdiction', '私密'],
      ['ForumContent', 't'],
    ]);
  });
});
