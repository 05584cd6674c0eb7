import { randomUUID } from 'node:crypto';
import { extname } from 'node:path';
import { fail, ok } from '../core/envelope';
import type { DemoState, UserRow } from '../core/DemoState';
import type { MultipartFile } from '../core/multipart';
import type { Registry } from '../core/Registry';

/** Keeps an uploaded file; its CDN key. */
function store(state: DemoState, file: MultipartFile, folder: string): string {
  const ext = extname(file.filename).toLowerCase();
  const key = `${folder}/${randomUUID().replace(/-/g, '')}${/^\.[a-z0-9]{1,8}$/.test(ext) ? ext : ''}`;
  state.files.set(key, { body: file.data, contentType: file.contentType, filename: file.filename });
  return key;
}

function pictures(files: MultipartFile[]): MultipartFile[] {
  return files.filter((f) => f.field === 'file');
}

/** What the payment provider reads from each kind of document (sample values of the demo). */
function recognised(kind: string, user: UserRow): Record<string, string> | null {
  switch (kind) {
    case 'businessLicense':
      return { corpPerson: user.username, name: user.company, businessNo: '91330100MA2DEMO01X' };
    case 'idCard':
      return { idcardName: user.username, idcardNum: '330102199001011234' };
    case 'idCardFan':
      return { startDate: '2018-06-01', endDate: '2038-06-01' };
    default:
      return null;
  }
}

export function registerUpload(r: Registry): void {
  // The object-storage upload token comes back in "message".
  r.get('genQiniuToken', ({ state }) => ok(null, state.issueUploadToken()), { auth: true });

  // A document of the WeChat Pay sub-merchant application: stored, given a media id and read.
  r.post(
    'postWxMedia',
    ({ files, query, state, user, cdnUrl }) => {
      if (user?.admin !== 'admin' || !user.companyId) return fail('只有企业管理员可以操作');
      const [file] = pictures(files);
      if (!file) return fail('请选择图片');
      const data = user ? recognised(query.uploadType ?? '', user) : null;
      if (!data) return fail('上传类型错误');
      const key = store(state, file, 'wx');
      return ok({ mediaId: `demo-media-${key.slice(3, 19)}`, fileUrl: cdnUrl(key), data });
    },
    { auth: true },
  );

  r.post(
    'postMoreWxMedia',
    ({ files, state, user, cdnUrl }) => {
      if (user?.admin !== 'admin' || !user.companyId) return fail('只有企业管理员可以操作');
      const list = pictures(files);
      if (list.length === 0) return fail('请选择图片');
      return ok(
        list.map((f) => {
          const key = store(state, f, 'wx');
          return { mediaId: `demo-media-${key.slice(3, 19)}`, fileUrl: cdnUrl(key) };
        }),
      );
    },
    { auth: true },
  );

  // The cut-out tool: the demo "cuts out" by keeping the picture; its address is the "message".
  r.post(
    'koutu',
    ({ files, state, cdnUrl }) => {
      const [file] = pictures(files);
      if (!file) return fail('请选择图片');
      return ok(null, cdnUrl(store(state, file, 'koutu')));
    },
    { auth: true },
  );
}
