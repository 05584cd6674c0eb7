/** Which of the certification page's four views a company record shows. */
export type CertificationView =
  | { kind: 'certified'; line: string; facts: ReadonlyArray<readonly [label: string, value: string]> }
  | { kind: 'refused'; reason: string }
  | { kind: 'review' }
  | { kind: 'form' };

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A fact that is absent reads "无". */
function fact(value: unknown): string {
  return value === undefined || value === null ? '无' : text(value);
}

/** The status as a number; the server sends 1, "1", -1 or "-1" alike. Anything else is not certified. */
export function companyStatus(record: Readonly<Record<string, unknown>>): number {
  const s = record.status;
  const n = typeof s === 'number' ? s : typeof s === 'string' && s.trim() !== '' ? Number(s) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export function certificationView(record: Readonly<Record<string, unknown>>): CertificationView {
  switch (companyStatus(record)) {
    case 1:
      return {
        kind: 'certified',
        line: '该企业由' + text(record.checkUserName) + '于' + text(record.checkTime) + '认证申请通过',
        facts: [
          ['公司名称：', text(record.name)],
          ['信用代码：', fact(record.businessNo)],
          ['法定代表：', fact(record.corpPerson)],
          ['成立日期：', fact(record.buildTime)],
          ['注册资金：', fact(record.registerMoney)],
          ['经营范围：', fact(record.saleRange)],
          ['注册地址：', fact(record.address)],
        ],
      };
    case 2:
      return { kind: 'refused', reason: text(record.checkDesc) };
    case -1:
      return { kind: 'review' };
    default:
      return { kind: 'form' };
  }
}
