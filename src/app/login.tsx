import { Redirect } from 'expo-router';
import { Image, KeyboardAvoidingView, ScrollView, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageTitle } from '@/platform/pageTitle';
import { useAuth } from '@/session/AuthProvider';
import { Heading } from '@/ui/Heading';
import { KeyboardDismissArea } from '@/ui/KeyboardDismissArea';
import { LoginForm } from '@/ui/login/LoginForm';
import { useLoginStyles } from '@/ui/login/styles';
import { useLoginForm } from '@/ui/login/useLoginForm';
import { useSignInDestination } from '@/ui/SessionReturn';

const icon = require('../../assets/icon.png') as number;

export default function LoginScreen() {
  const { isAuthenticated, loginNotice } = useAuth();
  const destination = useSignInDestination();
  const insets = useSafeAreaInsets();
  const form = useLoginForm();
  const styles = useLoginStyles();
  usePageTitle('Giriş');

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
            <Heading level={1} style={styles.title}>
              Brenvik
            </Heading>
            <Text style={styles.subtitle}>Site üyeliğiniz ile giriş yapın</Text>
            {loginNotice !== null ? (
              <Text style={styles.notice} role="alert">
                {loginNotice}
              </Text>
            ) : null}
            <LoginForm form={form} />
            <View style={{ height: 180 + Math.max(insets.bottom, 40) }} />
          </KeyboardDismissArea>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}
