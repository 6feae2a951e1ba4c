// Each university's build is an edition: the build's bundle identifier picks its entry here, and
// any other identifier gets the default one. Everything that differs between editions is in the
// entry, its texts included; a new university is one entry. The app hands the build's edition to
// the screens and the error reporter through the services.

/** A text of the message catalogue: its id and its text. */
export interface EditionText {
  id: string;
  defaultMessage: string;
}

export interface Edition {
  /** The bundle identifier; empty for the default edition. */
  id: string;
  /**
   * The applicant id rule. An edition with one takes the id on the digits keypad and explains
   * it behind a question mark; without one, any non-empty id is taken.
   */
  applicantId?: { pattern: RegExp; explanation: EditionText };
  /** The connections search also looks in the course start and end dates. */
  dateSearch: boolean;
  /** What the connections search looks in, under one id that the catalogue leaves out. */
  searchExplanation: EditionText;
  /** Why the server refused the sign-in, with the support address. */
  signInRefusal(supportEmail: string): string;
}

const SEARCH_EXPLANATION = 'connections.searchExplanation';
const WITH_DATES: EditionText = {
  id: SEARCH_EXPLANATION,
  defaultMessage:
    'Find connections by searching for name, bio, course, country, course start or end dates (e.g July 2023)',
};
const closed = (supportEmail: string) =>
  `Your Morrowgate has now closed. If you think this is in error, or if you have any questions, please contact ${supportEmail}.`;

const DEFAULT_EDITION: Edition = {
  id: '',
  dateSearch: true,
  searchExplanation: WITH_DATES,
  signInRefusal: closed,
};

export const EDITIONS = {
  talvo: {
    id: 'morrowgate.talvo',
    applicantId: {
      // Seven digits, the first 0 to 3.
      pattern: /^[0-3]\d{6}$/,
      explanation: {
        id: 'signUp.final.applicantId.explanation',
        defaultMessage:
          'Must be 7 digit number. First digit must start with a 0, 1, 2, or 3. The remaining 6 digits can be any number.',
      },
    },
    dateSearch: true,
    searchExplanation: WITH_DATES,
    // Its members may be offer holders who deferred.
    signInRefusal: (supportEmail) =>
      `If you are a previous offer holder that has deferred, please contact ${supportEmail} to reactivate your profile.`,
  },
  merin: {
    id: 'io.quillbeam.morrowgate.merin',
    applicantId: {
      // Eight digits starting with 16 to 22 (the explanation names six of the seven prefixes).
      pattern: /^(1[6-9]|2[0-2])\d{6}$/,
      explanation: {
        id: 'signUp.final.applicantId.explanationMerin',
        defaultMessage:
          'Must be 8 digits number. First digit must start with 16, 17, 18, 19, 20 or 21. The remaining 6 digits can be any number.',
      },
    },
    dateSearch: true,
    searchExplanation: WITH_DATES,
    signInRefusal: closed,
  },
  oskel: {
    id: 'io.quillbeam.morrowgate.oskel',
    dateSearch: false,
    searchExplanation: {
      id: SEARCH_EXPLANATION,
      defaultMessage: 'Find connections by searching for name, bio, course or country',
    },
    signInRefusal: closed,
  },
  default: DEFAULT_EDITION,
} as const satisfies Record<string, Edition>;

/** The edition of a bundle identifier. */
export function editionOf(bundleIdentifier: string): Edition {
  return (
    Object.values(EDITIONS).find(
      (edition) => edition.id === bundleIdentifier && edition.id !== '',
    ) ?? DEFAULT_EDITION
  );
}
