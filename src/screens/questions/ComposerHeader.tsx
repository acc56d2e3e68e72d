import { MyHeader } from '../../components/MyHeader';

export type ComposerHeaderProps = {
  title: string;
  /** The green pill that sends, such as "Share" or "Ask". */
  sendTitle: string;
  canSend: boolean;
  onSend: () => void;
  onCancel: () => void;
};

/** The composers' header: "Cancel", the title and the pill that sends, faded while it cannot. */
export function ComposerHeader({
  title,
  sendTitle,
  canSend,
  onSend,
  onCancel,
}: ComposerHeaderProps) {
  return (
    <MyHeader
      leftIcon=""
      leftText="Cancel"
      leftOnPress={onCancel}
      text={title}
      rightText={sendTitle}
      rightDisabled={!canSend}
      rightOnPress={onSend}
    />
  );
}
