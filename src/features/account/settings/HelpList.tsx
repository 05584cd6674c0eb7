/*
 * Asks the server for the questions of one type and lists them. The route argument serves twice:
 * as the type in the request and, through helpListTitle, as the page title. HelpBoxList draws the
 * rows and handles their taps.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { DioManager } from '@/core/http/DioManager';
import { Ajax } from '@/core/http/Ajax';
import { LoadStateView } from '@/core/loader/OneRequestView';
import { SERVER_FAULT_TEXT } from '@/core/loader/readLoadReply';
import { useOneRequest, type LoadState } from '@/core/loader/useOneRequest';
import { PageBar } from '@/core/navigation/PageBar';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { HelpBoxList } from '@/core/views/HelpBoxList';
import { helpListTitle, readHelpList, type HelpMessage } from './helpReplies';
import './help.css';

/** "/helplist": the questions of the type given as argument; a tap shows the answer. */
export default function HelpList() {
  const argument = useRouteArgument<unknown>();
  // Fixed at the first drawing, so a retry asks for the same type again. An argument that is not a
  // string becomes '', and the request is still sent with it.
  const [type] = useState(() => (typeof argument === 'string' ? argument : ''));
  const { state, reload } = useOneRequest<HelpMessage[]>(() => DioManager.get0(Ajax.searchHelpMessageByType, { type }), {
    overlay: true,
    read: readHelpList,
  });
  // The reason for a failure is replaced by one fixed text; the other states pass through
  // unchanged.
  const shown: LoadState<HelpMessage[]> = state.phase === 'failed' ? { phase: 'failed', message: SERVER_FAULT_TEXT } : state;
  return (
    <div className="ion-page">
      <PageBar title={helpListTitle(argument)} />
      <IonContent className="tdl-help-list">
        <LoadStateView state={shown} reload={reload}>
          {(questions) => <HelpBoxList records={questions} />}
        </LoadStateView>
      </IonContent>
    </div>
  );
}
