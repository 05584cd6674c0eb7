import type { FormFieldState } from '../model/FormFieldState';
import { Pickers } from '../pickers/Pickers';
import { fieldText } from './fieldText';
import { TapRow } from './TapRow';

interface Props {
  title: string;
  entries: readonly string[];
  field: FormFieldState;
  onChanged?: (entry: string) => void;
}

/** A row showing the chosen entry (the title until one is chosen); a tap opens the wheel of entries. */
export function ListTilePicker({ title, entries, field, onChanged }: Props) {
  return (
    <TapRow
      text={fieldText(field.value)}
      placeholder={title}
      errorText={field.errorText}
      onTap={() =>
        Pickers.basicPicker(title, entries, (entry) => {
          field.setValue(entry);
          onChanged?.(entry);
        })
      }
    />
  );
}
