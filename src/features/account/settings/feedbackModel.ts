import { UploadFieldDesc } from '@/core/upload/UploadFieldDesc';
import { UploadType } from '@/core/upload/UploadType';

/** The kinds of feedback offered, in this order. */
export const FEEDBACK_TYPES: ReadonlyArray<{ title: string }> = [{ title: '功能建议' }, { title: '使用问题' }, { title: '界面问题' }, { title: '其他问题' }];

/** Sent when no kind was picked. */
export const DEFAULT_FEEDBACK_TYPE = '其他问题';

/** The screenshots are uploaded before the feedback is sent. */
export const FEEDBACK_UPLOADS = [new UploadFieldDesc('imgs', '', UploadType.muiltImage)];

export const MAX_SCREENSHOTS = 9;

export interface FeedbackBody {
  type: string;
  note: string;
  imgs: unknown[];
}

/** What the form holds, as the submit map: the kind (or the default), the text as typed, the pictures. */
export function feedbackValues(chosenType: string | null, form: Record<string, unknown>): FeedbackBody {
  return {
    type: chosenType !== null && chosenType !== '' ? chosenType : DEFAULT_FEEDBACK_TYPE,
    note: typeof form.note === 'string' ? form.note : '',
    imgs: Array.isArray(form.imgs) ? [...(form.imgs as unknown[])] : [],
  };
}

/** The body of "insertFeedback" once the pictures are uploaded: always a list under "imgs". */
export function feedbackBody(map: Record<string, unknown>): FeedbackBody {
  return {
    type: typeof map.type === 'string' ? map.type : DEFAULT_FEEDBACK_TYPE,
    note: typeof map.note === 'string' ? map.note : '',
    imgs: Array.isArray(map.imgs) ? (map.imgs as unknown[]) : [],
  };
}
