/*
 * Loads the review summary of a product and, once it is there, shows it above a list of the
 * reviews. The summary supplies the heading, the grade block and the chips, while the list makes
 * its own requests. A tap on a chip reaches the list through its ref as a new query and leaves the
 * summary alone. Until the summary is ready, a band without heading keeps the back arrow within
 * reach.
 */
import { useRef, useState } from 'react';
import { AppConfig } from '@/core/config/AppConfig';
import type { ApiEnvelope } from '@/core/http/ApiEnvelope';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { LoadStateView } from '@/core/loader/OneRequestView';
import { isRecord } from '@/core/loader/readLoadReply';
import { useOneRequest } from '@/core/loader/useOneRequest';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { BaseListView } from '@/shared/list/BaseListView';
import type { BaseListViewState } from '@/shared/list/BaseListViewState';
import { ListItemType } from '@/shared/list/ListItemType';
import { idText } from '../orderIds';
import { BlueBand } from './BlueBand';
import { chipText, DEFAULT_GRADE, readSummary, type CommentSummary } from './commentSummary';
import { GradeBlock } from './GradeBlock';
import './reviews.css';

/** The summary; a reply whose `data` is no map shows the loader's message. */
const readCount = (envelope: ApiEnvelope): CommentSummary | undefined => (isRecord(envelope.data) ? readSummary(envelope.data) : undefined);

/**
 * Mounted only with a loaded summary, so no field of it has to be guarded against loading.
 */
function Reviews({ publishId, summary }: { publishId: string | null; summary: CommentSummary }) {
  const list = useRef<BaseListViewState>(null);
  // Drives the look of the chips. It starts as null, so a chip whose type is null is drawn as
  // chosen from the beginning.
  const [chosen, setChosen] = useState<string | null>(null);
  // The same value as `chosen`, but readable at once: a second tap before the next render already
  // sees the first.
  const chosenRef = useRef<string | null>(null);
  // Created once and kept, so a render caused by a chip does not hand the list a new query object.
  // Later filters go through `resetQueryTran` instead.
  const [firstQuery] = useState(() => ({ publishId }));

  const choose = (type: string | null) => {
    // A tap on the chip already chosen would only load the same list again.
    if (type === chosenRef.current) return;
    chosenRef.current = type;
    setChosen(type);
    // Sends the product id along with the type, since the filter query has to name both. A null
    // type goes out as null.
    list.current?.resetQueryTran({ publishId, type });
  };

  return (
    <>
      <BlueBand>{'宝贝评价(' + String(summary.allCount) + ')'}</BlueBand>
      <section className="tdl-cm-summary">
        <GradeBlock star={summary.star ?? DEFAULT_GRADE} goodZhanbi={summary.goodZhanbi} />
        <div className="tdl-cm-chips">
          {summary.chips.map((chip, i) => (
            <button
              key={i}
              type="button"
              aria-pressed={chip.type === chosen}
              className={chip.type === chosen ? 'tdl-cm-chip tdl-cm-chip-on' : 'tdl-cm-chip'}
              onClick={() => choose(chip.type)}
            >
              {chipText(chip)}
            </button>
          ))}
        </div>
      </section>
      <BaseListView ref={list} queryParam={firstQuery} listType={ListItemType.publishComments} uri={Ajax.searchPublishComment} />
    </>
  );
}

/**
 * A product's reviews: the count, the average, the share of good ones, a chip per type that
 * filters the list below. Also the second item of the review-management screen.
 */
export function CommentPageBody({ productId }: { productId: string }) {
  // An empty id is sent as null, in the summary request and in the list query alike.
  const publishId = productId === '' ? null : productId;
  // The summary is asked once per visit; chips filter the list only.
  const { state, reload } = useOneRequest<CommentSummary>(() => DioManager.get0(Ajax.searchPublishCommentCount, { publishId, type: null }), {
    read: readCount,
    overlay: true,
  });
  return (
    <div className="tdl-cm-page">
      {state.phase !== 'ready' && <BlueBand />}
      <LoadStateView state={state} reload={reload} waiting={AppConfig.emptyWidget()}>
        {(summary) => <Reviews publishId={publishId} summary={summary} />}
      </LoadStateView>
    </div>
  );
}

/**
 * The same body as a page of its own, with the product id taken from the route argument.
 */
export default function CommentPage() {
  const productId = idText(useRouteArgument<unknown>());
  return (
    <div className="ion-page">
      <CommentPageBody productId={productId} />
    </div>
  );
}
