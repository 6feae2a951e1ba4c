export { ChangePhotoModal } from './dialogs/ChangePhotoModal';
export { ExplanationModal } from './dialogs/ExplanationModal';
export { QuestionModal } from './dialogs/QuestionModal';
export { ViewProfilePicture } from './dialogs/ViewProfilePicture';
export { ListPicker } from './listPicker/ListPicker';
export { WheelPicker } from './wheelPicker/WheelPicker';
