// In a browser a setting may name a path only ("/websocket"): the app then talks to the server
// that served the page, which lets one web build run behind any address.
function origin(): URL | null {
  return typeof window !== 'undefined' && window.location ? new URL(window.location.href) : null;
}

export function resolveSocketAddress(address: string): string {
  const page = origin();
  if (!address.startsWith('/') || !page) return address;
  const scheme = page.protocol === 'https:' ? 'wss:' : 'ws:';
  return `${scheme}//${page.host}${address}`;
}

export function resolveHttpAddress(address: string): string {
  const page = origin();
  if (!address.startsWith('/') || !page) return address;
  // "/" alone names the page's server itself, with no path of its own.
  return address === '/' ? page.origin : `${page.origin}${address}`;
}
