import type { FormFieldState } from '../model/FormFieldState';
import { clampDay, earliestDay, LATEST_DAY, openingDay } from '../pickers/dateTexts';
import { DateSheet } from '../pickers/DateSheet';
import { openSheet } from '../pickers/openSheet';
import { fieldText } from './fieldText';
import { TapRow } from './TapRow';

interface Props {
  field: FormFieldState;
  /** The earliest day that can be chosen; 1970-01-01 when not given. */
  firstDate?: Date | string | null;
}

/** Opens the date wheels at the field's day (today when empty); "完成" stores "YYYY-MM-DD". */
export function pickDate(field: FormFieldState, firstDate?: Date | string | null): Promise<unknown> {
  const min = earliestDay(firstDate);
  const day = clampDay(openingDay(field.value), min, LATEST_DAY);
  return openSheet((close) => (
    <DateSheet
      day={day}
      min={min}
      max={LATEST_DAY}
      onCancel={close}
      onDone={(chosen) => {
        close();
        field.setValue(chosen);
      }}
    />
  ));
}

/** A day of a form, in blue; "选择时间" while empty. */
export function DatePicker({ field, firstDate }: Props) {
  return (
    <TapRow
      text={fieldText(field.value)}
      placeholder="选择时间"
      accent
      padY={10}
      errorText={field.errorText}
      onTap={() => void pickDate(field, firstDate)}
    />
  );
}
