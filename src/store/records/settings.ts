export interface SettingsField {
  /** The field key. */
  _id: string;
  label?: string;
  enabled?: boolean;
}

export interface SettingsRecord {
  _id: string;
  fields?: SettingsField[];
}

/** A reference record ("courseSubjects", "accommodation", ...). */
export interface ReferenceRecord {
  _id: string;
  name?: string;
  position?: number;
}

/** The answer of "app/version". */
export interface VersionRecord {
  version?: string;
  url?: string;
}
