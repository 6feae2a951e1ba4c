// The applicant id rule of each edition.

export type ApplicantIdProblem = 'required' | 'invalid';

const RULES: Readonly<Record<string, RegExp>> = {
  // Seven digits, the first 0 to 3.
  'morrowgate.talvo': /^[0-3]\d{6}$/,
  // Eight digits starting with 16 to 22.
  'io.quillbeam.morrowgate.merin': /^(1[6-9]|2[0-2])\d{6}$/,
};

/** The editions that take the id on the digits keypad and explain it behind a question mark. */
export const hasApplicantIdRule = (edition: string): boolean => Object.hasOwn(RULES, edition);

/** What is wrong with an applicant id in an edition, or null when it is fine. */
export function applicantIdProblem(value: unknown, edition: string): ApplicantIdProblem | null {
  if (typeof value !== 'string' || value === '') return 'required';
  const rule = hasApplicantIdRule(edition) ? RULES[edition] : undefined;
  return rule && !rule.test(value) ? 'invalid' : null;
}
