import { type ComponentType } from 'react';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  /** Runs after the alert has closed. */
  onPress?: () => void;
}

export interface Alerts {
  /** Shows a system-style alert; without buttons it has one "OK" button. */
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}

/** Mounted once near the root; draws the alerts where the platform has no alert of its own. */
export type AlertHostComponent = ComponentType;
