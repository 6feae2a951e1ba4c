// Says a short text to screen readers when it changes, without moving the focus: phones
// announce it; the web (LiveAnnouncement.web.tsx) keeps it in a polite live region.
import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

export function LiveAnnouncement({ text }: { text: string }) {
  useEffect(() => {
    if (text) AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  return null;
}
