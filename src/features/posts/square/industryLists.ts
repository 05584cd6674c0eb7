import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { NO_INDUSTRY } from './feedFilters';

function nameOf(entry: unknown): string | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const name = (entry as { name?: unknown }).name;
  return typeof name === 'string' && name !== '' ? name : null;
}

/**
 * One feed page's first-level industries for its industry picker: "不限行业" first, then the
 * server's names in their order. Filled once for the life of the app; a failed request leaves
 * "不限行业" alone and is not repeated.
 */
export class IndustryList {
  readonly entries: string[] = [];

  /** Asks the server once, the first time a page of this kind starts. */
  ensure(): void {
    if (this.entries.length > 0) return;
    this.entries.push(NO_INDUSTRY);
    void DioManager.get(Ajax.industry, { rank: 1 }, (envelope) => {
      const data: unknown = envelope.data;
      for (const entry of Array.isArray(data) ? data : []) {
        const name = nameOf(entry);
        if (name !== null) this.entries.push(name);
      }
    });
  }

  /** A copy for the picker, read when it opens. */
  snapshot(): string[] {
    return [...this.entries];
  }

  clearForTests(): void {
    this.entries.length = 0;
  }
}

/** One list per kind of feed page, each kept apart from the others. */
export const industryLists = {
  tiezi: new IndustryList(),
  shangji: new IndustryList(),
  huodong: new IndustryList(),
  yangpin: new IndustryList(),
  businessUser: new IndustryList(),
} as const;
