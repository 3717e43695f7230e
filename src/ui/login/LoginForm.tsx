import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';

import { pressOnSpace } from '@/platform/spaceKey';
import { useColors } from '@/ui/theme';

import { PasswordField } from './PasswordField';
import { useLoginStyles } from './styles';
import type { LoginFormState } from './useLoginForm';

/** The login card: the two fields, "Beni hatırla", why a sign-in failed, and "Giriş Yap". */
export function LoginForm({ form }: { form: LoginFormState }) {
  const c = useColors();
  const styles = useLoginStyles();
  const { submittable, busy, submit } = form;
  return (
    <View style={styles.card}>
      <Text style={styles.label}>E-posta / Kullanıcı adı</Text>
      <TextInput
        style={styles.input}
        value={form.userText}
        onChangeText={form.setUserText}
        aria-label="E-posta / Kullanıcı adı"
        placeholder="ornek@brenvik.com"
        placeholderTextColor={c.placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        returnKeyType="next"
        autoComplete="username"
        textContentType="username"
      />

      <Text style={styles.label}>Şifre</Text>
      <PasswordField
        value={form.password}
        onChangeText={form.editPassword}
        placeholder={form.passwordPlaceholder}
        shown={form.passwordShown}
        showable={form.showable}
        onToggle={form.togglePassword}
        onSubmit={submit}
      />

      <Pressable
        onPress={form.toggleRemember}
        {...pressOnSpace(form.toggleRemember)}
        style={styles.rememberRow}
        role="checkbox"
        aria-label="Beni hatırla"
        aria-checked={form.rememberMe}
      >
        <Text style={styles.rememberText}>{form.rememberMe ? '☑ Beni hatırla' : '☐ Beni hatırla'}</Text>
      </Pressable>

      {form.error !== '' && <Text style={styles.error}>{form.error}</Text>}

      <Pressable
        onPress={submit}
        disabled={!submittable}
        role="button"
        // the spinner says nothing: the label names the button while it shows
        aria-label="Giriş Yap"
        aria-disabled={!submittable}
        aria-busy={busy}
        style={[styles.button, !submittable && styles.buttonDisabled]}
      >
        {busy ? <ActivityIndicator color={c.onBrand} /> : <Text style={styles.buttonText}>Giriş Yap</Text>}
      </Pressable>

      <Text style={styles.help}>Site üyelik bilgileriniz ile giriş yapın.</Text>
      <Text style={styles.version}>Sürüm v2.0.0 (4)</Text>
    </View>
  );
}
