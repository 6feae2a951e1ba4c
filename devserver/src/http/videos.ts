// Videos the development server plays itself, so that a demo document has one that opens without
// the internet: each a small page with a looping tour drawn by the browser (no media file).
import { escapeHtml, sendText } from './util';
import type { ServerResponse } from 'node:http';

/**
 * Both slashes matter: handleVideoPage cuts the name off by this length, and the seed drops the
 * first slash to join the rest to a base address.
 */
export const VIDEOS_PATH = '/videos/';

interface ServedVideo {
  title: string;
  scenes: { caption: string; colour: string }[];
}

/**
 * The key is the last part of the page's address. The seed looks up "campus-tour" here for its
 * title, so renaming that key means changing the seed and its test too.
 */
export const SERVED_VIDEOS: Readonly<Record<string, ServedVideo>> = {
  'campus-tour': {
    title: 'A minute around the campus',
    scenes: [
      { caption: 'The main library, open late in term', colour: '#1f6f8b' },
      { caption: 'The student hub: advice, clubs and coffee', colour: '#99a8b2' },
      { caption: 'Riverside halls and the boathouse', colour: '#2e8b57' },
      { caption: 'The sports centre and its climbing wall', colour: '#c0392b' },
    ],
  },
};

const SCENE_SECONDS = 4;

/**
 * All scenes lie on top of each other and run one shared animation, each started a scene later.
 * Four scenes make a 16 second loop with delays of 0, 4, 8 and 12 seconds; a scene is full from 3%
 * to 22% and gone at 25%, just as the next begins. The figures' own opacity of 0 hides them until
 * their delay is over.
 */
function videoPage(video: ServedVideo): string {
  const total = video.scenes.length * SCENE_SECONDS;
  const scenes = video.scenes
    .map(
      (scene, i) =>
        `<figure style="background:${scene.colour};animation-delay:${i * SCENE_SECONDS}s"><figcaption>${escapeHtml(scene.caption)}</figcaption></figure>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(video.title)}</title>
<style>
  body { margin: 0; background: #111; color: #fff; font-family: system-ui, sans-serif; }
  h1 { font-size: 1.1rem; font-weight: 600; margin: 1rem; }
  .screen { position: relative; aspect-ratio: 16 / 9; max-width: 48rem; margin: 0 auto; overflow: hidden; }
  figure { position: absolute; inset: 0; margin: 0; display: flex; align-items: flex-end; opacity: 0;
    animation: scene ${total}s linear infinite; }
  figcaption { padding: 1rem; font-size: 1.2rem; background: rgba(0, 0, 0, 0.35); width: 100%; }
  .paused figure { animation-play-state: paused; }
  button { margin: 1rem; font: inherit; padding: 0.4rem 1rem; }
  @keyframes scene { 0% { opacity: 0; } 3% { opacity: 1; } ${Math.round(100 / video.scenes.length) - 3}% { opacity: 1; } ${Math.round(100 / video.scenes.length)}% { opacity: 0; } 100% { opacity: 0; } }
</style>
</head>
<body>
<h1>${escapeHtml(video.title)}</h1>
<div class="screen" id="screen" role="img" aria-label="${escapeHtml(video.title)}">
${scenes}
</div>
<button type="button" onclick="var s=document.getElementById('screen');s.classList.toggle('paused');this.textContent=s.classList.contains('paused')?'Play':'Pause'">Pause</button>
</body>
</html>
`;
}

/** Answers a request for a served video's page; false when the path names none. */
export function handleVideoPage(path: string, res: ServerResponse): boolean {
  if (!path.startsWith(VIDEOS_PATH)) return false;
  // One closing slash is dropped, so "/videos/campus-tour/" opens the same page.
  const name = path.slice(VIDEOS_PATH.length).replace(/\/$/, '');
  // A plain lookup would also find inherited names such as "constructor"; only the record's own
  // keys count.
  const video = Object.hasOwn(SERVED_VIDEOS, name) ? SERVED_VIDEOS[name] : undefined;
  // An unknown name under the prefix still counts as answered: the 404 is sent here and the result
  // is true.
  if (!video) {
    sendText(res, 404, 'No such video', 'text/plain; charset=utf-8');
    return true;
  }
  sendText(res, 200, videoPage(video), 'text/html; charset=utf-8', {
    'Cache-Control': 'public, max-age=300',
  });
  return true;
}
