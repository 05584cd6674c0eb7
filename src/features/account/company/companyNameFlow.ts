import { AppConfig } from '@/core/config/AppConfig';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import type { ApiEnvelope } from '@/core/http/ApiEnvelope';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { Routes } from '@/core/navigation/Routes';

export const TAKEN_TEXT = '该公司已经被注册了,您可以联系公司负责人，通过公司码加入公司';

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The responsible person of a taken name; every value empty when the reply has none. */
export function responsiblePerson(envelope: ApiEnvelope): { username: string; phone: string; wechat: string } {
  const data: unknown = envelope.data;
  const r = data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
  return { username: text(r.username), phone: text(r.phone), wechat: text(r.wechat) };
}

/** "索要公司码": who to ask, with a call button and a copy of the WeChat id (else the phone). */
export function showContactDialog(envelope: ApiEnvelope): void {
  const person = responsiblePerson(envelope);
  DialogUtils.showDialog0(
    null,
    '公司负责人: ' + person.username + ' 联系方式: ' + person.phone,
    '电话联系',
    '复制微信',
    () => {
      if (person.phone !== '') AppConfig.callPhone(person.phone);
    },
    () => {
      const copied = person.wechat || person.phone;
      if (copied !== '') AppConfig.copyContext(copied);
    },
  );
}

/** The name is taken: join with the company code, or ask its responsible person for it. */
export function showTakenDialog(name: string, envelope: ApiEnvelope): void {
  DialogUtils.showDialog0(
    null,
    TAKEN_TEXT,
    '我有公司码',
    '索要公司码',
    () => void NavigatorUtil.pushNamedWithParam(AppConfig.appContext, Routes.joinCompanyByCode, name),
    () => showContactDialog(envelope),
  );
}
