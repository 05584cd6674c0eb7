/*
 * Draws one record as a card from a nested company object and two fields of the record itself. The
 * nested value is first reduced to an object, so the fact lines can read keys from it without
 * checks, and a table of labels and keys drives those lines. The card keeps no state and has no
 * tap handler of its own.
 */
import type { ListRowProps } from '@/shared/list/listRows';
import type { ListRecord } from '@/shared/list/ListPageProtocol';
import { recordText } from '../common/recordText';
import '../common/rows.css';
import './companyRows.css';

/**
 * The order here is the order on screen, and each key also serves as the React key, so keys must
 * stay unique.
 */
const FACTS: ReadonlyArray<readonly [label: string, key: string]> = [
  ['统一社会信用代码：', 'businessNo'],
  ['法人：', 'corpPerson'],
  ['成立日期：', 'buildTime'],
  ['注册资金：', 'registerMoney'],
];

function applicantCompany(record: ListRecord): ListRecord {
  const company = record.appcompany;
  // Arrays are ruled out separately because typeof gives "object" for them too. A text such as
  // 'broken' gives {}, so each fact shows 无.
  return company && typeof company === 'object' && !Array.isArray(company) ? (company as ListRecord) : {};
}

/**
 * One certification request: the applicant company with its facts and the applicant. The list
 * makes the whole card (and so "详情") open the request's detail.
 */
export function CompanyAttestionRow({ record }: ListRowProps) {
  const company = applicantCompany(record);
  return (
    <div className="tdl-row-card">
      <div className="tdl-row-sep tdl-company-block">
        <div className="tdl-row-line">
          <span className="tdl-company-name tdl-row-ellipsis">{recordText(company.name)}</span>
          <span className="tdl-company-link">详情</span>
        </div>
        {FACTS.map(([label, key]) => (
          <div key={key} className="tdl-company-fact">
            {label}
            {recordText(company[key]) || '无'}
          </div>
        ))}
      </div>
      <div className="tdl-row-line tdl-company-foot">
        <span>申请人：{recordText(record.username)}</span>
        <span className="tdl-row-grey">{recordText(record.createTime)}</span>
      </div>
    </div>
  );
}
