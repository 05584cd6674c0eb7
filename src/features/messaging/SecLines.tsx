/*
 * Loads the industries below the first-level id it receives as route argument and lets the user
 * toggle several of them. Confirming removes the page and returns the chosen names as its result,
 * which LinesChoose waits for.
 */
import { IonContent } from '@ionic/react';
import { useCallback, useContext, useState } from 'react';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { navStack } from '@/core/navigation/navStack';
import { PageBar } from '@/core/navigation/PageBar';
import { PageContext } from '@/core/navigation/PageContext';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { IndustryChip } from './industry/IndustryChip';
import { secondLevelIndustries, toggleName } from './industry/industryRecords';
import { useIndustryLoad } from './industry/useIndustryLoad';
import './industry/industry.css';

/** The second level of the industry choice, several at once; closes with the names in the order chosen. */
export default function SecLines() {
  const page = useContext(PageContext);
  const argument = useRouteArgument<unknown>();
  // Accepts the id as a string or a number, so 12 becomes "12" and 0 becomes "0"; anything else
  // becomes an empty string.
  const firstIndustryId = typeof argument === 'string' || typeof argument === 'number' ? String(argument) : '';
  // The loader keeps its identity until the id changes. A function written inline would be a new
  // one on every draw, including the draw after each chip tap.
  const load = useCallback(() => secondLevelIndustries(firstIndustryId), [firstIndustryId]);
  const { view } = useIndustryLoad(load);
  const [chosenNames, setChosenNames] = useState<string[]>([]);

  const confirm = () => {
    // An empty choice shows a message and keeps the page open, so a confirmed result holds at
    // least one name.
    if (chosenNames.length === 0) {
      DialogUtils.errorToast('请选择行业');
      return;
    }
    // The bare array is the result; LinesChoose checks for exactly that with Array.isArray before
    // it closes itself.
    if (page) navStack.remove(page.entry.id, chosenNames);
  };

  return (
    <div className="ion-page">
      <PageBar title="二级行业选择(可多选)" />
      <IonContent className="tdl-industry-page">
        {view((items) => (
          <>
            <div className="tdl-industry-chips">
              {items.map((r) => (
                <IndustryChip
                  key={r.id + r.name}
                  name={r.name}
                  selected={chosenNames.includes(r.name)}
                  onTap={() => setChosenNames((c) => toggleName(c, r.name))}
                />
              ))}
            </div>
            <button type="button" className="tdl-industry-confirm" onClick={confirm}>
              确认
            </button>
          </>
        ))}
      </IonContent>
    </div>
  );
}
