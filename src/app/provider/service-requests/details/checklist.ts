import type { ChecklistItem, ServiceRequest } from '../service-request';

export const SIGNATURE = 'Signature';

/** Entries counted as done: `completed` equal to 1, loosely, so "1" and true count too. */
export function countCompleted(checklist: ChecklistItem[] | undefined): number {
  // Loose on purpose: the server may send the flag as text or boolean.
  return (checklist ?? []).filter((item) => (item.completed as unknown) == 1).length;
}

/**
 * Whether this provider collects the customer's signature: only the number 1 asks for one,
 * and the provider's id matches by value (7 and "7" are the same id).
 */
export function needsSignature(request: ServiceRequest, providerId: unknown): boolean {
  return (
    request.signature_required === 1 &&
    providerId !== undefined &&
    providerId !== null &&
    String(request.signature_provider_id) === String(providerId)
  );
}

export function signatureEntry(checklist: ChecklistItem[] | undefined): ChecklistItem | undefined {
  return checklist?.find((item) => item.name === SIGNATURE);
}

/** What "Confirm" of the signature dialog does. */
export type ConfirmAction = 'close' | 'empty-error' | 'stay';

/**
 * A drawn signature and "Customer Not Available" contradict each other, so that pair
 * keeps the dialog open.
 */
export function confirmAction(padIsEmpty: boolean, customerNotAvailable: boolean): ConfirmAction {
  if (customerNotAvailable) return padIsEmpty ? 'close' : 'stay';
  return padIsEmpty ? 'empty-error' : 'close';
}
