import { LogUtils } from '@/core/config/LogUtils';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import type { FormFieldState } from '../model/FormFieldState';
import { loadDistricts } from '../pickers/districtData';
import { openSheet } from '../pickers/openSheet';
import { WheelSheet } from '../pickers/WheelSheet';
import { pathOfLabels } from '../pickers/wheelTree';
import { fieldText } from './fieldText';
import { TapRow } from './TapRow';

const SHEET_HEIGHT = 400;
const BAR_HEIGHT = 44;

/** Opens the province, city and district wheels at the field's value; a choice sets "省,市,区". */
export async function pickDistrict(field: FormFieldState): Promise<void> {
  let roots;
  try {
    roots = await loadDistricts();
  } catch (e) {
    LogUtils.error(e);
    DialogUtils.errorToast('地区数据加载失败，请稍后重试');
    return;
  }
  const initialPath = pathOfLabels(roots, fieldText(field.value).split(','), 3);
  await openSheet((close) => (
    <WheelSheet
      title="选择地区"
      roots={roots}
      depth={3}
      initialPath={initialPath}
      wheelHeight={SHEET_HEIGHT - BAR_HEIGHT - 24}
      inset={12}
      onCancel={close}
      onConfirm={(nodes) => {
        close();
        field.setValue(nodes.map((n) => n.label).join(','));
      }}
    />
  ));
}

/** The province, city and district of an address; a tap opens the bundled three-level picker. */
export function CityAddress({ field }: { field: FormFieldState }) {
  return (
    <TapRow
      text={fieldText(field.value)}
      placeholder="请选择地区"
      padY={10}
      errorText={field.errorText}
      onTap={() => void pickDistrict(field)}
    />
  );
}
