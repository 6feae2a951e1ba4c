// Route parameters of the routes whose screens read them. A modal route takes everything it
// needs here, including the function it answers through.
import type { ChatRecord, DocumentRecord, SectionRecord } from '@/store';

import type { AppRouteName, DrawerRouteName, ModalRouteName, RouteName } from './routes';

/** An entry of a picker: `label` is shown, `value` is handed back. */
export interface Option {
  value: string;
  label: string;
}

export interface ListPickerParams {
  options: Option[];
  /** The values selected when the picker opens. */
  value?: string[];
  onSubmit?: (values: string[]) => void;
}

/** The group a wheel picker can describe above its wheel. */
export interface WheelPickerGroup {
  name?: string;
  public?: boolean;
  count?: number;
  description?: string;
}

export interface WheelPickerParams {
  options: Option[];
  /** The entry to start on; the first option when absent or not among the options. */
  value?: string;
  item?: WheelPickerGroup;
  onSubmit?: (value: string) => void;
}

export interface QuestionModalParams {
  title?: string;
  subTitle?: string;
  submitTitle?: string;
  onSubmit?: () => void;
}

export interface ExplanationModalParams {
  title?: string;
}

export type PhotoChoice = 'openCamera' | 'openPicker' | 'removeImage';

export interface ChangePhotoModalParams {
  onSubmit?: (choice: PhotoChoice) => void;
}

export interface ViewProfilePictureParams {
  avatar: string;
  /** The member's name as words; not shown. */
  name?: string[];
}

export interface ForgotPasswordSuccessParams {
  email?: string;
}

/** The member a profile shows; only `_id` is read. */
export interface ProfileMemberRef {
  _id: string;
}

/** The conversation a profile was opened from. */
export interface ProfileChatRef {
  _id: string;
  public?: boolean;
}

export interface PreviewProfileParams {
  item: ProfileMemberRef;
  /** Passed when opened from the member's private chat or from a chat's member list. */
  chat?: ProfileChatRef;
}

export interface EditProfileParams {
  /** Open the status editor at once. */
  setStatus?: boolean;
}

export interface ChatMembersParams {
  item: { _id: string; name?: string; count?: number };
  /** false: open on the invitation view. */
  tab?: boolean;
}

/** A conversation's chat record, or a stub with `_id` (and `public` true for a group). */
export type ChatItem = Pick<ChatRecord, '_id'> & Partial<ChatRecord>;

export interface ChatParams {
  item: ChatItem;
}

export interface JoinGroupParams {
  item: ChatItem;
  /** Run after the dialog has closed, when the member pressed Join. */
  onSubmit?: () => void;
}

/** A document from a list, or a notification's stub of its id and its section's id. */
export interface FeedDetailedParams {
  item: Pick<DocumentRecord, '_id'> & Partial<DocumentRecord>;
}

/** The section to show. */
export interface GuideDetailedParams {
  item: Pick<SectionRecord, '_id'> & Partial<SectionRecord>;
}

/** A record of parameters for a route whose screen states no shape of its own. */
export type AnyParams = Record<string, unknown> | undefined;

interface KnownParams {
  ListPicker: ListPickerParams;
  WheelPicker: WheelPickerParams;
  QuestionModal: QuestionModalParams | undefined;
  ExplanationModal: ExplanationModalParams | undefined;
  ChangePhotoModal: ChangePhotoModalParams | undefined;
  ViewProfilePicture: ViewProfilePictureParams;
  ForgotPasswordSuccess: ForgotPasswordSuccessParams | undefined;
  Landing: undefined;
  SignIn: undefined;
  ForgotPassword: undefined;
  Chat: ChatParams;
  GroupChat: ChatParams;
  JoinGroup: JoinGroupParams;
  PreviewProfile: PreviewProfileParams;
  EditProfile: EditProfileParams | undefined;
  ChatMembers: ChatMembersParams;
  FeedDetailed: FeedDetailedParams;
  GuideDetailed: GuideDetailedParams;
  Guide: undefined;
  Map: undefined;
}

/** The parameters a route takes. */
export type ParamsOf<Name extends RouteName> = Name extends keyof KnownParams
  ? KnownParams[Name]
  : AnyParams;

/** Parameter lists of the navigators, for their screens' props. */
export type RootParamList = { AppNavigator: AnyParams } & {
  [Name in ModalRouteName]: ParamsOf<Name>;
};
export type AppParamList = { [Name in AppRouteName]: ParamsOf<Name> };
export type MainParamList = { [Name in DrawerRouteName]: AnyParams };
