import { Pressable, Text, View } from 'react-native';

import { useColors } from '@/ui/theme';
import { TARGET_SLOP } from '@/ui/touchTarget';
import { WrappingPlaceholderInput } from '@/ui/WrappingPlaceholderInput';

import { useLoginStyles } from './styles';

interface Props {
  /** Only what was typed: the remembered password is never put into the field. */
  value: string;
  onChangeText(text: string): void;
  placeholder: string;
  shown: boolean;
  /** "Göster" / "Gizle" is drawn. */
  showable: boolean;
  onToggle(): void;
  /** The keyboard's "done". */
  onSubmit(): void;
}

/** The password with "Göster" / "Gizle" beside it. */
export function PasswordField({ value, onChangeText, placeholder, shown, showable, onToggle, onSubmit }: Props) {
  const c = useColors();
  const styles = useLoginStyles();
  return (
    <View style={styles.passwordRow}>
      <WrappingPlaceholderInput
        boxStyle={styles.passwordInput}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        aria-label="Şifre"
        placeholder={placeholder}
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
      {/* with a remembered login there is nothing to show until the operator types a password */}
      {showable ? (
        <Pressable
          onPress={onToggle}
          role="button"
          aria-label={shown ? 'Şifreyi gizle' : 'Şifreyi göster'}
          style={styles.showButton}
          hitSlop={TARGET_SLOP}
        >
          <Text style={styles.showText}>{shown ? 'Gizle' : 'Göster'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
