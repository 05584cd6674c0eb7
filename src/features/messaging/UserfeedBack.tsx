import { useState } from 'react';
import { AppConfig } from '@/core/config/AppConfig';
import { ViewHelpers } from '@/core/helpers/ViewHelpers';
import { Ajax } from '@/core/http/Ajax';
import { PageBar } from '@/core/navigation/PageBar';
import { NoticeListPage } from './lists/NoticeListPage';
import './lists/lists.css';

/**
 * The feedback users sent, for the operator's own staff. Anyone else (also when a notification
 * opens it) sees the empty view and nothing is asked. The notification's argument is not read.
 */
export default function UserfeedBack() {
  const [staff] = useState(() => AppConfig.isVorlekKejiWork());
  if (!staff) {
    return (
      <div className="ion-page tdl-notice-page">
        <PageBar title="反馈列表" />
        <div className="tdl-notice-empty">{ViewHelpers.easyRefresherEmptyWidget()}</div>
      </div>
    );
  }
  return <NoticeListPage title="反馈列表" uri={Ajax.searchFeedback} listType="feedbackList" query={() => ({ id: null })} />;
}
