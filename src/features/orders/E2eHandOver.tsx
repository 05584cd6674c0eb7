import { useEffect, useRef } from 'react';
import { navStack } from '@/core/navigation/navStack';
import { Routes } from '@/core/navigation/Routes';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { buyCars } from '@/shared/order/buyCars';
import type { ShopOrderLine } from '@/shared/order/ShopOrderLine';

interface HandOver {
  lines?: ShopOrderLine[];
  checkout?: unknown;
}

/** Test page: hands the lines over as a product page does and makes way for checkout. */
export default function E2eHandOver() {
  const argument = useRouteArgument<HandOver>();
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    buyCars.startAfresh();
    for (const line of argument?.lines ?? []) buyCars.append(line);
    void navStack.replace(Routes.sureorder, { argument: argument?.checkout, transition: 'standard' });
  }, [argument]);
  return null;
}
