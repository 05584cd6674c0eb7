import { NetImg } from '@/ui/NetImg';
import { NetImgLook } from '@/shared/viewers/NetImgLook';
import { imageView } from '@/shared/viewers/imageView';
import { recordPictures } from './recordText';
import './rows.css';

/**
 * The pictures of a post: nothing for none, one picture alone (a third of the screen wide, fitted
 * to its width, opening the viewer), two or more in a three-column grid whose cells open the
 * gallery at their picture. With `alwaysGrid` a single picture is a grid cell too.
 */
export function PictureGrid({ urls, alwaysGrid = false }: { urls: unknown; alwaysGrid?: boolean }) {
  const list = recordPictures(urls);
  if (list.length === 0) return null;
  if (list.length === 1 && !alwaysGrid) return <SinglePicture url={list[0]} />;
  return (
    <div className="tdl-row-grid" onClick={(e) => e.stopPropagation()}>
      {list.map((url, index) => (
        <div className="tdl-row-grid-cell" key={`${index}:${url}`}>
          <NetImg url={url} width={null} fit="cover" onClick={() => imageView({ imgs: list, index })} />
        </div>
      ))}
    </div>
  );
}

/** One picture a third of the screen wide, fitted to its width; a tap opens it full screen. */
export function SinglePicture({ url }: { url: unknown }) {
  return (
    <div className="tdl-row-single" onClick={(e) => e.stopPropagation()}>
      <NetImgLook url={url} fit="fitWidth" />
    </div>
  );
}
