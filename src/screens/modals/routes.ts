// The pickers and dialogs, opened over the screen that asks (modal routes; see MODAL_ROUTES).
import type { ScreenTable } from '@/app/navigation/screenTable';

import { ChangePhotoModal } from './dialogs/ChangePhotoModal';
import { ExplanationModal } from './dialogs/ExplanationModal';
import { QuestionModal } from './dialogs/QuestionModal';
import { ViewProfilePicture } from './dialogs/ViewProfilePicture';
import { ListPicker } from './listPicker/ListPicker';
import { WheelPicker } from './wheelPicker/WheelPicker';

export const modalScreens: ScreenTable = {
  ListPicker,
  WheelPicker,
  QuestionModal,
  ExplanationModal,
  ChangePhotoModal,
  ViewProfilePicture,
};
