import { ViewHelpers } from '@/core/helpers/ViewHelpers';
import { gradeText } from './commentSummary';

/** The average grade as text, "商品好评度" with the share of good reviews, and five partial stars. */
export function GradeBlock({ star, goodZhanbi, emptyText }: { star: number | null; goodZhanbi: string; emptyText?: string }) {
  return (
    <div className="tdl-cm-gradeblock">
      <span className="tdl-cm-average">{star === null ? (emptyText ?? '') : gradeText(star)}</span>
      <span className="tdl-cm-good">{'商品好评度' + goodZhanbi}</span>
      <span className="tdl-cm-stars">{ViewHelpers.getGradeStar(star ?? 0, 5)}</span>
    </div>
  );
}
