import type { FormFieldState } from '../model/FormFieldState';
import { Pickers } from '../pickers/Pickers';
import type { WechatRegion } from '../pickers/regionLists';
import { fieldText } from './fieldText';
import { TapRow } from './TapRow';

interface Props {
  field: FormFieldState;
  /** Gets the province and city records; the caller sets the field from them. */
  onChosen: (regions: WechatRegion[]) => void;
}

/** The region of the WeChat Pay application; a tap opens the WeChat region picker. */
export function WechatPicker({ field, onChosen }: Props) {
  return (
    <TapRow
      text={fieldText(field.value)}
      placeholder="请选择"
      errorText={field.errorText}
      onTap={() => Pickers.wechatCityPicker0(onChosen)}
    />
  );
}
