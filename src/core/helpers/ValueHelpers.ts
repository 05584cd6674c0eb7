import { AppConfigBase } from '../config/AppConfigBase';
import { LogUtils } from '../config/LogUtils';
import { DialogUtils } from '../dialogs/DialogUtils';
import { LS } from '../storage/LS';
import type { FieldValidator, FormKey, FormRules } from './FormKey';
import { currentTimeMillis, daojishi, getTimeString, getTimeStringAutoShort2, timeUtcAdd8 } from './timeTexts';

// Plain decimal numbers with optional sign, fraction and exponent, blanks around; NaN and Infinity too.
const NUMERIC = /^\s*(?:[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|NaN|[+-]?Infinity)\s*$/;
const MAINLAND_MOBILE = /^1[3-9]\d{9}$/;
const CHINESE_RUN = /[\u4e00-\u9fa5()（）]{2,14}/;

function lengthOf(value: unknown): number | null {
  if (typeof value === 'string' || Array.isArray(value)) return value.length;
  if (value instanceof Map || value instanceof Set) return value.size;
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.keys(value).length;
  }
  return null;
}

function ruleEntries(rules: FormRules): Array<[string, readonly FieldValidator[]]> {
  return rules instanceof Map ? [...rules.entries()] : Object.entries(rules as Record<string, readonly FieldValidator[]>);
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Value tests, time texts, the form check and the first-run flags. */
export const ValueHelpers = {
  getTimeString,
  timeUtcAdd8,
  currentTimeMillis,
  getTimeStringAutoShort2,
  daojishi,

  /** True when the value is a text that reads as a decimal floating-point number. */
  isNumeric(value: unknown): boolean {
    LogUtils.log('isNumeric0 ' + String(value));
    if (typeof value === 'string' && NUMERIC.test(value)) {
      LogUtils.log('isNumeric ' + String(Number(value)));
      return true;
    }
    LogUtils.log('isNumeric error ' + String(value));
    return false;
  },

  /** True for nothing, the empty text, and a list, map or set without entries. */
  isEmpty(value: unknown): boolean {
    if (value === null || value === undefined || value === '') return true;
    return lengthOf(value) === 0;
  },

  /** False only for nothing and the empty text: an empty list counts as not empty. */
  isNotEmpty(value: unknown): boolean {
    return !(value === null || value === undefined || value === '');
  },

  /** True for a text that starts with "http" (a remote URL rather than a local path). */
  isNetResource(value: unknown): boolean {
    return typeof value === 'string' && value.startsWith('http');
  },

  /** A mainland mobile number: 11 digits, "1" then 3 to 9. */
  isPhone(text: unknown): boolean {
    return typeof text === 'string' && MAINLAND_MOBILE.test(text);
  },

  /** True when the name should be refused: it has no run of 2 to 14 Chinese characters or brackets. */
  companyNameVaild(text: unknown): boolean {
    return !(typeof text === 'string' && CHINESE_RUN.test(text));
  },

  /**
   * Saves the form and runs each field's validators in the rules' order. At the first field
   * with messages it shows them joined with " ; " in one error toast and answers false: the
   * caller stops its submit (`if (!AppConfig.checkFormData(ref, rules)) return;`). True when
   * every field passes. Never throws, so an event handler cannot end in an uncaught error.
   */
  checkFormData(formKey: FormKey, rules: FormRules): boolean {
    const entries = ruleEntries(rules);
    if (entries.length === 0) return true;
    try {
      const form = formKey.current;
      if (!form) throw new Error('表单未就绪，请稍后重试');
      form.save();
      const values = form.value;
      for (const [field, validators] of entries) {
        const value = values[field] ?? null;
        const messages: string[] = [];
        for (const validator of validators) {
          // Field names only: values can be passwords or phone numbers.
          LogUtils.log('-------- onTap 1.1  ' + field);
          const message = validator(value);
          LogUtils.log('-------- onTap 1.2  ' + field);
          if (typeof message === 'string' && message !== '') messages.push(message);
        }
        if (messages.length > 0) throw new Error(messages.join(' ; '));
      }
      return true;
    } catch (e) {
      DialogUtils.errorToast(messageOf(e));
      return false;
    }
  },

  isFirstOpenApp(): boolean {
    return LS.get(AppConfigBase.FIRST_OPEN_APP_INDEX) !== '1';
  },

  updateOpenApp(): void {
    LS.save(AppConfigBase.FIRST_OPEN_APP_INDEX, '1');
  },

  /** True once the privacy agreement has been accepted. */
  isFirstOpenAppYinsi(): boolean {
    return LS.get(AppConfigBase.FIRST_OPEN_APP_INDEX_YINSI) === '1';
  },

  updateOpenAppYinsi(): void {
    LS.save(AppConfigBase.FIRST_OPEN_APP_INDEX_YINSI, '1');
  },
};
