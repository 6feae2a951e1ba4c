// Modal routes take their `onSubmit` answer as a route parameter, by design; the app tells the
// navigation library's warning about that to keep quiet (src/app/start.ts), and so do the tests.
// Every other warning still shows.
const IGNORED = 'Non-serializable values were found in the navigation state';
const warn = console.warn.bind(console);
console.warn = (first, ...rest) => {
  if (typeof first === 'string' && first.startsWith(IGNORED)) return;
  warn(first, ...rest);
};
