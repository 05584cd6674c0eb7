/*
 * Requests the settlement rules and lays them out as a table. One column list drives both the
 * header and the cells, and each cell's raw value passes through ruleCell, so an odd row gives
 * blank cells rather than a render error.
 */
import { IonContent } from '@ionic/react';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { LoadStateView } from '@/core/loader/OneRequestView';
import { useOneRequest } from '@/core/loader/useOneRequest';
import { PageBar } from '@/core/navigation/PageBar';
import './payWay.css';

/**
 * Heading and row key, in display order. Both also serve as React keys, so neither may repeat.
 */
const COLUMNS = [
  ['主体类型', 'type'],
  ['结算规则', 'guize'],
  ['适用行业', 'industry'],
  ['细分行业', 'pindustry'],
  ['需要材料', 'special'],
] as const;

/** A cell's text: an absent value is an empty cell in every column. */
export function ruleCell(row: unknown, key: string): string {
  // typeof null is 'object', hence the separate null test.
  if (typeof row !== 'object' || row === null) return '';
  const v = (row as Record<string, unknown>)[key];
  // 0 and false still print as "0" and "false"; a nested {a: 1} prints as {"a":1} rather than
  // "[object Object]".
  return v === undefined || v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** "结算规则与所属行业映射表": WeChat Pay's settlement rules by subject type and industry, with the materials needed. */
export default function WechatPayRules() {
  const { state, reload } = useOneRequest<unknown[]>(() => DioManager.get0(Ajax.returnallsettmelts2), { read: 'list', overlay: true });
  return (
    <div className="ion-page">
      <PageBar title="结算规则与所属行业映射表" />
      <IonContent className="tdl-rules">
        <LoadStateView state={state} reload={reload}>
          {(rows) => (
            <table className="tdl-rules-table">
              <thead>
                <tr>
                  {COLUMNS.map(([title]) => (
                    <th key={title}>{title}</th>
                  ))}
                </tr>
              </thead>
              <tbody>
                {rows.map((row, i) => (
                  <tr key={i}>
                    {COLUMNS.map(([, key]) => (
                      <td key={key}>{ruleCell(row, key)}</td>
                    ))}
                  </tr>
                ))}
              </tbody>
            </table>
          )}
        </LoadStateView>
      </IonContent>
    </div>
  );
}
