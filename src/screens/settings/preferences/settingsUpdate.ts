// The preference record sent when one switch changes: the member's whole current record with
// that one field replaced. An absent record or field counts as off.
import type { CurrentUser, ProfileSettings } from '@/store';

export type PreferenceField = keyof ProfileSettings;

export function currentSettings(user: CurrentUser): ProfileSettings {
  return user.profile?.settings ?? {};
}

export function isOn(user: CurrentUser, field: PreferenceField): boolean {
  return currentSettings(user)[field] === true;
}

export function settingsWith(
  user: CurrentUser,
  field: PreferenceField,
  value: boolean,
): { settings: ProfileSettings } {
  return { settings: { ...currentSettings(user), [field]: value } };
}

/** The record a tap on a switch sends: the field turned to the opposite of what it shows. */
export function toggledSettings(
  user: CurrentUser,
  field: PreferenceField,
): { settings: ProfileSettings } {
  return settingsWith(user, field, !isOn(user, field));
}
