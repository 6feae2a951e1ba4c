// Takes the e-mail address and asks the server for a reset e-mail.
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { useServices } from '@/app/services';
import type { AppDispatch } from '@/store';
import { useFormatMessage } from '@/ui/messages';
import { EmailField } from '../EmailField';
import { readRemembered } from '../rememberedCredentials';
import { canRequestReset } from '../submitRule';
import { SignInForm } from '../SignInForm';
import { useEmailForm } from '../useEmailForm';
import { forgotPasswordMessages as messages } from './messages';
import { requestPasswordReset } from './requestPasswordReset';

export function ForgotPassword() {
  const format = useFormatMessage();
  const dispatch = useDispatch<AppDispatch>();
  const services = useServices();
  const { handleError } = services.errors;
  const form = useEmailForm({ email: '' }, format(messages.invalidEmail));
  // Taken out of the form so that the effect below depends on this function and not on the whole
  // form object.
  const { fill } = form;

  // Fills in the remembered address once its read has finished. The flag makes a read that ends
  // after the cleanup harmless: its result is dropped.
  useEffect(() => {
    let open = true;
    readRemembered('email')
      .then((email) => {
        // An absent entry reads as an empty string and leaves the field as it is.
        if (email && open) fill('email', email);
      })
      .catch(handleError);
    return () => {
      open = false;
    };
  }, [fill, handleError]);

  // One result drives both the button and submit, so the two cannot disagree.
  const enabled = canRequestReset(form.values.email, form.errors);
  const submit = () => {
    // The keyboard's done key calls submit directly, past the disabled button, so the rule is
    // checked here again.
    if (!enabled) return;
    // The fallback text is formatted here because the thunk cannot use the hook; it is shown when
    // the server's error gives no reason.
    dispatch(requestPasswordReset(services, form.values.email, format(messages.failed)));
  };

  return (
    <SignInForm
      title={format(messages.title)}
      subTitle={format(messages.subTitle)}
      shrink={{ flex: [1.5, 0.5], marginTop: [46, 10] }}
      submitTitle={format(messages.submit)}
      canSubmit={enabled}
      onSubmit={submit}
    >
      <EmailField
        label={format(messages.email)}
        value={form.values.email}
        error={form.errors.email}
        returnKeyType="done"
        onSubmitEditing={submit}
        onChange={(text) => form.change('email', text)}
      />
    </SignInForm>
  );
}
