import { TabStrip } from '@/ui/TabStrip';

interface Props {
  labels: readonly string[];
  index: number;
  onChange: (index: number) => void;
}

/** The state tabs over a request list. */
export function RequestTabs({ labels, index, onChange }: Props) {
  return (
    <TabStrip labels={labels} index={index} onChange={onChange} className="tdl-request-tabs" tabClassName="tdl-request-tab" />
  );
}

/** The request states of the three tabs, in tab order: pending, passed, rejected. */
export const TAB_STATUS = [-1, 1, 2] as const;

/** A tab index given as an argument; anything else opens the first tab. */
export function tabIndexOf(argument: unknown): number {
  return typeof argument === 'number' && Number.isInteger(argument) && argument >= 0 && argument < TAB_STATUS.length ? argument : 0;
}
