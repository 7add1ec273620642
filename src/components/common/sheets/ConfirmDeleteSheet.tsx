import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { translate, type TxKeyPath } from '@/i18n';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { Button } from '../../Button';
import { Icon } from '../../Icon';
import { Text } from '../../Text';

/** The removed face shows this long before the sheet asks its host to close. */
export const DELETE_SHEET_CLOSE_MS = 500;

export interface ConfirmDeleteSheetHandle {
  /** The deletion succeeded: the host may act on it once the sheet is closed. */
  isDeleted: boolean;
}

export interface ConfirmDeleteSheetProps {
  ref?: Ref<ConfirmDeleteSheetHandle>;
  /** Runs on the confirm button, one call at a time; true once the thing is gone. */
  onDelete: () => Promise<boolean>;
  /** Cancel, and the end of the removed face. */
  onClose: () => void;
  question: TxKeyPath;
  /** A line under the question. */
  detail?: TxKeyPath;
  /** The removed face's text. */
  done: TxKeyPath;
  /** Drawn above both faces (a copy's cover). */
  header?: ReactNode;
  testID: string;
  /** Its buttons' test ids: this, then "-cancel" and "-confirm". */
  buttonsTestID: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The body of a sheet that asks before deleting something, then shows it removed for a moment before asking its
 * host to close. A refused or failed deletion keeps the question and both buttons for a new attempt.
 */
export function ConfirmDeleteSheet({
  ref,
  onDelete,
  onClose,
  question,
  detail,
  done,
  header,
  testID,
  buttonsTestID,
  style,
}: ConfirmDeleteSheetProps) {
  const [busy, setBusy] = useState(false);
  const [deleted, setDeleted] = useState(false);
  // Set before the first await, so that a second press in the same frame finds it.
  const running = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useImperativeHandle(ref, () => ({ isDeleted: deleted }), [deleted]);
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const pressDelete = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const gone = await onDelete().catch(() => false);
    running.current = false;
    setBusy(false);
    if (!gone) return;
    setDeleted(true);
    closeTimer.current = setTimeout(onClose, DELETE_SHEET_CLOSE_MS);
  };

  return (
    <View style={[sheetBodyStyles.container, style]} testID={testID}>
      {header}
      {deleted ? (
        <>
          <Icon icon="IC_CHECKED" style={sheetBodyStyles.tick} />
          <Text tx={done} preset="default" type="secondaryBold" style={sheetBodyStyles.centred} />
        </>
      ) : (
        <>
          <Text tx={question} preset="default" type="secondaryBold" style={sheetBodyStyles.centred} />
          {detail !== undefined && (
            <Text tx={detail} preset="body14" style={[sheetBodyStyles.centred, sheetBodyStyles.grey]} />
          )}
          <View style={styles.buttons}>
            <Button.Primary
              label={translate('common.cancel')}
              type="medium"
              outline
              onPress={onClose}
              style={styles.button}
              testID={`${buttonsTestID}-cancel`}
            />
            <Button.Primary
              label={translate('common.delete')}
              type="medium"
              loading={busy}
              onPress={() => void pressDelete()}
              style={[styles.button, styles.danger]}
              testID={`${buttonsTestID}-confirm`}
            />
          </View>
        </>
      )}
    </View>
  );
}

/** The frame of a short sheet body (a question or a notice, centred), for the sheets that say one thing. */
export const sheetBodyStyles = StyleSheet.create({
  container: {
    alignItems: 'center',
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(16),
    gap: verticalScale(12),
  },
  tick: { width: 40, height: 40 },
  centred: { textAlign: 'center' },
  grey: { color: Colors.h999999 },
});

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: horizontalScale(12), marginTop: verticalScale(8) },
  button: { flex: 1 },
  danger: { backgroundColor: Colors.hBD1616, borderColor: Colors.hBD1616 },
});
