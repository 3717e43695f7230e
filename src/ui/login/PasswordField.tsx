import { Pressable, Text, TextInput, View } from 'react-native';

import { useColors } from '@/ui/theme';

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
      <TextInput
        style={[styles.input, styles.passwordInput]}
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
        autoComplete="password"
        textContentType="password"
      />
      {/* with a remembered login there is nothing to show until the operator types a password */}
      {showable ? (
        <Pressable
          onPress={onToggle}
          role="button"
          aria-label={shown ? 'Şifreyi gizle' : 'Şifreyi göster'}
          style={styles.showButton}
          hitSlop={8}
        >
          <Text style={styles.showText}>{shown ? 'Gizle' : 'Göster'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
