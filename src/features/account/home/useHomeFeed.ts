import { useCallback, useEffect, useRef, useState } from 'react';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { UserOp } from '@/core/user/UserOp';
import { useRecommendPaging, type RecommendPaging } from '@/features/goods/RecommendGridPaging';
import { decimalInt } from '../decimalInt';

export type AdRecord = Record<string, unknown>;

export interface HomeFeed {
  ads: readonly AdRecord[];
  /** New customer-management records. */
  crmUnread: number;
  /** "免费开店" until the company is known to have an open store, then "我的店铺". */
  storeLabel: string;
  /** Title of the merchant entry of the function grid. */
  merchantTitle: string;
  recommend: RecommendPaging;
  /** The carousel, the customer-management count and the company. */
  dataInit: () => void;
  queryRecordUnread: () => void;
}

function isMap(value: unknown): value is AdRecord {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The data of the home feed and its requests; replies that come after the page has gone change nothing. */
export function useHomeFeed(): HomeFeed {
  const [ads, setAds] = useState<readonly AdRecord[]>([]);
  const [crmUnread, setCrmUnread] = useState(0);
  const [store, setStore] = useState({ storeLabel: '免费开店', merchantTitle: '商户中心' });
  const recommend = useRecommendPaging();
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const queryRecordUnread = useCallback(() => {
    DioManager.getNoLoading(Ajax.queryRecordUnread, {}, (envelope) => {
      const count = decimalInt(envelope.message);
      if (count !== null && alive.current) setCrmUnread(count);
    });
  }, []);

  const dataInit = useCallback(() => {
    DioManager.getNoLoading(Ajax.queryIndexAdContent, {}, (envelope) => {
      const data: unknown = envelope.data;
      if (Array.isArray(data) && alive.current) setAds(data.filter(isMap));
    });
    queryRecordUnread();
    UserOp.updateUserCompanyInfo((company) => {
      if (!alive.current) return;
      const closed = company.openStore === 0;
      setStore((old) => {
        const next = closed
          ? { storeLabel: '免费开店', merchantTitle: '入驻店铺' }
          : { storeLabel: '我的店铺', merchantTitle: '商户中心' };
        return old.storeLabel === next.storeLabel && old.merchantTitle === next.merchantTitle ? old : next;
      });
    });
  }, [queryRecordUnread]);

  return { ads, crmUnread, ...store, recommend, dataInit, queryRecordUnread };
}
