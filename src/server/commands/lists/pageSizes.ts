// Records per page of each paged list.
export const FEEDS_LIMIT = 10;
export const GUIDES_LIMIT = 10;
export const SECTIONS_LIMIT = 10;
export const SECTION_DETAILED_LIMIT = 100;
export const GROUPS_LIMIT = 25;
/** Members of a group, and users to invite. */
export const MEMBERS_LIMIT = 20;
export const CONNECTIONS_LIMIT = 20;
export const PRIVATE_CHATS_LIMIT = 10;
export const MESSAGE_LIMIT = 30;
