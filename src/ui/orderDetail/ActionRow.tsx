/*
 * Draws the complete and cancel buttons of an order from labels, names and flags already worked
 * out in actions. One local helper builds both, so they share the same disabled and busy state,
 * and a press goes straight to the callback passed in. Each fill depends on that button's own
 * isCurrent flag.
 */
import { StyleSheet, View } from 'react-native';

import type { ActionRowView } from '@/orders/detail/view';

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

/**
 * With the gap of 10 and a minWidth of 120 each, the two buttons need at least 250 points to stay
 * on one line.
 */
const styles = StyleSheet.create({
  // side by side while both labels fit, else one under the other (large text on a narrow phone)
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  button: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', minWidth: 120 },
});
