/*
 * Draws a white search icon that screen readers skip on iOS and Android.
 */
import { Ionicons } from '@/ui/icons/ScreenIonicons';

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
