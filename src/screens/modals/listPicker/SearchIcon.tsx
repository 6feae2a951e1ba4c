/*
 * Draws the white search icon, hidden from screen readers; ListPicker passes its label separately.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

export function SearchIcon() {
  return (
    <Ionicons
      name="search"
      size={20}
      color="#FFFFFF"
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
