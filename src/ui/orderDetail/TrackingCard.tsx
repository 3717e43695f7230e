/*
 * Shows an order's shipment data and, unless the order is read-only, a form for entering the
 * carrier and tracking number. The card keeps no state of its own: typed text goes up through the
 * change callbacks and comes back as props on the next render. What may be opened, edited or saved
 * is decided beforehand in `tracking`, and the card only picks its branches from those flags.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { TrackingView } from '@/orders/detail/view';
import { themedStyles, useColors } from '@/ui/theme';
import { WrappingPlaceholderInput } from '@/ui/WrappingPlaceholderInput';
import { Heading } from '@/ui/Heading';

import { DetailButton } from './DetailButton';
import { detailColors } from './tones';
import { useDetailStyles } from './styles';

/**
 * The owner holds both input texts and has to pass each change back in, or the fields will not
 * keep what was typed. `onSave` and `onOpenTracking` carry no arguments, so the owner acts on its
 * own copy of the data.
 */
export interface TrackingCardProps {
  tracking: TrackingView;
  companyInput: string;
  onCompanyChange: (text: string) => void;
  trackingInput: string;
  onTrackingChange: (text: string) => void;
  onOpenTracking: () => void;
  onSave: () => void;
  /** "Tara" beside the number: opens the camera. Absent where nothing can scan. */
  onScan?: () => void;
}

/**
 * `canOpenTracking` and `readOnly` are tested separately, so a read-only order can still offer the
 * button that opens tracking. `readOnly` replaces the whole form, including the scan and save
 * buttons, with an explanation. While `saveBusy` is true the save button is both disabled and
 * marked busy, which keeps a second press from starting another save; the inputs stay editable
 * meanwhile.
 */
export function TrackingCard(props: TrackingCardProps) {
  const { tracking } = props;
  const c = useColors();
  const detailStyles = useDetailStyles();
  const styles = useStyles();
  return (
    <>
      <Heading level={2} style={detailStyles.sectionTitle}>
        Kargo Takip
      </Heading>
      <View style={detailStyles.card}>
        <Text style={detailStyles.line}>{tracking.companyLine}</Text>
        <Text style={detailStyles.line}>{tracking.numberLine}</Text>
        {tracking.canOpenTracking ? (
          <DetailButton label="Kargo Takibini Aç" onPress={props.onOpenTracking} color="info" />
        ) : (
          <Text style={detailStyles.muted}>Henüz takip numarası girilmedi</Text>
        )}
        {tracking.readOnly ? (
          <View style={styles.readOnlyBox}>
            <Text style={detailStyles.muted}>
              Pazaryeri siparişlerinde kargo bilgisi ilgili pazaryeri/kargo akışından takip edilir. Bu ekrandan manuel
              Kredili Kargo bilgisi gönderilmez.
            </Text>
          </View>
        ) : (
          <View style={styles.form}>
            <Text style={detailStyles.label}>Kargo Firması</Text>
            <WrappingPlaceholderInput
              style={styles.input}
              value={props.companyInput}
              onChangeText={props.onCompanyChange}
              placeholder="Kredili Kargo"
              placeholderTextColor={c.placeholder}
              accessibilityLabel="Kargo Firması"
              autoCorrect={false}
              returnKeyType="next"
            />
            <Text style={detailStyles.label}>Takip Numarası</Text>
            <View style={styles.numberRow}>
              <WrappingPlaceholderInput
                boxStyle={styles.numberInput}
                style={styles.input}
                value={props.trackingInput}
                onChangeText={props.onTrackingChange}
                placeholder="Takip numarasını gir"
                placeholderTextColor={c.placeholder}
                accessibilityLabel="Takip Numarası"
                autoCapitalize="characters"
                autoCorrect={false}
                returnKeyType="done"
              />
              {props.onScan ? (
                <DetailButton
                  label="Tara"
                  onPress={props.onScan}
                  color="info"
                />
              ) : null}
            </View>
            <DetailButton
              label={tracking.saveLabel}
              accessibilityLabel={tracking.saveName}
              onPress={props.onSave}
              disabled={tracking.saveBusy}
              busy={tracking.saveBusy}
              dimWhenDisabled
              color={detailColors.save}
              style={styles.save}
            />
          </View>
        )}
      </View>
    </>
  );
}

/**
 * In `numberRow` the number field takes the width left beside the scan button, and all of it when
 * that button is absent. `stretch` lets the row's children share one height, so the button can
 * follow a field that grows taller. `minWidth: 0` on the input allows it to shrink rather than
 * push the button out of the row.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    readOnlyBox: { backgroundColor: c[detailColors.readOnlyBox], borderRadius: 12, padding: 12, marginTop: 4 },
    form: { gap: 6, marginTop: 4 },
    input: {
      borderWidth: 1,
      borderColor: c[detailColors.inputBorder],
      borderRadius: 12,
      paddingHorizontal: 12,
      paddingVertical: 10,
      fontSize: 15,
      color: c.textStrong,
      backgroundColor: c.card,
      minWidth: 0,
    },
    numberRow: { flexDirection: 'row', alignItems: 'stretch', gap: 8 },
    numberInput: { flex: 1 },
    save: { marginTop: 6 },
  }),
);
