import { AutoCarousel } from '@/ui/AutoCarousel';
import { NetImg } from '@/ui/NetImg';
import { openPublishAd, type PublishAd } from './publishAds';

/** The sheet's advertisements: one page each, playing by itself, with dots; a tap opens what it shows. */
export function PublishAdCarousel({ ads }: { ads: readonly PublishAd[] }) {
  return (
    <div className="tdl-publish-ads" data-testid="publish-ads">
      <AutoCarousel items={ads} keyOf={(ad) => String(ad.contentId ?? '')} dots nested>
        {(ad) => (
          <div className="tdl-publish-ad" role="button" aria-label="广告" onClick={() => openPublishAd(ad)}>
            <NetImg url={ad.contentImg} width={null} fit="cover" className="tdl-publish-ad-img" />
          </div>
        )}
      </AutoCarousel>
    </div>
  );
}
