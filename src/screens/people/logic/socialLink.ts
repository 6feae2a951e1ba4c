// The address a social icon opens. A stored value that is a web address opens as it is; anything
// else is a handle, put after the network's base address as one path segment, so that a value
// such as "javascript:alert(1)//https" or "../x" can only ever name a page of that network.
// Members often write a handle as they see it on the network ("@sam.rivers"): the leading @s are
// not part of the page's address and are left out.

export type SocialNetwork = 'instagram' | 'twitter' | 'linkedin';

export const SOCIAL_NETWORKS: readonly SocialNetwork[] = ['instagram', 'twitter', 'linkedin'];

/** The networks' profile base addresses (build settings). */
export type SocialBases = Record<SocialNetwork, string>;

/** True for an absolute http(s) address and nothing else. */
export function isWebAddress(value: string): boolean {
  if (!/^https?:\/\//i.test(value) || /\s/.test(value)) return false;
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '';
  } catch {
    return false;
  }
}

/** The address to open for a stored value, or null when there is nothing to open. */
export function socialLink(
  network: SocialNetwork,
  value: string | undefined,
  bases: SocialBases,
): string | null {
  if (typeof value !== 'string' || value === '') return null;
  if (isWebAddress(value)) return value;
  const handle = value.replace(/^@+/, '');
  if (handle === '') return null;
  const segment = encodeURIComponent(handle);
  if (network === 'linkedin') return `${bases.linkedin}in/${segment}/`;
  return `${bases[network]}${segment}`;
}
