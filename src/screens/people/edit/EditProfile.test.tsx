/*
 * Renders the profile editing screen over an opener screen, with a real store and a fake update
 * command, and checks what a user sees against what the store holds. The screen tests begin with
 * open, which fills the store, draws the screen and hands back the store and the fake. They then
 * type or press, and read the changed fields and errors from the store. Validation runs after a
 * delay, so those tests wait in real time. The last group calls validatedErrors directly, without
 * a screen or a wait.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EDITIONS, editionOf } from '@/server/editions';
import { goBack } from '@/app/navigation/navigationService';
import { createTestServices } from '@/app/services/testing/createTestServices';
import {
  createAppStore,
  selectUserChangedFields,
  selectUserErrors,
  setChangedFields,
  setSettings,
  setUser,
  type AppThunk,
} from '@/store';
import { createFormatter } from '@/ui/messages';
import { ExplanationModal } from '../../modals/dialogs/ExplanationModal';
import { Opener, renderWithProviders, fakeScreenTimers } from '../../testing/renderWithProviders';
import { EditProfile } from './EditProfile';
import { INPUT_VALIDATION_TIME, validatedErrors } from './useProfileEdits';

const format = createFormatter('en');

/**
 * The optional profile fields these tests rely on, switched on through the settings. The staff
 * fields are not listed, since the personal page shows them by role alone.
 */
const FIELDS = ['bio', 'applicantId', 'courseType', 'campus', 'social'].map((key) => ({
  _id: key,
  label: '',
  enabled: true,
}));

/**
 * Each call builds its own store, so edits and errors left by one test cannot reach the next. The
 * settings and the user are dispatched before rendering because the first draw already reads the
 * roles and the stored profile.
 */
async function open(roles: string[], edition = editionOf('')) {
  const { store } = createAppStore({ persist: false });
  store.dispatch(setSettings([{ _id: 's', fields: FIELDS }]));
  store.dispatch(
    setUser({
      _id: 'me',
      roles,
      profile: {
        name: 'Sam Rivers',
        bio: 'Hello',
        course: { type: 'Full time' },
        interests: { social: ['Film'] },
      },
    }),
  );
  // Records the request and returns a plain action. It does not call the callback it is given, so
  // the screen stays open after Save and a test can go on to report upload progress.
  const updateUser = jest.fn(
    (request: object) => ({ type: 'UPDATE_REQUESTED', payload: request }) as unknown as AppThunk,
  );
  // Fake timers must be in place before the render, so that timers started by the first draw can
  // be advanced by hand below.
  fakeScreenTimers();
  const rendered = await renderWithProviders(
    {
      app: [
        { name: 'Opener', component: Opener },
        { name: 'EditProfile', component: EditProfile },
      ],
      extraApp: [{ name: 'ExplanationModal', component: ExplanationModal }],
      services: createTestServices({ commands: { updateUser }, edition }),
    },
    store,
  );
  // The tabs draw the page not shown (Courses) on a timer of no delay after the first draw.
  await act(() => jest.advanceTimersByTimeAsync(0));
  // Real time comes back before the test goes on, because the validation tests wait for the actual
  // delay with waitFor and setTimeout.
  jest.useRealTimers();
  return { ...rendered, store, updateUser };
}

/**
 * The query form gives null when there is no button, where the get form would throw. The screen
 * offers Save only with at least one changed field and no errors.
 */
const save = () => screen.queryByRole('button', { name: 'Save' });

test('Save shows once something is typed, and Save sends the update record', async () => {
  const { updateUser } = await open(['Student']);
  expect(save()).toBeNull();
  await fireEvent.changeText(screen.getByLabelText('Full Name'), 'Sam R');
  expect(save()).not.toBeNull();
  await fireEvent.press(save()!);
  expect(updateUser).toHaveBeenCalledWith({ name: 'Sam R' }, expect.any(Function));
});

test('a new photo shows how far its upload has got, until it is up', async () => {
  const { updateUser, store } = await open(['Student']);
  // The photo is put straight into the changed fields, without going through the photo editor. It
  // carries no uploaded flag, which is what makes save attach the progress callback to the
  // request.
  await act(async () => {
    store.dispatch(setChangedFields({ avatar: { path: 'file:///me.jpg', uri: 'data:x' } }));
  });
  await fireEvent.press(save()!);
  // The first argument of the first call is the request itself; the test plays the part of the
  // upload by calling its progress callback.
  const [request] = updateUser.mock.calls[0] as unknown as [
    { onUploadProgress: (share: number | null) => void },
  ];
  await act(async () => request.onUploadProgress(0.42));
  expect(screen.getByText('Uploading photo… 42%')).toBeOnTheScreen();
  // A share of 1 is turned into null by the screen, so the progress view goes away at completion
  // instead of staying at 100%.
  await act(async () => request.onUploadProgress(1));
  expect(screen.queryByTestId('upload-progress')).toBeNull();
  // Brings the progress view back at 10%, so that the null after it has something to take away.
  await act(async () => request.onUploadProgress(0.1));
  await act(async () => request.onUploadProgress(null));
  expect(screen.queryByTestId('upload-progress')).toBeNull();
});

