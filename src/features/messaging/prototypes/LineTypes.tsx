/*
 * Shows two columns of identical industry rows side by side, both drawn from the same fixed
 * entries by one row function.
 */
import { PrototypeScreen } from '@/shared/prototype/PrototypeScreen';
import './prototypes.css';

/**
 * Nineteen entries drawn in both columns give 38 rows on the page.
 */
const ENTRIES = Array.from({ length: 19 }, () => ({ title: '', data: ['汽配', '五金', '机械'] }));

/**
 * The index can serve as key because the list is fixed and never reordered.
 */
const line = (_entry: unknown, i: number) => (
  <div key={i} className="tdl-pt-line">
    汽配行业
  </div>
);

/** "/linetypes" ("行业分类"): an industry list prototype. */
export default function LineTypes() {
  return (
    <PrototypeScreen title="行业分类">
      {() => (
        <div className="tdl-pt-lines">
          <div className="tdl-pt-lines-left" data-testid="linelist">
            {ENTRIES.map(line)}
          </div>
          <div className="tdl-pt-lines-right" data-testid="seclinelist">
            {ENTRIES.map(line)}
          </div>
        </div>
      )}
    </PrototypeScreen>
  );
}
