import type { ReactNode } from 'react';

export const ACEStepperType = { vertical: 'vertical' } as const;
export type ACEStepperType = (typeof ACEStepperType)[keyof typeof ACEStepperType];

/** How a step's connectors are drawn: `circle` is a dotted line. */
export const LineType = { circle: 'circle' } as const;
export type LineType = (typeof LineType)[keyof typeof LineType];

/** What a step's circle holds: `icon` draws the icon (the image is not used). */
export const IconType = { icon: 'icon' } as const;
export type IconType = (typeof IconType)[keyof typeof IconType];

export interface CircleData {
  /** Asset path of a picture for the circle. */
  image?: string;
  /** An ionicons icon (SVG data URL). */
  icon: string;
}

export interface ACEStep {
  title: ReactNode;
  /** Shown left of the circle. */
  date: ReactNode;
  /** Shown under the title. */
  content: ReactNode;
  lineType: LineType;
  iconType: IconType;
  isActive: boolean;
  circleData: CircleData;
}

/** Colours of the stepper: lines, circle, date text, icon, content text; and the circle size. */
export interface ACEStepThemeData {
  lineColor: string;
  circleColor: string;
  dateColor: string;
  iconColor: string;
  contentColor: string;
  circleSize: number;
}

export interface ACEStepControls {
  onStepContinue?: () => void;
  onStepCancel?: () => void;
}

/** Builds the controls under each step's content, given the context and the two actions. */
export type ACEControlsBuilder = (context: unknown, controls: ACEStepControls) => ReactNode;