test('a staff member gets the personal page without tabs and with the staff fields', async () => {
  await open(['Staff']);
  expect(screen.queryByRole('tab', { name: 'Courses' })).toBeNull();
  expect(screen.getByLabelText('Job Title')).toBeTruthy();
  expect(screen.queryByLabelText('Applicant Id')).toBeNull();
});

test('leaving the screen discards the edits and their errors', async () => {
  const { store, openRoutes } = await open(['Student']);
  // Clearing a text is an edit too: the empty text is kept as the change to bio and is not treated
  // as an untouched field.
  await fireEvent.changeText(screen.getByLabelText('About me'), '');
  expect(selectUserChangedFields(store.getState())).toEqual({ bio: '' });
  // Going back unmounts the screen, and its cleanup empties both the changes and the errors in the
  // store.
  await act(async () => goBack());
  expect(openRoutes()).toEqual(['Opener']);
  expect(selectUserChangedFields(store.getState())).toEqual({});
  expect(selectUserErrors(store.getState())).toEqual({});
});

test('an applicant id error comes after the wait, blocks Save, and goes with the next keystroke', async () => {
  const { store } = await open(['Student']);
  await fireEvent.changeText(screen.getByLabelText('Applicant Id'), '');
  // Right after the change the field is not yet validated, so Save is offered.
  expect(selectUserErrors(store.getState())).toEqual({});
  expect(save()).not.toBeNull();
  // The limit is ten times the validation delay to leave room on a slow machine. waitFor returns
  // as soon as the error appears, so the usual run is much shorter.
  await waitFor(
    () =>
      expect(selectUserErrors(store.getState())).toEqual({
        applicantId: 'Applicant Id is required',
      }),
    { timeout: INPUT_VALIDATION_TIME * 10 },
  );
  expect(save()).toBeNull();
  expect(screen.getByText('Applicant Id is required')).toBeTruthy();
  await fireEvent.changeText(screen.getByLabelText('Applicant Id'), '1');
  expect(selectUserErrors(store.getState())).toEqual({});
});

// The last column is the pattern of the explanation, or null for an edition without a rule, and it
// picks the branch of the test. Both refused ids have the number of digits their explanation asks
// for, so the rows show that length alone is not enough.
describe.each([
  [EDITIONS.talvo.id, EDITIONS.talvo, '4123456', /^Must be 7 digit number\./],
  [EDITIONS.merin.id, EDITIONS.merin, '15123456', /^Must be 8 digits number\./],
  [EDITIONS.oskel.id, EDITIONS.oskel, 'abc', null],
  ['any other', EDITIONS.default, 'abc', null],
])('the applicant id in the edition %s', (_name, edition, id, explanation) => {
  const help = () => screen.queryByRole('button', { name: 'About the applicant id' });
  const invalid = 'Invalid Applicant Id. Please refer to your offer letter.';

  it(
    explanation
      ? 'is explained behind the question mark, and a wrong id is refused'
      : 'has no question mark, and any id is taken',
    async () => {
      const { store } = await open(['Student'], edition);
      await fireEvent.changeText(screen.getByLabelText('Applicant Id'), id);
      if (explanation) {
        await fireEvent.press(help()!);
        expect(screen.getByText(explanation)).toBeTruthy();
        await waitFor(
          () => expect(selectUserErrors(store.getState())).toEqual({ applicantId: invalid }),
          { timeout: INPUT_VALIDATION_TIME * 10 },
        );
      } else {
        expect(help()).toBeNull();
        // Absence cannot be tested with waitFor, which would pass at once, before validation had
        // run. Waiting twice the delay gives an error the time to show up.
        await act(() => new Promise((resolve) => setTimeout(resolve, INPUT_VALIDATION_TIME * 2)));
        expect(selectUserErrors(store.getState())).toEqual({});
      }
    },
  );
});

describe('validatedErrors', () => {
  // Columns are the edition, the typed id, the custom labels and the expected errors. A custom
  // label replaces the built-in name inside the message, as in "Student Number is required". The
  // oskel rows show that an edition may take any text such as abc and still refuse an empty id.
  it.each([
    [
      'morrowgate.talvo',
      '4123456',
      {},
      { applicantId: 'Invalid Applicant Id. Please refer to your offer letter.' },
    ],
    ['morrowgate.talvo', '0123456', {}, {}],
    [
      'io.quillbeam.morrowgate.merin',
      '1612345',
      { applicantId: 'Student Number' },
      { applicantId: 'Invalid Student Number. Please refer to your offer letter.' },
    ],
    [
      'io.quillbeam.morrowgate.oskel',
      '',
      { applicantId: 'Student Number' },
      { applicantId: 'Student Number is required' },
    ],
    ['io.quillbeam.morrowgate.oskel', 'abc', {}, {}],
  ])('%s %p with labels %j', (edition, value, labels, expected) => {
    expect(validatedErrors({}, { applicantId: value }, editionOf(edition), labels, format)).toEqual(
      expected,
    );
  });

  // The name was changed, so its earlier error goes. The id is not among the changes, so its
  // earlier error stays as it was, although this edition has a rule for ids.
  it('drops the errors of changed fields and never validates an untouched id', () => {
    expect(
      validatedErrors(
        { name: 'x', applicantId: 'old' },
        { name: 'Sam' },
        editionOf('morrowgate.talvo'),
        {},
        format,
      ),
    ).toEqual({
      applicantId: 'old',
    });
  });
});
