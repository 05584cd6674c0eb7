import type { ApiEnvelope } from '@/core/http/ApiEnvelope';
import { isRecord } from '@/core/loader/readLoadReply';

/** One help question: "title" is the question, "content" the answer; both may be missing. */
export type HelpMessage = Record<string, unknown> & { title?: unknown; content?: unknown };

export interface HelpCentreData {
  /** Question types, in the reply's order. */
  types: string[];
  /** The common questions. */
  questions: HelpMessage[];
}

function questionsOf(value: unknown): HelpMessage[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/**
 * The help centre's reply: `data` must be a map (else the page shows the fault). A missing or
 * malformed "types" or "changjianHelps" leaves that card empty; types that are no text are left out.
 */
export function readHelpCentre(envelope: ApiEnvelope): HelpCentreData | undefined {
  const data = envelope.data;
  if (!isRecord(data)) return undefined;
  const types = Array.isArray(data.types) ? data.types.filter((t): t is string => typeof t === 'string' && t !== '') : [];
  return { types, questions: questionsOf(data.changjianHelps) };
}

/** The questions of one type: `data` must be a list; entries that are no map are left out. */
export function readHelpList(envelope: ApiEnvelope): HelpMessage[] | undefined {
  return Array.isArray(envelope.data) ? questionsOf(envelope.data) : undefined;
}

/** The help list's title: the type it was opened with, else "帮助中心". */
export function helpListTitle(argument: unknown): string {
  return typeof argument === 'string' && argument.trim() !== '' ? argument : '帮助中心';
}
