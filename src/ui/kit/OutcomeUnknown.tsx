// Shown when a value-moving call got no answer: the operation may have gone through, so the
// user checks the history instead of being offered the same operation again. While the history
// is being read back it says so; when one movement settles it, that movement's receipt is offered.
import { useRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { useStepFocus } from '@/ui/a11y/useStepFocus';
import type { IconName } from '@/ui/chrome/icons';
import { IconSet } from '@/ui/chrome/iconSet';
import { AmountUtils, formatNoRound } from '@/ui/format';
import { BrandColors, Colors, Radii, Spacing, Typography } from '@/ui/theme';

export const UNKNOWN_OUTCOME_MESSAGE =
  'No pudimos confirmar el resultado. Revisa tu historial antes de intentarlo de nuevo.';
export const CHECKING_HISTORY = 'Verificando en tu historial…';
export const FOUND_IN_HISTORY = 'Encontramos tu operación en el historial';

/** What reading the history back has come to; undefined when it is not read. */
export type OutcomeSettlement =
  { kind: 'checking' } | { kind: 'found'; amount: number | undefined } | { kind: 'unsettled' };

/** The settlement as the card shows it: a found movement by its amount. */
export function shownSettlement(
  view:
    | { kind: 'checking' | 'unsettled' }
    | { kind: 'found'; movement: { amount?: number } }
    | undefined,
): OutcomeSettlement | undefined {
  if (view?.kind !== 'found') return view;
  return { kind: 'found', amount: view.movement.amount };
}

export type OutcomeUnknownProps = {
  title: string;
  onHistory: () => void;
  onHome: () => void;
  settlement?: OutcomeSettlement;
  onReceipt?: () => void;
};

/** The card both states share: an icon, a heading, what the state adds, its action and home. */
function OutcomeCard({
  cardRef,
  icon,
  title,
  children,
  action,
  onHome,
}: {
  cardRef: RefObject<View | null>;
  icon: IconName;
  title: string;
  children?: ReactNode;
  action?: { label: string; onPress: () => void };
  onHome: () => void;
}) {
  return (
    <View style={styles.card} ref={cardRef}>
      <IconSet
        name={icon}
        size={56}
        color={BrandColors.primaryLow}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      {children}
      {action ? (
        <Button
          mode="contained"
          onPress={action.onPress}
          buttonColor={BrandColors.primaryLow}
          style={styles.button}
        >
          {action.label}
        </Button>
      ) : null}
      <Button mode="text" onPress={onHome} textColor={BrandColors.primaryLow}>
        Volver al inicio
      </Button>
    </View>
  );
}

function Found({
  amount,
  onReceipt,
  onHome,
}: {
  amount: number | undefined;
  onReceipt?: () => void;
  onHome: () => void;
}) {
  const card = useRef<View>(null);
  const shown = amount === undefined ? undefined : formatNoRound(Math.abs(amount));
  useStepFocus(card, shown ? `${FOUND_IN_HISTORY}. ${shown} de energía.` : FOUND_IN_HISTORY);
  return (
    <OutcomeCard
      cardRef={card}
      icon="check-circle-outline"
      title={FOUND_IN_HISTORY}
      action={onReceipt ? { label: 'Ver comprobante', onPress: onReceipt } : undefined}
      onHome={onHome}
    >
      {shown ? (
        <AmountUtils
          energy={shown}
          fontSize={24}
          color={Colors.light.text}
          iconColor={Colors.light.text}
        />
      ) : null}
    </OutcomeCard>
  );
}

export function OutcomeUnknown({
  title,
  onHistory,
  onHome,
  settlement,
  onReceipt,
}: OutcomeUnknownProps) {
  const card = useRef<View>(null);
  useStepFocus(card, `${title}. ${UNKNOWN_OUTCOME_MESSAGE}`);
  if (settlement?.kind === 'found') {
    return <Found amount={settlement.amount} onReceipt={onReceipt} onHome={onHome} />;
  }
  return (
    <OutcomeCard
      cardRef={card}
      icon="help-circle-outline"
      title={title}
      action={{ label: 'Ver historial', onPress: onHistory }}
      onHome={onHome}
    >
      <Text style={styles.message}>{UNKNOWN_OUTCOME_MESSAGE}</Text>
      {settlement?.kind === 'checking' ? (
        <View style={styles.checking}>
          <ActivityIndicator size="small" color={BrandColors.primaryLow} aria-hidden />
          <Text style={styles.message}>{CHECKING_HISTORY}</Text>
        </View>
      ) : null}
    </OutcomeCard>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: Spacing.lg,
    padding: Spacing.xl,
    borderRadius: Radii.lg,
    backgroundColor: Colors.light.background,
    alignItems: 'center',
    gap: Spacing.md,
  },
  title: { ...Typography.h3, color: Colors.light.text, textAlign: 'center' },
  message: { ...Typography.body, color: Colors.light.icon, textAlign: 'center' },
  checking: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, flexWrap: 'wrap' },
  button: { alignSelf: 'stretch', marginTop: Spacing.sm },
});
