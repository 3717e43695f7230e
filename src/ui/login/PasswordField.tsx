import { Pressable, Text, TextInput, View } from 'react-native';

import { useColors } from '@/ui/theme';
import { TARGET_SLOP } from '@/ui/touchTarget';

import { useLoginStyles } from './styles';

interface Props {
  value: string;
  onChangeText(text: string): void;
  shown: boolean;
  showable: boolean;
  onToggle(): void;
  /** The keyboard's "done". */
  onSubmit(): void;
}

/** The password with "Göster" / "Gizle" beside it. */
export function PasswordField({ value, onChangeText, shown, showable, onToggle, onSubmit }: Props) {
  const c = useColors();
  const styles = useLoginStyles();
  return (
    <View style={styles.passwordRow}>
      <TextInput
        style={[styles.input, styles.passwordInput]}
        value={value}
        onChangeText={onChangeText}
        aria-label="Şifre"
        placeholder="Şifreniz"
        placeholderTextColor={c.placeholder}
        secureTextEntry={!shown}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={onSubmit}
        // the field keeps the focus on "done" (on the web it would drop to the page's body)
        submitBehavior="submit"
        // the web's name for it; React Native gives Android its password hint for it
        autoComplete="current-password"
        textContentType="password"
      />
      {/* the remembered password is never shown: "Göster" waits until the operator types one */}
      <Pressable
        onPress={onToggle}
        disabled={!showable}
        role="button"
        aria-label={shown ? 'Şifreyi gizle' : 'Şifreyi göster'}
        aria-disabled={!showable}
        style={[styles.showButton, !showable && styles.showButtonDisabled]}
        hitSlop={TARGET_SLOP}
      >
        <Text style={styles.showText}>{shown ? 'Gizle' : 'Göster'}</Text>
      </Pressable>
    </View>
  );
}
