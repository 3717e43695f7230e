import { StyleSheet, View } from 'react-native';

import type { ActionRowView } from '@/orders/detailView';

import { DetailButton } from './DetailButton';
import { detailColors } from './palette';

export function ActionRow({ actions, onComplete, onCancel }: { actions: ActionRowView; onComplete: () => void; onCancel: () => void }) {
  return (
    <View style={styles.row}>
      <DetailButton
        label={actions.completeLabel}
        accessibilityLabel={actions.completeName}
        onPress={onComplete}
        disabled={actions.disabled}
        busy={actions.disabled}
        color={actions.completeIsCurrent ? detailColors.completeCurrent : detailColors.complete}
        style={styles.button}
      />
      <DetailButton
        label={actions.cancelLabel}
        accessibilityLabel={actions.cancelName}
        onPress={onCancel}
        disabled={actions.disabled}
        busy={actions.disabled}
        color={actions.cancelIsCurrent ? detailColors.cancelCurrent : detailColors.cancel}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, flexBasis: 0, minWidth: 0 },
});
