/*
 * Defines the texts of the reset form and of its confirmation, one table for each screen. The
 * screens pass single entries to the formatter, and the default text must equal the English
 * table's wherever that has the id.
 */
import { defineMessages } from '@/ui/messages';

/**
 * invalidEmail appears at the field; failed is the fallback for a server error without a reason.
 */
export const forgotPasswordMessages = defineMessages({
  title: { id: 'forgotPassword.title', defaultMessage: 'Forgot your password?' },
  subTitle: {
    id: 'forgotPassword.subTitle',
    defaultMessage: 'Enter your email below to reset your password',
  },
  email: { id: 'forgotPassword.email', defaultMessage: 'Email' },
  submit: { id: 'forgotPassword.submit', defaultMessage: 'Send' },
  invalidEmail: { id: 'forgotPassword.invalid.email', defaultMessage: 'Email is not valid' },
  failed: { id: 'forgotPassword.failed', defaultMessage: 'Failed to send forgot password email' },
});

/**
 * subTitle and subTitle1 stand before and after the address.
 */
export const forgotPasswordSuccessMessages = defineMessages({
  title: { id: 'forgotPasswordSuccess.title', defaultMessage: 'Sent! Check your email' },
  subTitle: { id: 'forgotPasswordSuccess.subTitle', defaultMessage: 'We sent an email to' },
  subTitle1: {
    id: 'forgotPasswordSuccess.subTitle1',
    defaultMessage: 'It contains instructions to reset your password.',
  },
  submit: { id: 'forgotPasswordSuccess.submit', defaultMessage: 'Continue' },
  letter: { id: 'forgotPasswordSuccess.letter', defaultMessage: 'Letter' },
});
