import { platformHost } from '../host';
import { ApprovalSheet, type ApprovalSheetProps } from './ApprovalSheet';

export type ApprovalRequest = Omit<ApprovalSheetProps, 'onApprove' | 'onCancel'>;

/**
 * Shows the stand-in sheet on the page stack; resolves true when the person approved (a back or
 * a tap beside the sheet cancels).
 */
export async function askApproval(request: ApprovalRequest): Promise<boolean> {
  const result = await platformHost().presentOverlay(
    (close) => <ApprovalSheet {...request} onApprove={() => close('approve')} onCancel={() => close('cancel')} />,
    { barrierDismissible: true, kind: 'sheet' },
  );
  return result === 'approve';
}
