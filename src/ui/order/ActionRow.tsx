import { StyleSheet, View } from 'react-native';

import type { ActionRowView } from '@/orders/detailView';

import type { Role } from '@/ui/theme';

import { DetailButton } from './DetailButton';
import { detailColors } from './tones';

export function ActionRow({ actions, onComplete, onCancel }: { actions: ActionRowView; onComplete: () => void; onCancel: () => void }) {
  // both wait while either status change runs
  const button = (label: string, name: string, color: Role, onPress: () => void) => (
    <DetailButton
      label={label}
      accessibilityLabel={name}
      onPress={onPress}
      disabled={actions.disabled}
      busy={actions.disabled}
      color={color}
      style={styles.button}
    />
  );
  return (
    <View style={styles.row}>
      {button(
        actions.completeLabel,
        actions.completeName,
        actions.completeIsCurrent ? detailColors.completeCurrent : detailColors.complete,
        onComplete,
      )}
      {button(actions.cancelLabel, actions.cancelName, actions.cancelIsCurrent ? detailColors.cancelCurrent : detailColors.cancel, onCancel)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, flexBasis: 0, minWidth: 0 },
});
