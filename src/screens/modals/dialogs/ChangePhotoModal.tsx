// Lets the member choose what to do with the profile photo.
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo, useState } from 'react';

import type { Option, PhotoChoice, RootParamList } from '@/app/navigation/params';
import { useFormatMessage } from '@/ui/messages';
import { ModalFrame } from '../ModalFrame';
import { useCloseThenAnswer } from '../useCloseThenAnswer';
import { Wheel } from '../wheel/Wheel';
import { changePhotoMessages as messages } from './messages';

type Props = StackScreenProps<RootParamList, 'ChangePhotoModal'>;

/**
 * The order here is the order on the wheel. Each value is also the key of its label in the
 * messages, so a new choice needs a message of the same name.
 */
const CHOICES: readonly PhotoChoice[] = ['openCamera', 'openPicker', 'removeImage'];

export function ChangePhotoModal({ route }: Props) {
  // Opened without params, the dialog still works: the button then closes it with nobody to
  // answer.
  const { onSubmit } = route.params ?? {};
  const format = useFormatMessage();
  const closeThenAnswer = useCloseThenAnswer();
  // Pressing the button without touching the wheel answers with this choice.
  const [choice, setChoice] = useState<PhotoChoice>('openCamera');
  // The wheel reports a plain option value; looking it up in `CHOICES` turns it back into a
  // `PhotoChoice`, with 'openCamera' for a value not found there.
  const options = useMemo<Option[]>(
    () => CHOICES.map((value) => ({ value, label: format(messages[value]) })),
    [format],
  );
  return (
    <ModalFrame
      closeTitle={format(messages.close)}
      onClose={() => closeThenAnswer()}
      submitTitle={format(messages.submit)}
      onSubmit={() => closeThenAnswer(() => onSubmit?.(choice))}
    >
      <Wheel
        options={options}
        selectedValue={choice}
        onChange={(value) => setChoice(CHOICES.find((entry) => entry === value) ?? 'openCamera')}
        accessibilityLabel={format(messages.wheel)}
      />
    </ModalFrame>
  );
}
