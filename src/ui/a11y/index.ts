export { selectedState, type SelectedKind, type SelectedStateProps } from './selectedState';
export { InertWhen } from './InertWhen';
export { useDialogFocus, type DialogFocus, type DialogFocusOptions } from './useDialogFocus';
export { LiveAnnouncement } from './LiveAnnouncement';
export { PictureText, type PictureTextProps } from './PictureText';
export { WordGap } from './WordGap';
export { useArrivalFocus, type ArrivalListeners } from './arrivalFocus';
export { OpenerTracker } from './openerTracker';
