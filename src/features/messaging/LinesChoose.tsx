/*
 * Lets the user pick a first-level industry and collects the second-level names from a page pushed
 * on top. The pushed page's result comes back through the promise of the push; if it is a list of
 * names, this page removes itself and passes both levels on as its own result. Any other result
 * leaves it open.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useContext, useState } from 'react';
import { AppConfig } from '@/core/config/AppConfig';
import { navStack } from '@/core/navigation/navStack';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { PageContext } from '@/core/navigation/PageContext';
import { Routes } from '@/core/navigation/Routes';
import { IndustryChip } from './industry/IndustryChip';
import { firstLevelIndustries, type IndustryRecord } from './industry/industryRecords';
import { useIndustryLoad } from './industry/useIndustryLoad';
import './industry/industry.css';

/** The first level of the industry choice; its second level opens on a tap and both close together. */
export default function LinesChoose() {
  const page = useContext(PageContext);
  const [chosenIndustry, setChosenIndustry] = useState<string | null>(null);
  const { view } = useIndustryLoad(firstLevelIndustries);

  const tap = (record: IndustryRecord) => {
    // A tap on the selected chip only clears it and opens nothing. The chip stays selected after
    // the second level is left without a choice, so reopening the same industry takes two taps:
    // one to clear it, one to choose it.
    if (chosenIndustry === record.name) {
      setChosenIndustry(null);
      return;
    }
    setChosenIndustry(record.name);
    void NavigatorUtil.pushNamedWithParam(AppConfig.appContext, Routes.srclines, record.id).then((names) => {
      // Only an array counts as a confirmed choice, and without a page context there is no entry
      // to remove.
      if (!Array.isArray(names) || !page) return;
      // Removes this page by its own id and gives its opener, for example, { industry: "A",
      // twoIndustry: ["B", "C"] }.
      navStack.remove(page.entry.id, { industry: record.name, twoIndustry: names });
    });
  };

  return (
    <div className="ion-page">
      <IonContent className="tdl-industry-page">
        <button type="button" className="tdl-industry-back" aria-label="返回" onClick={() => NavigatorUtil.goBack(AppConfig.appContext)}>
          <IonIcon icon={arrowBack} />
        </button>
        <div className="tdl-industry-title">选择所在行业</div>
        <div className="tdl-industry-sub">为您推荐相关行业内容</div>
        {view((items) => (
          <div className="tdl-industry-chips">
            {items.map((r) => (
              <IndustryChip key={r.id + r.name} name={r.name} selected={r.name === chosenIndustry} onTap={() => tap(r)} />
            ))}
          </div>
        ))}
      </IonContent>
    </div>
  );
}
