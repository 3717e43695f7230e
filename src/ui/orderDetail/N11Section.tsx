/*
 * Shows where an N11 order stands with the buyer's cancel requests and offers the button that
 * approves one. The lines, flags and button label come ready in n11, and a press is handed to
 * onApprove, so nothing is sent from here. The loading line and the no-request text each follow
 * their own flag, while the button is drawn in either case.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { N11SectionView } from '@/orders/detail/n11Section';
import { themedStyles } from '@/ui/theme';
import { Heading } from '@/ui/Heading';

import { DetailButton } from './DetailButton';
import { detailColors, pillRoles } from './tones';
import { Pill } from './Pill';
import { useDetailStyles } from './styles';

/**
 * busy only informs screen readers; buttonEnabled alone decides whether a press gets through, so
 * it has to be false while an approval runs. The fill follows the same flag, so the disabled look
 * comes from a colour role and not from dimming.
 */
export function N11Section({ n11, onApprove }: { n11: N11SectionView; onApprove: () => void }) {
  const detailStyles = useDetailStyles();
  const styles = useStyles();
  return (
    <>
      <Heading level={2} style={detailStyles.sectionTitle}>
        N11 İptal Durumu
      </Heading>
      <View style={detailStyles.card}>
        <Pill text={n11.pillText} roles={n11.liveCancelOpen ? pillRoles.positive : pillRoles.closed} />
        <Text style={detailStyles.line}>{n11.safeModeLine}</Text>
        <Text style={detailStyles.line}>{n11.liveSendingLine}</Text>
        <Text style={detailStyles.line}>{n11.pendingLine}</Text>
        <Text style={detailStyles.line}>{n11.matchedLine}</Text>
        {n11.loading ? <Text style={detailStyles.muted}>N11 iptal durumu kontrol ediliyor...</Text> : null}
        {n11.showNoRequestText ? (
          <Text style={styles.noRequest}>
            Bu sipariş için N11 tarafında bekleyen alıcı iptal talebi yok. Talep geldiğinde buradan onaylanacak.
          </Text>
        ) : null}
        <DetailButton
          label={n11.buttonLabel}
          onPress={onApprove}
          disabled={!n11.buttonEnabled}
          busy={n11.busy}
          color={n11.buttonEnabled ? detailColors.n11Enabled : detailColors.n11Disabled}
          style={styles.button}
        />
      </View>
    </>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    noRequest: { fontSize: 14, lineHeight: 20, color: c[detailColors.noRequestText], flexShrink: 1 },
    button: { marginTop: 4 },
  }),
);
