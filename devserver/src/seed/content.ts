// The university's documents, sections and guide.
import type { ServerConfig, Store } from '../core/api';
import { DOCUMENTS, GUIDES, SECTIONS } from '../features/shared/collections';
import { locationFeatures } from './map';
import { pictureUrl, type SeedPictures } from './pictures';
import { VIDEOS_PATH, SERVED_VIDEOS } from '../http/videos';
import { DAY, HOUR, type SeededRandom } from './random';

/**
 * Name and colour. The place in this list is what counts: SECTION_OF_TOPIC points to it, the
 * section ids are numbered from it and the guide lists its sections by it. Reordering the entries
 * moves topics to other sections.
 */
const SECTIONS_LIST: [string, string][] = [
  ['Welcome', '#1d3557'],
  ['Study and Libraries', '#2a9d8f'],
  ['Living on Campus', '#e76f51'],
  ['Health and Wellbeing', '#6a4c93'],
  ['Careers', '#f4a261'],
];

/**
 * A topic's place decides its id, picture, video, dates and number of map locations. The second
 * topic carries the served video and the third, seedDocument00003, the pasted markup, so a topic
 * put in before them shifts both to other titles. A new topic also needs an entry in
 * SECTION_OF_TOPIC.
 */
const TOPICS = [
  'Welcome week timetable',
  'Collecting your student card',
  'Library inductions',
  'Finding a quiet study space',
  'Laundry in halls',
  'Registering with a doctor',
  'Counselling and mental health support',
  'Careers fair',
  'Writing your first CV',
  'Getting around by bus',
  'Sports and societies fair',
  'Exam timetable published',
  'Printing on campus',
  'Safety at night',
  'International student orientation',
  'Part-time jobs on campus',
  'Meet your personal tutor',
  'Student discounts in town',
  'Reading week activities',
  'Volunteering opportunities',
  'Graduation ceremonies',
  'Summer internships',
  'Accommodation for next year',
  'Bike security',
  'Wellbeing walks',
  'Language exchange evenings',
  'Library opening hours over the holidays',
  'Campus food guide',
];

/** Each topic's section, by its place in SECTIONS_LIST: what the document is about. */
const SECTION_OF_TOPIC: Readonly<Record<string, number>> = {
  'Welcome week timetable': 0,
  'Collecting your student card': 0,
  'Sports and societies fair': 0,
  'International student orientation': 0,
  'Language exchange evenings': 0,
  'Library inductions': 1,
  'Finding a quiet study space': 1,
  'Exam timetable published': 1,
  'Printing on campus': 1,
  'Meet your personal tutor': 1,
  'Reading week activities': 1,
  'Library opening hours over the holidays': 1,
  'Laundry in halls': 2,
  'Getting around by bus': 2,
  'Safety at night': 2,
  'Student discounts in town': 2,
  'Accommodation for next year': 2,
  'Bike security': 2,
  'Campus food guide': 2,
  'Registering with a doctor': 3,
  'Counselling and mental health support': 3,
  'Wellbeing walks': 3,
  'Careers fair': 4,
  'Writing your first CV': 4,
  'Part-time jobs on campus': 4,
  'Volunteering opportunities': 4,
  'Graduation ceremonies': 4,
  'Summer internships': 4,
};

const VIDEOS = ['https://www.youtube.com/watch?v=aqz-KE-bpKQ', 'https://vimeo.com/76979871'];

/** The document with the video this server plays itself (it opens without the internet). */
const SERVED_VIDEO_DOCUMENT = 1;

function servedVideo(config: ServerConfig) {
  // The server's own address: the picture base address without its "cdn/".
  const base = config.cdnBaseUrl.replace(/cdn\/?$/, '');
  // Has to be a key of SERVED_VIDEOS: the title is read from there, so that the document and the
  // page show the same one.
  const name = 'campus-tour';
  return {
    title: SERVED_VIDEOS[name].title,
    url: `${base}${VIDEOS_PATH.slice(1)}${name}`,
    placement: 'Top',
  };
}

/**
 * Builds the document's Markdown. The empty strings become the blank lines that part headings,
 * paragraphs, picture and list. The tip is drawn from the shared random source, which makes the
 * order of calls part of the result.
 */
function body(title: string, image: string, rng: SeededRandom): string {
  return [
    `## ${title}`,
    '',
    `Here is what you need to know about **${title.toLowerCase()}**. ${rng.pick([
      'Plan ahead and arrive early.',
      'Bring your student card.',
      'Everything is free for students.',
      'Places are limited, so book soon.',
    ])}`,
    '',
    `![${title}](${image})`,
    '',
    '### Where and when',
    '',
    '- Check the dates below and add them to your calendar.',
    '- The map shows where to go.',
    '',
    'More details on the [university website](https://morrowgate.test/students) or write to [the student hub](mailto:hub@morrowgate.test).',
  ].join('\n');
}

