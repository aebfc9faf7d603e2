import { ServiceRequest } from '../service-request';

/** The picture part's file name: the screen has nothing better to name it by. */
export const DAMAGE_IMAGE_NAME = 'damage.jpg';

/** An id as a text part; a record that never loaded gives the empty text, not "undefined". */
function idText(id: unknown): string {
  return id === undefined || id === null ? '' : String(id);
}

/**
 * The multipart body of a damage report, parts in the order the server reads them: the
 * request's three ids, the note as typed and the picture.
 */
export function damageReportForm(record: ServiceRequest, note: string, image: Blob): FormData {
  const form = new FormData();
  form.append('property_id', idText(record.property_id));
  form.append('provider_user_id', idText(record.provider_user_id));
  form.append('user_id', idText(record.user_id));
  form.append('note', note);
  form.append('image', image, DAMAGE_IMAGE_NAME);
  return form;
}
