// The members the connections list shows: a search keeps non-administrators whose name, bio,
// country, course or (where the edition searches them) course dates hold the text; nameless
// members never show.
import type { Edition } from '@/server/editions';
import type { UserRecord } from '../../../store';

const contains = (value: unknown, search: string) =>
  value !== undefined && value !== null && String(value).toLowerCase().includes(search);

function matches(member: UserRecord, search: string, edition: Edition): boolean {
  if (!Array.isArray(member.roles) || member.roles.includes('Admin')) return false;
  const profile = member.profile ?? {};
  const course = profile.course ?? {};
  const names = Array.isArray(course.name) ? course.name : [];
  return (
    [profile.name, profile.bio, profile.location].some((value) => contains(value, search)) ||
    names.some((name) => contains(name, search)) ||
    (edition.dateSearch &&
      [course.completionDate, course.endDate].some((value) => contains(value, search)))
  );
}

export function filterConnections(
  collection: readonly UserRecord[],
  search: string,
  edition: Edition,
): UserRecord[] {
  const wanted = search.toLowerCase();
  return collection.filter(
    (member) =>
      (wanted === '' || matches(member, wanted, edition)) &&
      typeof member.profile?.name === 'string' &&
      member.profile.name !== '',
  );
}
