import { lazyModule } from '../config/lazyModule';
import { starFractions } from '@/ui/starFractions';
import { PlainViews } from './PlainViews';
import type { ViewHelpers } from './ViewHelpers';

const views = lazyModule(() => import('./ViewHelpers').then((m) => m.ViewHelpers));

/** ViewHelpers hands itself over when a page has loaded it. */
export function provideViewHelpers(helpers: typeof ViewHelpers): void {
  views.provide(helpers);
}

/**
 * The view helpers as AppConfig offers them: the same calls as ViewHelpers, whose views (and the
 * Ionic skeletons, refresher parts and pictures they use) load with the first page that needs
 * them instead of at start-up. Until they have loaded a view draws nothing.
 */
export const LazyViewHelpers: typeof ViewHelpers = {
  ...PlainViews,
  emptyWidget: () => views.element((v) => v.emptyWidget()),
  easyRefresherLoadingWidget: () => views.element((v) => v.easyRefresherLoadingWidget()),
  easyRefresherEmptyWidget: () => views.element((v) => v.easyRefresherEmptyWidget()),
  baseClassicalHeader: () => views.element((v) => v.baseClassicalHeader()),
  baseClassicalFooter: (phase, idle) => views.element((v) => v.baseClassicalFooter(phase, idle)),
  headImgSrc: (url, argument, vip) => views.element((v) => v.headImgSrc(url, argument, vip)),
  getGradeStar: (grade, count) =>
    starFractions(grade, count).map((_, i) => views.element((v) => v.getGradeStar(grade, count)[i], { key: i })),
  pubu: (records) => views.element((v) => v.pubu(records)),
  helpboxlist: (records) => views.element((v) => v.helpboxlist(records)),
};
