import { HttpResponse, http } from 'msw';
import { defineTable, nextId } from '../db';
import { envelope, fail, ok } from '../envelope';
import { post } from '../route';
import { callerOf, refused } from '../session';
import { findUpload, keepUpload, UPLOAD_HOST } from '../uploads';
import { codeRequestFields } from './user';

/** Words the fake text-safety check refuses. */
const BANNED = ['违禁', '赌博'];

/** The feedback users sent, oldest first. */
const feedback = defineTable<Record<string, string>[]>('feedback', () => []);
const SMS_CODE = '123456';

/** Fields of a multipart body; files read as their names. */
async function multipart(request: Request): Promise<Record<string, string>> {
  const data = await request.clone().formData();
  const out: Record<string, string> = {};
  data.forEach((value, key) => {
    out[key] = typeof value === 'string' ? value : value.name;
  });
  return out;
}

/** Second-client calls answer with a bare `code`/`msg` object; code 0 is success. */
const bare = (code: number, msg: string) => envelope({ code, msg });

/** The app core's own calls: uploads, feedback, the text-safety check, SMS codes, accounts. */
export const coreHandlers = [
  post('/api/MiniProgram/msgSecCheck', async ({ request }) => {
    const { content = '' } = await multipart(request);
    const refused = BANNED.some((w) => content.includes(w));
    return ok(refused ? { errcode: 87014, errmsg: 'risky content' } : { errcode: 0, errmsg: 'ok' });
  }),

  post('/home/uploadImg', async ({ request }) => {
    const data = await request.clone().formData();
    const file = data.get('file');
    if (!file || typeof file === 'string') return fail('请选择图片');
    const name = `${nextId()}.jpg`;
    await keepUpload(name, file);
    return ok(`${UPLOAD_HOST}/upload/${name}`);
  }),

  // Uploaded pictures are served back as they came.
  http.get(`${UPLOAD_HOST}/upload/:name`, async ({ params }) => {
    const file = await findUpload(String(params.name));
    if (!file) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(file, {
      headers: { 'Content-Type': file.type || 'image/jpeg', 'Access-Control-Allow-Origin': '*' },
    });
  }),

  post('/home/collect', async ({ request }) => {
    const fields = await multipart(request);
    if (!fields.content) return fail('请填写反馈内容');
    feedback().push(fields);
    return ok(null, '感谢您的反馈');
  }),

  // Both clients ask for codes here: the account client with a multipart body, the user API with a form.
  post('/CentralBase/appGetCode', async ({ request }) => {
    const { phone, type } = await codeRequestFields(request);
    if (!phone || !/^1\d{10}$/.test(phone)) return bare(-1, '手机号格式错误');
    if (!type || !['1', '2', '3', '4', '5'].includes(type)) return bare(-1, '验证码类型错误');
    return bare(0, '验证码已发送');
  }),

  post('/CentralBase/checkCode', async ({ request }) => {
    const { code } = await multipart(request);
    return code === SMS_CODE ? bare(0, '验证成功') : bare(-1, '验证码错误');
  }),

  post('/CentralBase/updateMyPwd', async ({ request }) => {
    const { pwd = '', again } = await multipart(request);
    if (pwd.length < 6) return bare(-1, '密码至少6位');
    return pwd === again ? bare(0, '修改成功') : bare(-1, '两次输入的密码不一致');
  }),

  // Only a signed-in user cancels an account.
  post('/member/cancelAccount', async ({ request }) => {
    if (!callerOf(request)) return refused();
    const { phone } = await multipart(request);
    return phone ? bare(0, '账号已注销') : bare(-1, '缺少手机号');
  }),
];
