export { selectedState, type SelectedKind, type SelectedStateProps } from './selectedState';
