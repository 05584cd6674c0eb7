import type { FormFieldState } from '../model/FormFieldState';
import { Pickers } from '../pickers/Pickers';
import { fieldText } from './fieldText';
import { TapRow } from './TapRow';

/** The province and city of a form ("省,市"); a tap opens the two-level region picker. */
export function CityForm({ field }: { field: FormFieldState }) {
  return (
    <TapRow
      text={fieldText(field.value)}
      placeholder="请选择地区"
      errorText={field.errorText}
      onTap={() => Pickers.citySelect(field)}
    />
  );
}
