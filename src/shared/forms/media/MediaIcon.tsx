import { IonIcon } from '@ionic/react';

/** An ionicon drawn at a font size (ion-icon follows the font size). */
export function MediaIcon({ icon, size }: { icon: string; size?: number }) {
  return <IonIcon icon={icon} aria-hidden="true" style={size === undefined ? undefined : { fontSize: size }} />;
}
