/** What the app shell asks at start and on every member lookup; uploads. */
import { members, shopUsers } from '../data/shell.mjs';

export function setup(state) {
  // Operations change these records in place, such as coins and balances. The copies keep the
  // imported samples as they were, so another server in the same process starts from the same
  // values.
  state.members = structuredClone(members);
  state.shopUsers = structuredClone(shopUsers);
}

const UPLOAD_TYPES = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' };

export default {
  'login:getMemberBySession': (query, state) => {
    const id = query.get('MemberID') ?? '';
    const member = id && state.members.find((m) => m.MemberID === id);
    return member ? { success: true, msg: '', row: member } : { success: false, msg: '会员不存在' };
  },

  'shopuserinfo:getmemberbysession': (query, state) => {
    const id = query.get('ShopUserID') ?? '';
    const user = state.shopUsers.find((u) => String(u.id) === id);
    // An unknown shop user is refused inside `shopapi` while the outer `success` stays true; the
    // member lookup above refuses at the outer level.
    return user
      ? { success: true, msg: '', shopapi: { success: true, row: user, successmsg: '', errormsg: '' } }
      : { success: true, msg: '', shopapi: { success: false, row: null, successmsg: '', errormsg: '用户不存在' } };
  },

  'dataupload:dataimportimage': (_query, state, req) => {
    const file = req.files.find((f) => f.field === 'file');
    if (!file || file.data.length === 0) return { success: false, msg: '没有收到图片' };
    // A type outside the table is kept as PNG in both the path and the stored type: `image/bmp`
    // gives a `.png` path served as `image/png`.
    const ext = UPLOAD_TYPES[file.type] ?? 'png';
    const served = `/UploadFile/demo/${++state.uploadCount}.${ext}`;
    state.uploads.set(served, { type: UPLOAD_TYPES[file.type] ? file.type : 'image/png', data: file.data });
    return { success: true, msg: '', result: served };
  },
};
