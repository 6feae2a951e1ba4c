// The pickers and dialogs, opened over the screen that asks (modal routes; see MODAL_ROUTES).
import type { ScreenTable } from '@/app/navigation/screenTable';
import { lazyScreen } from '@/ui/navigation/lazyScreen';

/**
 * Maps route names to screens whose modules load through a dynamic import; `then` picks the named
 * export that `lazyScreen` is to show. The keys are the names callers navigate to, and the pickers
 * also look up their params under them in RootParamList, so a rename must reach both.
 */
export const modalScreens: ScreenTable = {
  ListPicker: lazyScreen(() => import('./listPicker/ListPicker').then((m) => m.ListPicker)),
  WheelPicker: lazyScreen(() => import('./wheelPicker/WheelPicker').then((m) => m.WheelPicker)),
  QuestionModal: lazyScreen(() => import('./dialogs/QuestionModal').then((m) => m.QuestionModal)),
  ExplanationModal: lazyScreen(() =>
    import('./dialogs/ExplanationModal').then((m) => m.ExplanationModal),
  ),
  ChangePhotoModal: lazyScreen(() =>
    import('./dialogs/ChangePhotoModal').then((m) => m.ChangePhotoModal),
  ),
  ViewProfilePicture: lazyScreen(() =>
    import('./dialogs/ViewProfilePicture').then((m) => m.ViewProfilePicture),
  ),
};
