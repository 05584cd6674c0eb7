import { NetImg } from '@/ui/NetImg';

interface Props {
  backgrounds: readonly string[];
  chosen: string | null;
  /** Width of each picture as a share of the screen width. */
  widthShare: number;
  onChoose: (url: string) => void;
}

function screenWidth(): number {
  return typeof window !== 'undefined' && window.innerWidth > 0 ? window.innerWidth : 375;
}

/** Background pictures in wrapped rows; the chosen one has a red frame. */
export function BackgroundGrid({ backgrounds, chosen, widthShare, onChoose }: Props) {
  const width = Math.floor(screenWidth() * widthShare);
  const height = Math.round((width * 9) / 16);
  return (
    <div className="tdl-koutu-bgs">
      {backgrounds.map((url, i) => (
        <button
          key={`${i}:${url}`}
          type="button"
          className={url === chosen ? 'tdl-koutu-bg tdl-koutu-bg-on' : 'tdl-koutu-bg'}
          aria-label={`背景${i + 1}`}
          aria-pressed={url === chosen}
          style={{ width, height }}
          onClick={() => onChoose(url)}
        >
          <NetImg url={url} width={null} fit="cover" />
        </button>
      ))}
    </div>
  );
}
