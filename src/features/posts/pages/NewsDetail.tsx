/*
 * Loads one article by the id in the route argument and draws its title, source, time and HTML
 * body. The body reaches the page only through `sanitizeArticleHtml`, and a single click handler
 * on its container serves the links and pictures inside, since these are raw HTML without React
 * handlers.
 */
import { IonContent } from '@ionic/react';
import { useMemo, type MouseEvent } from 'react';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { LoadStateView } from '@/core/loader/OneRequestView';
import { useOneRequest } from '@/core/loader/useOneRequest';
import { PageBar } from '@/core/navigation/PageBar';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { postTextOr } from '@/shared/posts/activityPosts';
import { imageView } from '@/shared/viewers/imageView';
import { sanitizeArticleHtml } from './articleHtml';
import './postPages.css';

/** A tap on a picture of the body opens it full screen; a tap on a link goes nowhere. */
function onBodyTap(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target as HTMLElement;
  // `closest` also finds a link around the tapped element, so a picture inside a link stays on the
  // page and still opens in the viewer below.
  if (target.closest('a')) event.preventDefault();
  if (target instanceof HTMLImageElement) {
    const src = target.getAttribute('src');
    if (src) imageView({ img: src });
  }
}

function ArticleBody({ article }: { article: Record<string, unknown> }) {
  // Sanitizing parses the whole body, so it is repeated only when the HTML itself changes, not on
  // each render.
  const html = useMemo(() => sanitizeArticleHtml(article.html), [article.html]);
  return (
    <div className="tdl-article">
      <h1 className="tdl-article-title">{postTextOr(article.title, '')}</h1>
      <div className="tdl-article-meta">
        <div>{'文章来源: ' + postTextOr(article.source, '')}</div>
        <div>{'时间: ' + postTextOr(article.time, '')}</div>
      </div>
      {/* Sanitized above: no script, style, frame, form, event attribute or link address remains. */}
      <div className="tdl-article-html" onClick={onBodyTap} dangerouslySetInnerHTML={{ __html: html }} />
    </div>
  );
}

/** "新闻详情": one article of the news list. */
export default function NewsDetail() {
  const id = useRouteArgument<unknown>();
  const { state, reload } = useOneRequest(() => DioManager.get0(Ajax.getNewDetail, { id }), { overlay: true });
  return (
    <div className="ion-page tdl-pp-page">
      <PageBar title="新闻详情" />
      <IonContent>
        <LoadStateView state={state} reload={reload}>
          {(article) => <ArticleBody article={article} />}
        </LoadStateView>
      </IonContent>
    </div>
  );
}
