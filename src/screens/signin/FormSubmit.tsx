// The large button at the foot of the sign-in and reset screens.
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/controls';
import { scale, verticalScale } from '@/ui/theme';

interface FormSubmitProps {
  title: string;
  disabled?: boolean;
  onPress: () => void;
  /** Takes the free space above it, so the button sits at the bottom of the form. */
  fill?: boolean;
}

export function FormSubmit({ title, disabled, onPress, fill = true }: FormSubmitProps) {
  return (
    <View style={[styles.bottom, fill && styles.fill]}>
      <Button size="lg" bgColor="greenDarker" title={title} disabled={disabled} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { paddingHorizontal: scale(30), paddingBottom: verticalScale(30) },
  fill: { flex: 1, justifyContent: 'flex-end' },
});
