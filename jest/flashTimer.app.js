// A flash message hides itself after its duration; the one a file's last test showed would keep
// the worker waiting for that timer after the file has run.
afterAll(() => {
  require('../src/ui/flash/flashMessages').hideMessage();
});
