/** The first letters of the first two words of a name, separated by a blank. */
export function initialsOf(name: string | undefined): string {
  const [first = '', second] = (name ?? '').split(' ');
  return second ? `${first.charAt(0)} ${second.charAt(0)}` : first.charAt(0);
}
