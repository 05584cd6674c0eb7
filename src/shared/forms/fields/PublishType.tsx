import type { FormFieldState } from '../model/FormFieldState';
import { chooseCategory } from '../pickers/publishTypes';
import { fieldText } from './fieldText';
import { TapRow } from './TapRow';

/** The product category of the product form; a tap lists the store's categories. */
export function PublishType({ field }: { field: FormFieldState }) {
  return (
    <TapRow
      text={fieldText(field.value)}
      placeholder="产品分类选择"
      align="between"
      errorText={field.errorText}
      onTap={() => void chooseCategory((name) => field.setValue(name))}
    />
  );
}
