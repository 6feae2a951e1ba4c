// The applicant id rule of the build's edition.
import type { Edition } from '@/server/editions';

export type ApplicantIdProblem = 'required' | 'invalid';

/** What is wrong with an applicant id in an edition, or null when it is fine. */
export function applicantIdProblem(value: unknown, edition: Edition): ApplicantIdProblem | null {
  if (typeof value !== 'string' || value === '') return 'required';
  const rule = edition.applicantId?.pattern;
  return rule && !rule.test(value) ? 'invalid' : null;
}
