import { randomBytes } from 'node:crypto';
import { fail, ok } from '../core/envelope';
import type { DemoState } from '../core/DemoState';
import type { Registry } from '../core/Registry';
import type { HelpQuestion } from '../seed/help';

type Body = Record<string, unknown>;

const MAX_NOTE = 2000;
const MAX_PICTURES = 9;
const MAX_TYPE = 20;

/** A question as the app reads it: its title and answer, as far as it has them. */
function shown(q: HelpQuestion): Record<string, unknown> {
  const { common: _common, ...rest } = q;
  return rest;
}

/** The time of the server's clock in China, as the app's lists show it ("2024-06-18 09:30"). */
function chinaTime(now = Date.now()): string {
  return new Date(now + 8 * 3600_000).toISOString().slice(0, 16).replace('T', ' ');
}

function isBody(v: unknown): v is Body {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function questions(state: DemoState): HelpQuestion[] {
  return state.data.help.questions;
}

/** The help centre, the questions of one type, and the feedback form. */
export function registerHelp(r: Registry): void {
  const auth = { auth: true };

  r.get(
    'searchHelpMessage',
    ({ state }) => ok({ types: [...state.data.help.types], changjianHelps: questions(state).filter((q) => q.common).map(shown) }),
    auth,
  );

  // Any type may be asked for; one the server does not know has no questions.
  r.get('searchHelpMessageByType', ({ query, state }) => ok(questions(state).filter((q) => q.type === query.type).map(shown)), auth);

  // Who sent it comes from the session, never from the body.
  r.post(
    'insertFeedback',
    ({ body, state, user }) => {
      if (!user || !isBody(body)) return fail('参数错误');
      const { type, note } = body;
      const imgs = body.imgs ?? [];
      if (typeof type !== 'string' || type.trim() === '' || type.length > MAX_TYPE) return fail('请选择反馈类型');
      if (note !== undefined && note !== null && typeof note !== 'string') return fail('参数错误');
      if ((note ?? '').length > MAX_NOTE) return fail(`反馈内容不能超过${MAX_NOTE}字`);
      if (!Array.isArray(imgs) || !imgs.every((i): i is string => typeof i === 'string' && i !== '')) return fail('图片参数错误');
      if (imgs.length > MAX_PICTURES) return fail(`最多上传${MAX_PICTURES}张图片`);
      state.data.messages.feedback.unshift({
        id: randomBytes(12).toString('hex'),
        type: type.trim(),
        note: note ?? '',
        imgs: [...imgs],
        username: user.username,
        userphone: user.phone,
        createTime: chinaTime(),
      });
      return ok(null, '提交成功，感谢您的反馈');
    },
    auth,
  );
}
