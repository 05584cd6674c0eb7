import type { ReactElement } from 'react';
import { ListSkeleton } from '@/ui/ListSkeleton';
import { NoDataView } from '@/ui/NoDataView';
import { RefreshHeader } from '@/ui/RefreshHeader';
import { LoadMoreFooter } from '@/ui/LoadMoreFooter';
import type { LoadFooterPhase } from '@/ui/refreshTexts';
import { MemberAvatar } from '../views/MemberAvatar';
import { GradeStar } from '@/ui/GradeStar';
import { starFractions } from '@/ui/starFractions';
import { ProductGrid } from '../views/ProductGrid';
import { HelpBoxList } from '../views/HelpBoxList';
import { provideViewHelpers } from './LazyViewHelpers';
import { PlainViews } from './PlainViews';

/** Small views placed by pages of every feature; each call builds a new view. */
export const ViewHelpers = {
  ...PlainViews,

  /** Placeholder while a list or a detail page waits for its data. */
  emptyWidget(): ReactElement {
    return <ListSkeleton />;
  },

  /** Loading state of refreshable lists. */
  easyRefresherLoadingWidget(): ReactElement {
    return <ListSkeleton />;
  },

  /** Empty state of refreshable lists. */
  easyRefresherEmptyWidget(): ReactElement {
    return <NoDataView />;
  },

  /** Content of an IonRefresher. */
  baseClassicalHeader(): ReactElement {
    return <RefreshHeader />;
  },

  /** The load-more footer in the given state; `idle`: kept in place while no page is on its way (its spinner stays still). */
  baseClassicalFooter(phase: LoadFooterPhase = 'loading', idle = false): ReactElement {
    return <LoadMoreFooter phase={phase} idle={idle} />;
  },

  /** Avatar with the membership crown; a tap opens the user's page with `argument`. */
  headImgSrc(url: unknown, argument: unknown, vip: unknown): ReactElement {
    return <MemberAvatar url={url} argument={argument} vip={vip} />;
  },

  /** `count` stars filled up to `grade` (3.5 fills three and a half). */
  getGradeStar(grade: number, count: number): ReactElement[] {
    return starFractions(grade, count).map((fraction, i) => <GradeStar key={i} fraction={fraction} />);
  },

  /** Two-column product grid. */
  pubu(records: unknown): ReactElement {
    return <ProductGrid records={records} />;
  },

  /** Rows of help questions. */
  helpboxlist(records: unknown): ReactElement {
    return <HelpBoxList records={records} />;
  },
};

// Pages import these views themselves; once one has, AppConfig's helpers draw them at once.
provideViewHelpers(ViewHelpers);
