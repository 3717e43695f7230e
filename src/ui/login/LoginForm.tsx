import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { pressOnSpace } from '@/platform/spaceKey';
import { useColors } from '@/ui/theme';
import { TARGET_SLOP } from '@/ui/touchTarget';
import { WrappingPlaceholderInput } from '@/ui/WrappingPlaceholderInput';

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
      <WrappingPlaceholderInput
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
        hitSlop={TARGET_SLOP}
        style={styles.rememberRow}
        role="checkbox"
        aria-label="Beni hatırla"
        aria-checked={form.rememberMe}
      >
        <Text style={styles.rememberText}>{form.rememberMe ? '☑ Beni hatırla' : '☐ Beni hatırla'}</Text>
      </Pressable>

      {/* always there, empty until a sign-in fails: a region put in together with its text is often not read */}
      <View role="alert" aria-live="assertive" testID="login-error">
        {form.error !== '' ? <Text style={styles.error}>{form.error}</Text> : null}
      </View>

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
