// The login screen's look: the header above the card, the card and its fields.
import { StyleSheet } from 'react-native';

import { themedStyles } from '@/ui/theme';
import { targetSize } from '@/ui/touchTarget';

export const useLoginStyles = themedStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.screenBackground },
    content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 40 },
    icon: { width: 120, height: 120, alignSelf: 'center' },
    title: { marginTop: 16, fontSize: 28, fontWeight: '800', color: c.text, textAlign: 'center' },
    subtitle: { marginTop: 6, fontSize: 15, color: c.textSubtitle, textAlign: 'center' },
    notice: {
      marginTop: 20,
      padding: 12,
      borderRadius: 12,
      fontSize: 14,
      color: c.warningText,
      backgroundColor: c.warningSoft,
      textAlign: 'center',
    },
    card: {
      marginTop: 28,
      padding: 20,
      borderRadius: 18,
      backgroundColor: c.card,
      borderWidth: 1,
      borderColor: c.loginCardBorder,
    },
    label: { marginTop: 12, marginBottom: 6, fontSize: 14, fontWeight: '600', color: c.textLabel },
    input: {
      borderWidth: 1,
      borderColor: c.loginFieldBorder,
      borderRadius: 12,
      paddingHorizontal: 14,
      paddingVertical: 12,
      fontSize: 16,
      color: c.text,
      backgroundColor: c.loginFieldFill,
    },
    passwordRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    // a browser's text field is as wide as twenty letters unless allowed to shrink, which pushed
    // "Göster" out of the card on a narrow phone
    passwordInput: { flex: 1, minWidth: 0 },
    showButton: { ...targetSize, alignItems: 'center', justifyContent: 'center', flexShrink: 0, paddingHorizontal: 8, paddingVertical: 10 },
    showText: { fontSize: 15, fontWeight: '600', color: c.brand },
    rememberRow: { ...targetSize, justifyContent: 'center', marginTop: 12, paddingVertical: 4, alignSelf: 'flex-start' },
    rememberText: { fontSize: 15, color: c.textLabel },
    error: { marginTop: 12, fontSize: 14, color: c.danger },
    button: {
      marginTop: 18,
      minHeight: 50,
      borderRadius: 14,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.brand,
    },
    buttonDisabled: { opacity: 0.55 },
    buttonText: { fontSize: 16, fontWeight: '700', color: c.onBrand },
    help: { marginTop: 16, fontSize: 13, color: c.textHelp, textAlign: 'center' },
    version: { marginTop: 8, fontSize: 12, color: c.textFaint, textAlign: 'center' },
  }),
);
