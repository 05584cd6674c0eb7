import { TabStrip } from '@/ui/TabStrip';

interface Props {
  labels: readonly string[];
  index: number;
  onChange: (index: number) => void;
}

/** A scrollable row of tabs under a page's title bar; a tap hands its index to `onChange`. */
export function PageTabs({ labels, index, onChange }: Props) {
  return (
    <TabStrip labels={labels} index={index} onChange={onChange} className="tdl-pp-tabs" tabClassName="tdl-pp-tab" />
  );
}
