// Small fixed pages: the privacy policy (the app links to /privacy) and the start page.
import { escapeHtml } from './util';

/**
 * Only the title is escaped. The body goes in as finished HTML, so any text in it that does not
 * come from a fixed string has to be escaped by the caller first.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, -apple-system, "Segoe UI", sans-serif; max-width: 42rem; margin: 2rem auto; padding: 0 1rem; line-height: 1.5; color: #171733; }
  h1 { font-size: 1.6rem; } h2 { font-size: 1.15rem; margin-top: 1.6rem; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/**
 * Put together once, when the module is loaded, and sent unchanged for every request to /privacy,
 * so nothing in it can depend on who asks. Clients may keep it for five minutes, the max-age its
 * route sets, so an edit can take that long to show.
 */
export const PRIVACY_HTML = page(
  'Morrowgate privacy policy',
  `<h1>Morrowgate privacy policy</h1>
<p>This is the privacy policy of this Morrowgate server, run by your university for its community.</p>
<h2>What we keep</h2>
<p>Your account (e-mail address, name, role and the profile fields you fill in), the messages you send in groups and
private chats, your status, your notification preferences, and, only when you switch location sharing on, your last
reported position. The app also reports how long it is in use and which screens you open, to improve the service.</p>
<h2>Who sees it</h2>
<p>Members of your university's community see your public profile fields and your messages in the chats you take part
in. Staff of the university who run the service can see the stored data. Nothing is sold or shared for advertising.</p>
<h2>Your choices</h2>
<p>You can change your profile and preferences in the app at any time, ask for a copy of your data, and delete your
account from the account screen.</p>
<h2>Contact</h2>
<p>Write to <a href="mailto:support@morrowgate.test">support@morrowgate.test</a>.</p>`,
);

/**
 * Sent at / only when no web root was given. The angle brackets around id and dir are written as
 * entities by hand, since the body is not escaped and a browser would read them as tags.
 */
export const INDEX_HTML = page(
  'Morrowgate development server',
  `<h1>Morrowgate development server</h1>
<p>DDP at <code>/websocket</code>, uploads at <code>POST /base/</code>, pictures at <code>/cdn/&lt;id&gt;/</code>,
<a href="/health">/health</a>, <a href="/privacy">/privacy</a>. Start it with <code>--web &lt;dir&gt;</code> to serve the web app here.</p>`,
);
