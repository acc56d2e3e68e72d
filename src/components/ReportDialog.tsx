import { logFailure } from '../api/failure';
import { report } from '../api/postApi';
import type { ReportRequest } from '../api/types';
import { useToastContext } from '../state/contexts';
import { ReportModal, type ReportReason } from './ReportModal';

export type ReportDialogProps = {
  modalVisible: boolean;
  setModalVisible: (isVisible: boolean) => void;
  /** The report to send for the chosen reason: a post, a question or a comment. */
  makeReport: (reason: ReportReason) => ReportRequest;
  /** Called after the server took the report, once the dialog is hidden. */
  onReported?: () => void;
};

/**
 * The report dialog with its request. The server taking the report hides the dialog without a
 * message; a reply without success leaves it open as it is; a failed request shows
 * "Server error. Please retry." and keeps the chosen reason, so the user can submit again.
 * Every "Submit" sends a request.
 */
export function ReportDialog({
  modalVisible,
  setModalVisible,
  makeReport,
  onReported,
}: ReportDialogProps) {
  const { showError } = useToastContext();

  const submitReport = async (reason: ReportReason) => {
    try {
      const { data: reply } = await report(makeReport(reason));
      if (reply.success !== true) return;
      setModalVisible(false);
      onReported?.();
    } catch (error) {
      logFailure('Report', error);
      showError('Server error. Please retry.');
    }
  };

  return (
    <ReportModal
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
      onSubmitReport={(reason) => void submitReport(reason)}
    />
  );
}
