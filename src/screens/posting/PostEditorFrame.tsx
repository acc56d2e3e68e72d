import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { EditorHeader } from '../../components/EditorHeader';
import { useTheme } from '../../theme';

export type PostEditorFrameProps = {
  canSave: boolean;
  onSave: () => void;
  onCancel: () => void;
  children: ReactNode;
};

/** An author's editor of a post: the "Edit" header with its Save action, over the form. */
export function PostEditorFrame({ canSave, onSave, onCancel, children }: PostEditorFrameProps) {
  const theme = useTheme();
  return (
    <View style={[styles.screen, theme.container]}>
      <EditorHeader
        title="Edit"
        actionText="Save"
        isActionEnabled={canSave}
        onAction={onSave}
        onCancel={onCancel}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
