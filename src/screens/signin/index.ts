export { ForgotPassword } from './forgotPassword/ForgotPassword';
export { ForgotPasswordSuccess } from './forgotPassword/ForgotPasswordSuccess';
export { Landing } from './landing/Landing';
export { SignIn } from './signIn/SignIn';
export { INPUT_VALIDATION_TIME, isValidEmail, VALID_EMAIL } from './validEmail';
