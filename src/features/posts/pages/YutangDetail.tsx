import { PrototypeScreen } from '@/shared/prototype/PrototypeScreen';
import './staticPosts.css';

/** A forum post screen that has no content yet: an empty green page. */
export default function YutangDetail() {
  return (
    <PrototypeScreen title="" className="tdl-static-green">
      {() => <ul className="tdl-static-empty" aria-label="内容" />}
    </PrototypeScreen>
  );
}
