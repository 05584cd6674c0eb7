import { useEffect, useRef } from 'react';
import { LogUtils } from '../config/LogUtils';

/** The page of a path that matches no route: empty; going back closes it. */
export function NotFoundPage() {
  const printed = useRef(false);
  useEffect(() => {
    if (printed.current) return;
    printed.current = true;
    LogUtils.log('页面找不到报错了');
  }, []);
  return <div className="ion-page nav-not-found" />;
}
