/*
 * Holds the landing's button text and the name shown with its logo.
 */
import { defineMessages } from '@/ui/messages';

export const landingMessages = defineMessages({
  signIn: { id: 'landing.signIn', defaultMessage: 'Log Into Your Account' },
  logo: { id: 'landing.logo', defaultMessage: 'Morrowgate' },
});