/**
 * Markup pasted into a document as if from an old web page: a script, a picture whose error
 * handler runs code and a script link. The app must show it as text and run none of it; each
 * piece would report itself to the app, or set a flag in the page, if it ran.
 */
const PASTED_MARKUP = [
  '',
  '### Copied from the old intranet page',
  '',
  '<script>window.pastedScriptRan = true; parent.postMessage(\'{"height":1}\', "*");</script>',
  '',
  '<img src="missing.png" onerror="window.pastedHandlerRan = true; parent.postMessage(\'{&quot;href&quot;:&quot;https://evil.test/picture&quot;}\', \'*\')">',
  '',
  'Book through [the booking page](javascript:window.pastedLinkRan=true) before you come.',
].join('\n');

/** The document that carries the pasted markup. */
export const PASTED_MARKUP_DOCUMENT = 'seedDocument00003';

/**
 * The random source arrives already used by the people, groups and chats seeded before, so one
 * draw more or fewer there changes the tips, dates and locations here. Ids, sections and pictures
 * depend on list positions alone.
 */
export function seedContent(
  store: Store,
  config: ServerConfig,
  pictures: SeedPictures,
  rng: SeededRandom,
  now: Date,
): void {
  const places = locationFeatures();
  // The padding gives ids of 17 characters, as the documents and the guide have:
  // "seedSection000001".
  const sectionIds = SECTIONS_LIST.map((_, i) => `seedSection${String(i + 1).padStart(6, '0')}`);
  // Filled while the documents are inserted and read when the sections are, so the topics must be
  // gone through first.
  const sectionDocs: string[][] = sectionIds.map(() => []);
  TOPICS.forEach((title, i) => {
    const id = `seedDocument${String(i + 1).padStart(5, '0')}`;
    // A topic without an entry lands in the first section, Welcome.
    const sectionIndex = SECTION_OF_TOPIC[title] ?? 0;
    sectionDocs[sectionIndex].push(id);
    // The pictures are used in turn and start again when they run out; the list must hold at least
    // one.
    const image = pictureUrl(config, pictures.wide[i % pictures.wide.length]);
    // Drawn for every topic, though only every third one uses it, so the number of draws does not
    // depend on which topics have dates. The 10 hours are added to the time of seeding; they do
    // not mean ten o'clock.
    const when = new Date(now.getTime() + rng.int(1, 40) * DAY + 10 * HOUR);
    // The remainders of i spread the variants: i = 0 has a video at the top and a date, i = 1 the
    // served video and two locations, i = 4 a video at the bottom and two locations. Later topics
    // are older: the last, i = 27, was updated 297 hours ago, still long after its creation 67
    // days ago.
    store.collection(DOCUMENTS).insert({
      _id: id,
      section: sectionIds[sectionIndex],
      name: title,
      image,
      summary: `${title}: the essentials in two minutes.`,
      text: body(title, image, rng) + (id === PASTED_MARKUP_DOCUMENT ? PASTED_MARKUP : ''),
      videos:
        i === SERVED_VIDEO_DOCUMENT
          ? [servedVideo(config)]
          : i % 4 === 0
            ? [
                {
                  title: `${title} in a minute`,
                  url: VIDEOS[i % VIDEOS.length],
                  placement: i % 8 === 0 ? 'Top' : 'Bottom',
                },
              ]
            : [],
      actionDates: i % 3 === 0 ? [{ text: title, date: when }] : [],
      locations: { type: 'FeatureCollection', features: rng.sample(places, i % 3 === 1 ? 2 : 0) },
      createdAt: new Date(now.getTime() - (40 + i) * DAY),
      updatedAt: new Date(now.getTime() - i * 11 * HOUR),
    });
  });
  SECTIONS_LIST.forEach(([name, color], i) => {
    // The spread makes a copy first, because reverse() would turn round the list in sectionDocs
    // itself.
    store.collection(SECTIONS).insert({
      _id: sectionIds[i],
      name,
      color,
      // Oldest first, so that the section's own order is not the order of the last update.
      documents: [...sectionDocs[i]].reverse(),
      updatedAt: new Date(now.getTime() - i * DAY),
    });
  });
  // The guide has an order of its own: Living on Campus comes before Study and Libraries, unlike
  // in SECTIONS_LIST. A section added to that list does not appear here by itself.
  store.collection(GUIDES).insert({
    _id: 'seedGuide00000001',
    name: 'Your guide to Morrowgate',
    sections: [sectionIds[0], sectionIds[2], sectionIds[1], sectionIds[3], sectionIds[4]],
    updatedAt: new Date(now.getTime() - HOUR),
  });
}
