// Server addresses as the app uses them. On a phone every address is absolute.
export function resolveSocketAddress(address: string): string {
  return address;
}

export function resolveHttpAddress(address: string): string {
  return address;
}
