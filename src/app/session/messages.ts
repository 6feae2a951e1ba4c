// The session's location step asks with the Settings screen's own texts.
export { settingsMessages as sessionMessages } from '@/screens/settings/messages';
