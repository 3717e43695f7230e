import { Redirect } from 'expo-router';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { EXPIRED_TEXT } from '@/api/outcome';
import { pressOnSpace } from '@/platform/spaceKey';
import { type RememberedCredentials, useAuth } from '@/session/AuthProvider';
import { LOGIN_FAILURE_TEXT } from '@/session/login';
import {
  canShowPassword,
  canSubmit,
  EMPTY_PASSWORD_FIELD,
  passwordEdited,
  passwordInClear,
  passwordToggled,
  prefillFrom,
  rememberedPasswordField,
} from '@/session/loginForm';
import { KeyboardDismissArea } from '@/ui/KeyboardDismissArea';
import { useSignInDestination } from '@/ui/SessionReturn';
import { colors } from '@/ui/theme';

const icon = require('../../assets/icon.png') as number;

export default function LoginScreen() {
  const { signIn, isAuthenticated, isLoading, rememberedCredentials, sessionExpired } = useAuth();
  const destination = useSignInDestination();
  const insets = useSafeAreaInsets();
  const [userText, setUserText] = useState('');
  const [passwordField, setPasswordField] = useState(EMPTY_PASSWORD_FIELD);
  const [submitting, setSubmitting] = useState(false);
  // a second tap in the same frame comes before the disabled button is drawn: it must not sign in again
  const submittingRef = useRef(false);
  const [error, setError] = useState('');
  const [rememberMe, setRememberMe] = useState(true);

  // The remembered login fills the form on the first drawing and again whenever it changes,
  // replacing what was typed; it is applied while drawing so that no frame shows the old text.
  const [prefilledFrom, setPrefilledFrom] = useState<RememberedCredentials | null | undefined>(undefined);
  if (prefilledFrom !== rememberedCredentials) {
    setPrefilledFrom(rememberedCredentials);
    const prefill = prefillFrom(rememberedCredentials);
    if (prefill) {
      setUserText(prefill.userText);
      setPasswordField(rememberedPasswordField(prefill.password));
      setRememberMe(prefill.rememberMe);
    }
  }

  const password = passwordField.text;
  const passwordShown = passwordInClear(passwordField);
  const showable = canShowPassword(passwordField);
  const submittable = canSubmit(userText, password, submitting);
  const busy = submitting || isLoading;
  const toggleRemember = () => setRememberMe((remember) => !remember);

  const handleSubmit = async () => {
    if (!submittable || submittingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    setError('');
    const outcome = await signIn(userText.trim(), password, rememberMe);
    if (outcome.kind !== 'ok') setError(outcome.message || LOGIN_FAILURE_TEXT);
    submittingRef.current = false;
    setSubmitting(false);
  };

  if (isAuthenticated) return <Redirect href={destination} />;

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <KeyboardAvoidingView style={styles.screen} behavior="padding">
        <ScrollView
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          <KeyboardDismissArea>
            <Image source={icon} style={styles.icon} resizeMode="contain" />
            <Text style={styles.title}>Brenvik</Text>
            <Text style={styles.subtitle}>Site üyeliğiniz ile giriş yapın</Text>
            {sessionExpired ? (
              <Text style={styles.notice} role="alert">
                {EXPIRED_TEXT}
              </Text>
            ) : null}

            <View style={styles.card}>
              <Text style={styles.label}>E-posta / Kullanıcı adı</Text>
              <TextInput
                style={styles.input}
                value={userText}
                onChangeText={setUserText}
                aria-label="E-posta / Kullanıcı adı"
                placeholder="ornek@brenvik.com"
                placeholderTextColor={colors.placeholder}
                autoCapitalize="none"
                autoCorrect={false}
                keyboardType="email-address"
                returnKeyType="next"
                autoComplete="username"
                textContentType="username"
              />

              <Text style={styles.label}>Şifre</Text>
              <View style={styles.passwordRow}>
                <TextInput
                  style={[styles.input, styles.passwordInput]}
                  value={password}
                  onChangeText={(text) => setPasswordField((field) => passwordEdited(field, text))}
                  aria-label="Şifre"
                  placeholder="Şifreniz"
                  placeholderTextColor={colors.placeholder}
                  secureTextEntry={!passwordShown}
                  autoCapitalize="none"
                  autoCorrect={false}
                  returnKeyType="done"
                  onSubmitEditing={handleSubmit}
                  autoComplete="password"
                  textContentType="password"
                />
                {/* the remembered password is never shown: "Göster" waits until the operator types one */}
                <Pressable
                  onPress={() => setPasswordField(passwordToggled)}
                  disabled={!showable}
                  role="button"
                  aria-label={passwordShown ? 'Şifreyi gizle' : 'Şifreyi göster'}
                  aria-disabled={!showable}
                  style={[styles.showButton, !showable && styles.showButtonDisabled]}
                  hitSlop={8}
                >
                  <Text style={styles.showText}>{passwordShown ? 'Gizle' : 'Göster'}</Text>
                </Pressable>
              </View>

              <Pressable
                onPress={toggleRemember}
                {...pressOnSpace(toggleRemember)}
                style={styles.rememberRow}
                role="checkbox"
                aria-label="Beni hatırla"
                aria-checked={rememberMe}
              >
                <Text style={styles.rememberText}>{rememberMe ? '☑ Beni hatırla' : '☐ Beni hatırla'}</Text>
              </Pressable>

              {error !== '' && <Text style={styles.error}>{error}</Text>}

              <Pressable
                onPress={handleSubmit}
                disabled={!submittable}
                role="button"
                // the spinner says nothing: the label names the button while it shows
                aria-label="Giriş Yap"
                aria-disabled={!submittable}
                aria-busy={busy}
                style={[styles.button, !submittable && styles.buttonDisabled]}
              >
                {busy ? (
                  <ActivityIndicator color={colors.onBrand} />
                ) : (
                  <Text style={styles.buttonText}>Giriş Yap</Text>
                )}
              </Pressable>

              <Text style={styles.help}>Site üyelik bilgileriniz ile giriş yapın.</Text>
              <Text style={styles.version}>Sürüm v2.0.0 (4)</Text>
            </View>

            <View style={{ height: 180 + Math.max(insets.bottom, 40) }} />
          </KeyboardDismissArea>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 40 },
  icon: { width: 120, height: 120, alignSelf: 'center' },
  title: { marginTop: 16, fontSize: 28, fontWeight: '800', color: colors.text, textAlign: 'center' },
  subtitle: { marginTop: 6, fontSize: 15, color: colors.textSubtitle, textAlign: 'center' },
  notice: {
    marginTop: 20,
    padding: 12,
    borderRadius: 12,
    fontSize: 14,
    color: colors.warningText,
    backgroundColor: colors.warningSoft,
    textAlign: 'center',
  },
  card: {
    marginTop: 28,
    padding: 20,
    borderRadius: 18,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.loginCardBorder,
  },
  label: { marginTop: 12, marginBottom: 6, fontSize: 14, fontWeight: '600', color: colors.textLabel },
  input: {
    borderWidth: 1,
    borderColor: colors.loginFieldBorder,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 16,
    color: colors.text,
    backgroundColor: colors.loginFieldFill,
  },
  passwordRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  // a browser's text field is as wide as twenty letters unless allowed to shrink, which pushed
  // "Göster" out of the card on a narrow phone
  passwordInput: { flex: 1, minWidth: 0 },
  showButton: { flexShrink: 0, paddingHorizontal: 8, paddingVertical: 10 },
  showButtonDisabled: { opacity: 0.4 },
  showText: { fontSize: 15, fontWeight: '600', color: colors.brand },
  rememberRow: { marginTop: 16, paddingVertical: 4, alignSelf: 'flex-start' },
  rememberText: { fontSize: 15, color: colors.textLabel },
  error: { marginTop: 12, fontSize: 14, color: colors.danger },
  button: {
    marginTop: 18,
    minHeight: 50,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  buttonDisabled: { opacity: 0.55 },
  buttonText: { fontSize: 16, fontWeight: '700', color: colors.onBrand },
  help: { marginTop: 16, fontSize: 13, color: colors.textHelp, textAlign: 'center' },
  version: { marginTop: 8, fontSize: 12, color: colors.textFaint, textAlign: 'center' },
});
