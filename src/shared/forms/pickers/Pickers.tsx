import { AppConfig } from '@/core/config/AppConfig';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { DioManager } from '@/core/http/DioManager';
import { Ajax } from '@/core/http/Ajax';
import { fieldText } from '../fields/fieldText';
import type { FormFieldState } from '../model/FormFieldState';
import { withRegionList } from './cachedRegionList';
import { openSheet } from './openSheet';
import { cityWheel, wechatWheel, type WechatRegion } from './regionLists';
import { WheelSheet, type WheelSheetProps } from './WheelSheet';

/** Store keys of the two region lists. */
export const LS_CITY_DATA = 'cityData';
export const LS_WECHAT_CITY_DATA = 'wechatCityData';

export type StaffRecord = Record<string, unknown> & { username?: unknown };

function openWheels<R>(props: Omit<WheelSheetProps<R>, 'onCancel' | 'onConfirm'>, onConfirm: WheelSheetProps<R>['onConfirm']): void {
  void openSheet((close) => (
    <WheelSheet
      {...props}
      onCancel={close}
      onConfirm={(nodes) => {
        close();
        onConfirm(nodes);
      }}
    />
  ));
}

function records(data: unknown): StaffRecord[] {
  return Array.isArray(data) ? data.filter((r): r is StaffRecord => typeof r === 'object' && r !== null && !Array.isArray(r)) : [];
}

/** The wheel pickers, the region pickers and the staff chooser of the forms. */
export const Pickers = {
  /** One wheel of texts; "确认" hands over the selected entry. Entries that are no text are left out. */
  basicPicker(title: string, entries: readonly string[], onConfirm: (entry: string) => void): void {
    const roots = (Array.isArray(entries) ? (entries as readonly unknown[]) : []).flatMap((e) => {
      const label = fieldText(e);
      return label === '' ? [] : [{ label }];
    });
    openWheels({ title, roots, depth: 1, wheelHeight: 180, inset: 15 }, ([node]) => {
      if (node) onConfirm(node.label);
    });
  },

  /** Province and city from the stored address list: delivers "省,市". */
  baseCityPicker0(onChosen: (text: string) => void): void {
    withRegionList(LS_CITY_DATA, Ajax.allCityPickUser, cityWheel, (roots) =>
      openWheels({ title: '选择', roots, depth: 2, wheelHeight: 180, inset: 12 }, ([province, city]) => {
        if (province && city) onChosen(`${province.label},${city.label}`);
      }),
    );
  },

  /** Runs the two-level region picker and puts its text into the field. */
  citySelect(field: FormFieldState, _ctx?: unknown): void {
    Pickers.baseCityPicker0((text) => field.setValue(text));
  },

  /** Province and city of the WeChat Pay list: delivers the two records, province first. */
  wechatCityPicker0(onChosen: (regions: WechatRegion[]) => void): void {
    AppConfig.closeFocus('wechatCityPicker0');
    withRegionList(LS_WECHAT_CITY_DATA, Ajax.allCity, wechatWheel, (roots) =>
      openWheels({ title: '选择', roots, depth: 2, wheelHeight: 180, inset: 12 }, (nodes) => {
        const chosen = nodes.flatMap((n) => (n.record ? [n.record] : []));
        if (chosen.length === 2) onChosen(chosen);
      }),
    );
  },

  /** The active staff of the company; the chosen person's whole record is handed over. */
  selectWorker(onChosen: (worker: StaffRecord) => void): void {
    void DioManager.get(Ajax.getworkers, { status: 1 }, (envelope) => {
      const staff = records(envelope.data);
      DialogUtils.toastListSelect('选择客服', staff, 'username', (index) => {
        const worker = staff[index];
        if (worker) onChosen(worker);
      });
    });
  },
};
