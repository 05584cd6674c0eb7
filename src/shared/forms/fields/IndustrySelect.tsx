import { AppConfig } from '@/core/config/AppConfig';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { Routes } from '@/core/navigation/Routes';
import type { FormFieldState } from '../model/FormFieldState';
import { TapRow } from './TapRow';

/** What the industry page hands back: the first-level industry and the chosen second-level ones. */
export interface IndustryChoice {
  industry: string;
  twoIndustry: unknown;
}

export function isIndustryChoice(v: unknown): v is IndustryChoice {
  return typeof v === 'object' && v !== null && typeof (v as { industry?: unknown }).industry === 'string';
}

/**
 * The industry of the profile form. A tap opens the industry page; its choice becomes the value.
 * Leaving that page without a choice keeps the value the field had.
 */
export function IndustrySelect({ field }: { field: FormFieldState }) {
  const value = field.value;
  return (
    <TapRow
      text={isIndustryChoice(value) ? value.industry : ''}
      placeholder="选择行业"
      arrow={false}
      errorText={field.errorText}
      onTap={() => {
        void NavigatorUtil.pushNamed(AppConfig.appContext, Routes.lineschoose).then((result) => {
          if (isIndustryChoice(result)) field.setValue(result);
        });
      }}
    />
  );
}
