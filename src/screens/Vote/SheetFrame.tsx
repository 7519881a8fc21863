/*
 * Supplies the common pieces of the dark sheets: a full-screen modal with a header, its close
 * control, a centred notice and an action button. They hold no state; visibility, texts and
 * actions come from the caller. The styles are shared with the other sheets, so a change there
 * reaches beyond these pieces.
 */
import { memo, type ReactNode } from 'react';
import { Modal, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Icon } from '@/components/Icon';
import { dark } from '@/components/theme';
import { styles } from './styles';
import { sectionTitle } from '@/components/a11y';
import { useAreaTexts } from '@/i18n';
import { vote as voteEnglish } from '@/i18n/en/vote';
import { Button } from '@/components/Button';

export interface SheetFrameProps {
  visible: boolean;
  title: string;
  /**
   * Left out or empty, the subtitle line is not drawn at all.
   */
  subtitle?: string;
  onClose: () => void;
  /**
   * Also the stem for the inner ids: "bills-sheet" yields "bills-sheet-close" and
   * "bills-sheet-subtitle".
   */
  testID: string;
  children: ReactNode;
}

/** The close control of the dark sheets and overlays. */
export const CloseButton = memo(function CloseButton({
  onPress,
  testID,
}: {
  onPress: () => void;
  testID: string;
}) {
  const t = useAreaTexts('vote', voteEnglish);
  return (
    <Button
      testID={testID}
      title={t.close}
      icon="close"
      iconOnly
      iconSize={22}
      variant="text"
      size="small"
      tone="dark"
      onPress={onPress}
      hitSlop={6}
      style={styles.closeButton}
      pressedStyle={styles.pressedSoft}
    />
  );
});

/**
 * A full-screen sheet over the Vote tab: a header with the title and a close control over the
 * sheet's content. The system back action closes it as the control does.
 */
export function SheetFrame({
  visible,
  title,
  subtitle,
  onClose,
  testID,
  children,
}: SheetFrameProps) {
  // The header stays fixed, and the children follow it directly inside the safe area without a
  // scroll view, so content that can outgrow the screen has to bring its own scrolling. Closing
  // only calls onClose; the sheet leaves when the caller changes visible.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={onClose}
      aria-label={title}
    >
      <SafeAreaView style={styles.sheetPage} testID={testID} edges={['top', 'bottom']}>
        <View style={styles.sheetHeader}>
          <View style={styles.sheetHeaderText}>
            <Text style={styles.sheetTitle} {...sectionTitle}>
              {title}
            </Text>
            {subtitle ? (
              <Text style={styles.sheetSubtitle} testID={`${testID}-subtitle`}>
                {subtitle}
              </Text>
            ) : null}
          </View>
          <CloseButton onPress={onClose} testID={`${testID}-close`} />
        </View>
        {children}
      </SafeAreaView>
    </Modal>
  );
}

export interface CentredNoticeProps {
  icon: 'map-outline' | 'alert-circle-outline' | 'document-text-outline';
  title?: string;
  text: string;
  testID: string;
  /**
   * Drawn below the text, usually for an action such as a retry button.
   */
  children?: ReactNode;
}

/** An icon, an optional title and a text in the middle of a sheet, with optional actions below. */
export function CentredNotice({ icon, title, text, testID, children }: CentredNoticeProps) {
  return (
    <View style={styles.centred} testID={testID}>
      <Icon name={icon} size={40} color={dark.textTertiary} />
      {title ? <Text style={styles.centredTitle}>{title}</Text> : null}
      <Text style={styles.centredText}>{text}</Text>
      {children}
    </View>
  );
}

export interface SheetButtonProps {
  title: string;
  onPress: () => void;
  kind?: 'filled' | 'outlined';
  /**
   * Replaces the background of a filled button only; an outlined button ignores it.
   */
  color?: string;
  testID: string;
}

/**
 * Maps two looks onto the common Button: "filled" uses its filled variant, while "outlined" uses
 * the text variant and gets its look from the outlinedButton style. The optional colour comes last
 * in the style array so that it wins over the default background.
 */
export const SheetButton = memo(function SheetButton({
  title,
  onPress,
  kind = 'filled',
  color,
  testID,
}: SheetButtonProps) {
  const filled = kind === 'filled';
  return (
    <Button
      testID={testID}
      title={title}
      onPress={onPress}
      size="medium"
      variant={filled ? 'filled' : 'text'}
      tone="dark"
      style={
        filled
          ? [styles.filledButton, color ? { backgroundColor: color } : null]
          : styles.outlinedButton
      }
      textStyle={filled ? styles.filledButtonText : styles.outlinedButtonText}
      pressedStyle={styles.pressedSoft}
    />
  );
});
