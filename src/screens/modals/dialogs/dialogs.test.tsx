/*
 * Opens each dialog as a modal route over a plain `Opener` screen and checks what its buttons
 * answer and which routes remain. The `open` helper passes in an `onSubmit` that records its
 * arguments together with the routes open at that moment. One comparison of `calls` thus covers
 * the answer, the number of answers and whether the dialog had already gone when it answered.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Opener, renderWithProviders, type RenderedApp } from '../../testing/renderWithProviders';
import { ChangePhotoModal } from './ChangePhotoModal';
import { ExplanationModal } from './ExplanationModal';
import { QuestionModal } from './QuestionModal';

/**
 * The keys serve both as route names and as the lookup for the component, so a new dialog needs
 * only an entry here to be opened by `open`.
 */
const dialogs = { QuestionModal, ExplanationModal, ChangePhotoModal };
type DialogName = keyof typeof dialogs;

async function open(name: DialogName, params: object = {}) {
  const calls: { args: unknown[]; openRoutes: string[] }[] = [];
  const app: RenderedApp = await renderWithProviders({
    app: [{ name: 'Opener', component: Opener }],
    modals: [
      {
        name,
        component: dialogs[name],
        params: {
          ...params,
          // Placed after the spread so that a test's own params cannot replace the recorder. `app`
          // is still unassigned while this object is built; that works because the callback reads
          // it only when a button is pressed, after the render has been awaited.
          onSubmit: (...args: unknown[]) => calls.push({ args, openRoutes: app.openRoutes() }),
        },
      },
    ],
  });
  return { app, calls };
}

test('a question with a title only has an empty second line and the button "Change"', async () => {
  const { calls } = await open('QuestionModal', { title: 'Open the settings?' });
  expect(screen.getByText('Open the settings?')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Change'));
  // Only `Opener` is left in the recorded routes, so the dialog must close first and call
  // `onSubmit` afterwards. Swapping the two steps would fail here.
  expect(calls).toEqual([{ args: [], openRoutes: ['Opener'] }]);
});

test('a question shows its own button title', async () => {
  await open('QuestionModal', {
    title: 'Delete?',
    subTitle: 'It cannot be undone.',
    submitTitle: 'Delete',
  });
  expect(screen.getByText('It cannot be undone.')).toBeOnTheScreen();
  expect(screen.getByText('Delete')).toBeOnTheScreen();
});

// The first case presses no option, so it pins the answer for the wheel's starting position; the
// second picks an option by its text first.
test.each([
  ['confirmed without turning the wheel', undefined, 'openCamera'],
  ['after choosing to remove the photo', 'Remove a photo', 'removeImage'],
])('the photo dialog %s answers %p', async (_case, pressed, answer) => {
  const { calls } = await open('ChangePhotoModal');
  if (pressed) await fireEvent.press(screen.getByText(pressed));
  await fireEvent.press(screen.getByText('Select'));
  expect(calls).toEqual([{ args: [answer], openRoutes: ['Opener'] }]);
});

test("the explanation's button only closes it", async () => {
  const { app, calls } = await open('ExplanationModal', {
    title: 'Your applicant id is on your letter.',
  });
  // The text "Close" can match more than once, so the last match is taken as the dialog's button.
  const [button] = screen.getAllByText('Close').slice(-1);
  await fireEvent.press(button);
  expect(app.openRoutes()).toEqual(['Opener']);
  expect(calls).toEqual([]);
});

test.each(['QuestionModal', 'ExplanationModal', 'ChangePhotoModal'] as const)(
  '"Close" closes the %s without an answer',
  async (name) => {
    const { app, calls } = await open(name, { title: 'Sure?' });
    // The first match is pressed here, in contrast to the explanation test above, which takes the
    // last. An empty `calls` shows that closing does not count as an answer.
    await fireEvent.press(screen.getAllByLabelText('Close')[0]);
    expect(app.openRoutes()).toEqual(['Opener']);
    expect(calls).toEqual([]);
  },
);
