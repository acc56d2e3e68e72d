import { MyHeader } from './MyHeader';

export type EditorHeaderProps = {
  title: string;
  /** The text of the green action on the right, such as "Save". */
  actionText: string;
  /** While false the action is drawn at half opacity and takes no taps. */
  isActionEnabled: boolean;
  onAction: () => void;
  onCancel: () => void;
};

/** The header of the full-screen forms: "Cancel" on the left, the form's action on the right. */
export function EditorHeader({
  title,
  actionText,
  isActionEnabled,
  onAction,
  onCancel,
}: EditorHeaderProps) {
  return (
    <MyHeader
      leftIcon=""
      leftText="Cancel"
      leftOnPress={onCancel}
      text={title}
      rightText={actionText}
      rightDisabled={!isActionEnabled}
      rightOnPress={onAction}
    />
  );
}
