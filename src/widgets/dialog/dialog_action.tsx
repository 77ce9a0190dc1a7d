import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

/**
 * An entry of a sheet or dialog: as a rule a plain text; a custom view brings
 * the label that screen readers announce for it.
 */
export type DialogAction = string | { label: string; view: ReactNode };

export function actionLabel(action: DialogAction): string {
  return typeof action === 'string' ? action : action.label;
}

export function ActionView({ action, style, lines }: { action: DialogAction; style: StyleProp<TextStyle>; lines: number }) {
  if (typeof action !== 'string') return <>{action.view}</>;
  return (
    <Text style={style} numberOfLines={lines}>
      {action}
    </Text>
  );
}

/** A text given as a string is drawn in the slot's style; a view is drawn as it is. */
export function TextSlot({ content, style }: { content: ReactNode; style: StyleProp<TextStyle> }) {
  if (typeof content === 'string' || typeof content === 'number') return <Text style={style}>{content}</Text>;
  return <>{content}</>;
}
