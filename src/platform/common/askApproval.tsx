import { platformHost } from '../host';
import { ApprovalSheet, type ApprovalChoice, type ApprovalSheetProps } from './ApprovalSheet';
import { sendPayNotice } from './demoPayNotice';

export type ApprovalRequest = Omit<ApprovalSheetProps, 'onApprove' | 'onCancel'>;

/**
 * Shows the stand-in sheet on the page stack; resolves true when the person approved (a back or
 * a tap beside the sheet cancels).
 */
export async function askApproval(request: ApprovalRequest): Promise<boolean> {
  return (await askChoice(request)) !== null;
}

/**
 * The sheet with options to pick from: resolves with what was approved (the chosen option's id,
 * or "" when the request has no options), null when it was cancelled.
 */
export async function askChoice(request: ApprovalRequest & { choices?: readonly ApprovalChoice[] }): Promise<string | null> {
  const result = await platformHost().presentOverlay(
    (close) => <ApprovalSheet {...request} onApprove={(choice) => close({ approved: choice ?? '' })} onCancel={() => close('cancel')} />,
    { barrierDismissible: true, kind: 'sheet' },
  );
  return typeof result === 'object' && result !== null && 'approved' in result ? String(result.approved) : null;
}

/**
 * A payment's sheet: in a browser it stands in for the payment provider, so once the person has
 * answered it reports the answer to the demo server (see sendPayNotice) and then resolves true
 * when the payment was approved.
 */
export async function askPayment(request: ApprovalRequest, payment: Record<string, unknown>): Promise<boolean> {
  const approved = await askApproval(request);
  await sendPayNotice(payment, approved ? 'approved' : 'cancelled');
  return approved;
}
