/** The member forum's records and the fields of its operations on `forum`. */
import { isRow, type Row } from '@/app/service';
import { sameValue, toText } from '@/app/values';
import type { Fields } from '@/platform/port';

/** A post of the forum lists, as the service sends it. */
export type ForumPost = Row;
/** One element of a post's `List`. */
export type ForumComment = Row;

/** The place row reads so until a place is chosen; it is then sent as no place. */
export const NO_PLACE = '我的位置';
export const ANONYMOUS = '无名';
const REPLY = '回复';

export const VISIBILITIES = [
  { value: '1', text: '公开' },
  { value: '2', text: '私密' },
] as const;

export function postPictures(post: ForumPost): string[] {
  return Array.isArray(post.ImagesArr) ? post.ImagesArr.filter((p): p is string => typeof p === 'string' && p !== '') : [];
}

export function postComments(post: ForumPost): ForumComment[] {
  return Array.isArray(post.List) ? post.List.filter(isRow) : [];
}

/** Who wrote a comment: its label up to the first "回复" (a reply's label is "A回复B"). */
export function writerOf(comment: ForumComment): string {
  return toText(comment.PingLunPeople).split(REPLY)[0];
}

export function replyPlaceholder(comment: ForumComment): string {
  return REPLY + writerOf(comment);
}

/** The label a new comment goes under: the member's nickname, and for a reply "回复" and the one replied to. */
export function commentLabel(nickname: unknown, repliedTo: ForumComment | null): string {
  const name = toText(nickname) || ANONYMOUS;
  return repliedTo && sameValue(repliedTo.BiaoShi, 1) ? name + REPLY + writerOf(repliedTo) : name;
}

export function forumPageFields(postType: 'getforumreleaselist' | 'getuserforumreleaselist', memberId: string, page: number, pagesize: string): Fields {
  return [
    ['PostType', postType],
    ['MemberID', memberId],
    ['page', page],
    ['pagesize', pagesize],
  ];
}

export function commentFields(memberId: string, label: string, text: string, forumId: string): Fields {
  return [
    ['PostType', 'forumdetail'],
    ['MemberID', memberId],
    ['PingLunPeople', label],
    ['PingLunContent', text],
    ['BiaoShi', 1],
    ['ForumID', forumId],
  ];
}

export function likeFields(memberId: string, forumId: string): Fields {
  return [
    ['PostType', 'forumthumbsup'],
    ['MemberID', memberId],
    ['ForumID', forumId],
  ];
}

export const EMOJI_FIELDS: Fields = [['PostType', 'getlistemoji']];

export interface NewPost {
  memberId: string;
  pictures: string;
  place: string;
  visibility: string;
  text: string;
}

export function postFields(p: NewPost): Fields {
  return [
    ['PostType', 'forumrelease'],
    ['MemberID', p.memberId],
    ['ForumImgPath', p.pictures],
    ['ForumPosition', p.place === NO_PLACE ? '' : p.place],
    ['ForumJurisdiction', p.visibility],
    ['ForumContent', p.text],
  ];
}

export function deleteFields(memberId: string, forumId: string): Fields {
  return [
    ['PostType', 'delforumrelease'],
    ['MemberID', memberId],
    ['ForumID', forumId],
  ];
}

/** The date block of an own post, from "yyyy-MM-dd hh:mm:ss". */
export function postDate(createDateTxt: unknown): { year: string; month: string; day: string } {
  const parts = toText(createDateTxt).split(' ')[0].split('-');
  return { year: parts[0] ?? '', month: `${parts[1] ?? ''}月`, day: parts[2] ?? '' };
}

/** How an own post lays out its pictures beside the text. */
export type PictureLayout = 'none' | 'one' | 'two' | 'grid';

export function pictureLayout(pictures: readonly string[]): PictureLayout {
  if (pictures.length === 0) return 'none';
  if (pictures.length === 1) return 'one';
  if (pictures.length === 2) return 'two';
  return 'grid';
}
