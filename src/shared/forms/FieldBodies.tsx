/*
 * Turns the state of a form field into the element that draws it, with one small builder per kind
 * of custom field. A builder is called from the render function of a custom field and passes the
 * `field` it receives on to the matching component. `selectFeedbackType` works differently: it
 * draws nothing, opens a list at once and reports through a callback.
 */
import type { ReactElement } from 'react';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { CityAddress } from './fields/CityAddress';
import { CityForm } from './fields/CityForm';
import { DatePicker } from './fields/DatePicker';
import { IndustrySelect } from './fields/IndustrySelect';
import { ListTilePicker } from './fields/ListTilePicker';
import { PublishType } from './fields/PublishType';
import { WechatPicker } from './fields/WechatPicker';
import type { FormFieldState } from './model/FormFieldState';
import { addpublishMap } from './pickers/publishTypes';
import type { WechatRegion } from './pickers/regionLists';
import './forms.css';

/**
 * Bodies of custom fields, drawn from the field's state. The context arguments are accepted
 * for the callers' sake; every picker opens on the app's one navigator.
 */
export const FieldBodies = {
  addpublishMap,

  // `onChanged` comes after the ignored context, so a caller that wants it must fill that place,
  // for instance with null.
  listTilePicker(
    title: string,
    entries: readonly string[],
    field: FormFieldState,
    _ctx?: unknown,
    onChanged?: (entry: string) => void,
  ): ReactElement {
    return <ListTilePicker title={title} entries={entries} field={field} onChanged={onChanged} />;
  },

  industrySelect(field: FormFieldState): ReactElement {
    return <IndustrySelect field={field} />;
  },

  // The tag inside refers to the imported component, not to this method: a method's name is not a
  // variable in its own body.
  CityForm(field: FormFieldState, _ctx?: unknown): ReactElement {
    return <CityForm field={field} />;
  },

  CityAddress(field: FormFieldState, _ctx?: unknown): ReactElement {
    return <CityAddress field={field} />;
  },

  // The title is accepted but not passed on, and `onChosen` is required here.
  wechatPicker(_title: string, field: FormFieldState, _ctx: unknown, onChosen: (regions: WechatRegion[]) => void): ReactElement {
    return <WechatPicker field={field} onChosen={onChosen} />;
  },

  datePicker(_label: string, field: FormFieldState, _ctx?: unknown, firstDate?: Date | string | null): ReactElement {
    return <DatePicker field={field} firstDate={firstDate} />;
  },

  publishType(field: FormFieldState): ReactElement {
    return <PublishType field={field} />;
  },

  /** The list of feedback types; the chosen type's title is handed over. */
  selectFeedbackType(onSelected: (title: string) => void, types: ReadonlyArray<{ title?: unknown }>): void {
    // Anything but an array counts as an empty list, and entries that are not objects are dropped:
    // `[null, { title: 'a' }]` leaves one row.
    const rows = (Array.isArray(types) ? types : []).filter((t) => typeof t === 'object' && t !== null) as Array<Record<string, unknown>>;
    DialogUtils.toastListSelect('选择反馈类型', rows, 'title', (_index, title) => {
      // A title that is not a string is handed over as an empty string, so the callback can rely
      // on the type.
      onSelected(typeof title === 'string' ? title : '');
    });
  },
};
