import { useEffect, useState } from 'react';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';

/** The addresses in a reply's list; anything that is not an address is left out. */
export function backgroundList(data: unknown): string[] {
  return Array.isArray(data) ? data.filter((v): v is string => typeof v === 'string' && v !== '') : [];
}

/** The background pictures of the cut-out tool, fetched once without the loading overlay. */
export function useKoutuBackgrounds(): string[] {
  const [backgrounds, setBackgrounds] = useState<string[]>([]);
  useEffect(() => {
    let alive = true;
    DioManager.getNoLoading(Ajax.koutuBjIndexAd, null, (envelope) => {
      if (alive) setBackgrounds(backgroundList(envelope.data));
    });
    return () => {
      alive = false;
    };
  }, []);
  return backgrounds;
}
